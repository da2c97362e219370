import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServiceContext } from './context';

/** How long the request must wait, in milliseconds; 0 when it may go ahead. */
export type Limit = (request: FastifyRequest) => Promise<number>;

/**
 * At most `max` requests per key and window, counted by the rate-limit plugin. Keys carry the
 * state's generation, so a test reset starts every count afresh. A request without a key (no
 * session to count it by) is left to the other limits.
 */
export function perWindow(
  app: FastifyInstance,
  ctx: ServiceContext,
  name: string,
  max: number,
  timeWindow: number,
  keyOf: (request: FastifyRequest) => string | undefined,
): Limit {
  const check = app.createRateLimit({
    max,
    timeWindow,
    keyGenerator: (request) => `${ctx.generation}|${name}|${keyOf(request) ?? ''}`,
  });
  return async (request) => {
    if (keyOf(request) === undefined) return 0;
    const result = await check(request);
    return !result.isAllowed && result.isExceeded ? Math.max(result.ttl, 1000) : 0;
  };
}
