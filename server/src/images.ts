import { createHash } from 'crypto';
import { Type } from '@sinclair/typebox';
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServiceContext } from './context';
import { notFound } from './errors';
import { Canvas, encodePng, hexColor, mix, type Rgba } from './png';
import type { Studio } from './store';

// Pictures at the addresses the app builds: studio logos, trainer and member avatars, class
// covers. Each is drawn once from the studio's colours and kept.

const ENVIRONMENTS = ['platform', 'development', 'staging'];
const cache = new Map<string, Buffer>();

function cached(key: string, draw: () => Canvas): Buffer {
  let png = cache.get(key);
  if (!png) {
    png = encodePng(draw());
    cache.set(key, png);
  }
  return png;
}

const WHITE: Rgba = [255, 255, 255, 255];

function hashNumber(text: string): number {
  return createHash('sha1').update(text).digest().readUInt32LE(0);
}

/** Each demo studio's own mark; any other studio gets one picked by its namespace. */
const MOTIFS: Record<string, number> = { harbouryoga: 0, sunsetcycle: 1, kansopilates: 2 };

function drawLogo(studio: Studio): Canvas {
  const size = 256;
  const canvas = new Canvas(size, size);
  const accent = hexColor(studio.colors.accent);
  const light = hexColor(studio.colors.background);
  const mark = mix(light, WHITE, 0.3);
  canvas.roundedRect(8, 8, size - 16, size - 16, 56, accent);
  canvas.ring(128, 128, 92, 6, mix(accent, mark, 0.35));
  switch (MOTIFS[studio.namespace] ?? hashNumber(studio.namespace) % 3) {
    case 0: // a sun over the water
      canvas.circle(128, 104, 40, mark);
      canvas.roundedRect(60, 156, 136, 14, 7, mark);
      canvas.roundedRect(84, 182, 88, 12, 6, mix(mark, accent, 0.3));
      break;
    case 1: // a wheel
      canvas.ring(128, 128, 58, 14, mark);
      canvas.circle(128, 128, 14, mark);
      canvas.roundedRect(124, 70, 8, 116, 4, mix(mark, accent, 0.25));
      canvas.roundedRect(70, 124, 116, 8, 4, mix(mark, accent, 0.25));
      break;
    default: // a brush circle and a dot
      canvas.ring(128, 128, 56, 18, mark);
      canvas.circle(176, 88, 13, accent);
      canvas.circle(128, 128, 10, mark);
  }
  return canvas;
}

function drawAvatar(seed: string, base: string): Canvas {
  const size = 160;
  const canvas = new Canvas(size, size);
  const hue = hashNumber(seed);
  const tint: Rgba = [(hue >> 16) & 255, (hue >> 8) & 255, hue & 255, 255];
  const background = mix(hexColor(base), tint, 0.35);
  const figure = mix(background, WHITE, 0.65);
  const c = size / 2;
  canvas.circle(c, c, c - 2, background);
  canvas.circle(c, 62, 26, figure);
  // Shoulders: a large circle cut off by the avatar's own edge.
  canvas.fillShape(
    (x, y) => Math.max(Math.hypot(x - c, y - 150) - 52, Math.hypot(x - c, y - c) - (c - 2)),
    figure,
  );
  return canvas;
}

function drawCover(color: string, seed: string): Canvas {
  const canvas = new Canvas(640, 320);
  const base = hexColor(color);
  canvas.gradient(base, mix(base, [0, 0, 0, 255], 0.45));
  const random = hashNumber(seed);
  for (let i = 0; i < 5; i += 1) {
    const x = ((random >> (i * 5)) & 511) + 60;
    const y = ((random >> (i * 3)) & 255) + 30;
    const tint = mix(base, WHITE, 0.2 + i * 0.05);
    tint[3] = 70;
    canvas.circle(x, y, 30 + ((random >> i) & 63), tint);
  }
  return canvas;
}

/** A picture; with no `maxAge` it is a member's own and is never kept in a cache. */
function sendPng(reply: FastifyReply, png: Buffer, maxAge: number): FastifyReply {
  return reply
    .header('Content-Type', 'image/png')
    .header('Cache-Control', maxAge > 0 ? `public, max-age=${maxAge}` : 'no-store')
    .send(png);
}

function studioByNamespace(ctx: ServiceContext, namespace: string): Studio {
  const studio = [...ctx.store.studios.values()].find((s) => s.namespace === namespace);
  if (!studio) throw notFound('No such picture');
  return studio;
}

/** A PNG at an address the app builds; pictures need no session. */
function pictureSchema(summary: string, ...names: string[]) {
  return {
    tags: ['images'],
    summary,
    security: [],
    params: Type.Object(Object.fromEntries(names.map((name) => [name, Type.String()]))),
  };
}

export function registerImages(app: FastifyInstance, ctx: ServiceContext): void {
  app.get<{ Params: { ns: string } }>(
    '/images/platform/:ns/app_logo.png',
    { schema: pictureSchema("The studio's logo", 'ns') },
    async (request, reply) => {
      const studio = studioByNamespace(ctx, request.params.ns);
      return sendPng(
        reply,
        cached(`logo:${studio._id}`, () => drawLogo(studio)),
        86_400,
      );
    },
  );

  for (const environment of ENVIRONMENTS) {
    app.get<{ Params: { ns: string; branchId: string; trainerId: string } }>(
      `/images/${environment}/:ns/branches/:branchId/trainers/:trainerId/default.png`,
      { schema: pictureSchema("A trainer's picture", 'ns', 'branchId', 'trainerId') },
      async (request, reply) => {
        const { ns, branchId, trainerId } = request.params;
        const studio = studioByNamespace(ctx, ns);
        const trainer = studio.trainers.find((t) => t._id === trainerId);
        if (studio._id !== branchId || !trainer) throw notFound('No such picture');
        const png = cached(`trainer:${trainer._id}`, () =>
          drawAvatar(trainer._id, studio.colors.accent),
        );
        return sendPng(reply, png, 86_400);
      },
    );
  }

  app.get<{ Params: { ns: string; programId: string } }>(
    '/images/platform/:ns/programs/:programId/cover.png',
    { schema: pictureSchema("A programme's cover picture", 'ns', 'programId') },
    async (request, reply) => {
      const studio = studioByNamespace(ctx, request.params.ns);
      const program = studio.programs.find((p) => p._id === request.params.programId);
      if (!program) throw notFound('No such picture');
      return sendPng(
        reply,
        cached(`cover:${program._id}`, () => drawCover(program.color, program._id)),
        86_400,
      );
    },
  );

  app.get<{ Params: { memberId: string } }>(
    '/images/members/:memberId/default.png',
    { schema: pictureSchema("A member's picture", 'memberId') },
    async (request, reply) => {
      const member = ctx.store.members.get(request.params.memberId);
      if (!member) throw notFound('No such picture');
      return sendPng(
        reply,
        cached(`member:${member._id}`, () => drawAvatar(member._id, '8E9AAF')),
        0,
      );
    },
  );
}
