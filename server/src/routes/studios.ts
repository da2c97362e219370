import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import { requireSession, requireStudioSession } from '../auth';
import type { ServiceContext } from '../context';
import { BUNDLE } from '../data/studios';
import { badRequest, notFound, unauthorized } from '../errors';
import { answerOr, failures, StudioEntry, StudioRecord, Waiver } from '../schemas/answers';
import { StudioParams, text } from '../schemas/fields';
import type { Studio } from '../store';
import { studioEntry, studioRecord } from '../views';

export function studioOf(ctx: ServiceContext, id: string): Studio {
  const studio = ctx.store.studios.get(id);
  if (!studio) throw notFound('No such studio');
  return studio;
}

export function registerStudioRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const r = app.withTypeProvider<TypeBoxTypeProvider>();
  r.get(
    '/2.0/clients/',
    {
      schema: {
        tags: ['studios'],
        summary: "The business's studios, for the studio selector",
        security: [],
        querystring: Type.Object({ bundle: text() }),
        response: {
          200: Type.Object({ success: Type.Boolean(), entities: Type.Array(StudioEntry) }),
          ...failures,
        },
      },
    },
    async (request) => {
      const { bundle } = request.query;
      const studios = bundle === BUNDLE ? ctx.store.studioOrder.map((id) => studioOf(ctx, id)) : [];
      return { success: true, entities: studios.map((s) => studioEntry(ctx.settings, s)) };
    },
  );

  r.get('/2.0/branches/', { schema: { hide: true, response: failures } }, async () => {
    throw badRequest('A studio id is required');
  });

  // The session check at start and the studio's details: only a session of this very studio
  // (member or guest) may read it.
  r.get(
    '/2.0/branches/:branchId',
    {
      schema: {
        tags: ['studios'],
        summary: "The session's studio, with its settings (also the session check at start)",
        params: StudioParams,
        response: { 200: StudioRecord, ...failures },
      },
    },
    async (request) => {
      const session = requireSession(ctx, request);
      if (session.studioId !== request.params.branchId)
        throw unauthorized('This session belongs to another studio');
      return studioRecord(ctx.settings, studioOf(ctx, request.params.branchId));
    },
  );

  r.get(
    '/2.0/waivers',
    {
      schema: {
        tags: ['studios'],
        summary: "The studio's waivers of one type",
        querystring: Type.Object({ branch_id: text(), type: text() }),
        response: { 200: answerOr({ data: Type.Array(Waiver) }, 'The waivers'), ...failures },
      },
    },
    async (request) => {
      const query = request.query;
      studioOf(ctx, query.branch_id);
      requireStudioSession(ctx, request, query.branch_id);
      const data = ctx.store.waivers
        .filter((w) => w.studioId === query.branch_id && w.type === query.type)
        .map((w) => ({
          _id: w._id,
          branch_id: w.studioId,
          type: w.type,
          title: w.title,
          content: w.content,
        }));
      return { success: true, data };
    },
  );
}
