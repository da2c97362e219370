import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';

import { ServiceContext } from './context';
import { FaultTable, installFaults, registerControl } from './control';
import { installCors } from './cors';
import { isScenario, SCENARIOS } from './data/scenario';
import { badRequest, installErrorHandler } from './errors';
import { followRequestHost } from './imageBase';
import { registerImages } from './images';
import { installApiDocument } from './apiDocument';
import { registerProcessor } from './processor';
import { installSerializer } from './schemas/serializer';
import { installValidation } from './schemas/validation';
import { installSecurityHeaders } from './securityHeaders';
import { registerAccountRoutes } from './routes/account';
import { registerBookingRoutes } from './routes/bookings';
import { registerEventRoutes } from './routes/events';
import { registerMemberRoutes } from './routes/members';
import { registerMembershipRoutes } from './routes/memberships';
import { registerSessionRoutes } from './routes/session';
import { registerStudioRoutes } from './routes/studios';
import { settingsFromEnv, type Settings } from './settings';
import { serveWebApp, wantsWebPage } from './staticSite';

// Declarations merged into the framework's own must be interfaces.
/* eslint-disable @typescript-eslint/consistent-type-definitions */
declare module 'fastify' {
  interface FastifyRequest {
    /** The body as it arrived, for checks that must see it before parsing. */
    rawBody?: string;
  }
  interface FastifyInstance {
    /** The running service's state, for tests in the same process. */
    studio: ServiceContext;
  }
}
/* eslint-enable @typescript-eslint/consistent-type-definitions */

export type ServerOptions = {
  /** "demo" (default), "fresh" or "no-classes". */
  scenario?: string;
  /** Adds the /__control/ endpoints (reset, faults) and the API page. Never on unless asked for. */
  testControl?: boolean;
  /** Serves a readable page of the API document at /docs (development). */
  docsPage?: boolean;
  /** The clock in milliseconds; the demo data are laid out around its "now". */
  now?: () => number;
  /** The exported web app, served at "/". */
  staticDir?: string;
  /** Request logging; the Authorization header is always left out. */
  logger?: boolean;
  settings?: Partial<Settings>;
};

const BODY_LIMIT = 64 * 1024;
/** No request of the app nests deeper than a few levels; deeper bodies are refused unread. */
const MAX_BODY_DEPTH = 16;

/** Whether JSON text nests objects and lists deeper than `limit`, counted outside strings. */
function nestsDeeper(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i += 1;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) {
      depth += 1;
      if (depth > limit) return true;
    } else if (c === 0x7d || c === 0x5d) depth -= 1;
  }
  return false;
}

// Keys that could reach an object's prototype are dropped from every parsed body.
const dropPrototypeKeys = (key: string, value: unknown) =>
  key === '__proto__' || key === 'constructor' || key === 'prototype' ? undefined : value;

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const scenario = options.scenario ?? 'demo';
  if (!isScenario(scenario)) throw new Error(`scenario must be one of ${SCENARIOS.join(', ')}`);
  const settings = { ...settingsFromEnv(), ...options.settings };
  const ctx = new ServiceContext(settings, scenario, options.now ?? Date.now);

  const app = Fastify({
    logger: options.logger
      ? { redact: ['req.headers.authorization', 'req.headers.cookie'] }
      : false,
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
  });
  app.decorate('studio', ctx);
  installErrorHandler(app);

  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    request.rawBody = text;
    // The app sends its JSON content type on every request, bodiless DELETEs included.
    if (text.trim() === '') return done(null, undefined);
    if (nestsDeeper(text, MAX_BODY_DEPTH))
      return done(badRequest('The body is nested too deeply'), undefined);
    try {
      done(null, JSON.parse(text, dropPrototypeKeys));
    } catch {
      done(badRequest('The body is not valid JSON'), undefined);
    }
  });

  followRequestHost(app, settings);
  installValidation(app);
  installSerializer(app);
  installSecurityHeaders(app, settings);
  installCors(app);
  const faults = options.testControl ? new FaultTable() : undefined;
  if (faults) installFaults(app, faults);
  // Limits are set per route (logins); the document is made from the routes: both plugins must
  // be loaded before the routes are added, which the scope below waits for.
  app.register(rateLimit, { global: false });
  installApiDocument(app, { page: options.testControl === true || options.docsPage === true });
  app.register(async (scope) => {
    if (faults) registerControl(scope, ctx, faults);
    registerStudioRoutes(scope, ctx);
    registerSessionRoutes(scope, ctx);
    registerEventRoutes(scope, ctx);
    registerBookingRoutes(scope, ctx);
    registerMemberRoutes(scope, ctx);
    registerMembershipRoutes(scope, ctx);
    registerAccountRoutes(scope, ctx);
    registerProcessor(
      scope,
      ctx.vault,
      () => ctx.store.studios.values(),
      () => ctx.nowMs(),
    );
    registerImages(scope, ctx);
  });

  const { staticDir } = options;
  if (staticDir) serveWebApp(app, staticDir);
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const page =
      !/\.[a-z0-9]+$/i.test(path) || String(request.headers.accept).includes('text/html');
    if (staticDir && wantsWebPage(request.method, path) && page)
      return reply.sendFile('index.html');
    return reply.code(404).send({ success: false, message: 'No such endpoint' });
  });
  return app;
}
