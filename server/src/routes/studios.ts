import type { FastifyInstance } from 'fastify';

import { requireSession, requireStudioSession } from '../auth';
import type { ServiceContext } from '../context';
import { BUNDLE } from '../data/studios';
import { badRequest, notFound, unauthorized } from '../errors';
import type { Studio } from '../store';
import { readQuery } from '../validate';
import { studioEntry, studioRecord } from '../views';

export function studioOf(ctx: ServiceContext, id: string): Studio {
  const studio = ctx.store.studios.get(id);
  if (!studio) throw notFound('No such studio');
  return studio;
}

export function registerStudioRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/2.0/clients/', async (request) => {
    const { bundle } = readQuery(request.query, { bundle: { type: 'string', required: true } });
    const studios = bundle === BUNDLE ? ctx.store.studioOrder.map((id) => studioOf(ctx, id)) : [];
    return { success: true, entities: studios.map((s) => studioEntry(ctx.settings, s)) };
  });

  app.get('/2.0/branches/', async () => {
    throw badRequest('A studio id is required');
  });

  // The session check at start and the studio's details: only a session of this very studio
  // (member or guest) may read it.
  app.get<{ Params: { branchId: string } }>('/2.0/branches/:branchId', async (request) => {
    const session = requireSession(ctx, request);
    if (session.studioId !== request.params.branchId)
      throw unauthorized('This session belongs to another studio');
    return studioRecord(ctx.settings, studioOf(ctx, request.params.branchId));
  });

  app.get('/2.0/waivers', async (request) => {
    const query = readQuery(request.query, {
      branch_id: { type: 'string', required: true },
      type: { type: 'string', required: true },
    });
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
  });
}
