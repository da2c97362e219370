import type { FastifyInstance } from 'fastify';

import { requireMember } from '../auth';
import type { ServiceContext } from '../context';
import { badRequest, forbidden } from '../errors';
import { readQuery } from '../validate';
import { notificationRecord, transactionRecord } from '../views';

const PAGE_SIZE = 50;

const listQuery = {
  user_id: { type: 'string' },
  page: { type: 'integer' },
  sort_by: { type: 'string' },
  include: { type: 'string' },
  across_branches: { type: 'boolean' },
} as const;

function pageOf<T>(list: T[], page: number) {
  if (page < 1) throw badRequest('page must be 1 or more');
  return {
    data: list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    page,
    total: list.length,
    has_more: list.length > page * PAGE_SIZE,
  };
}

function byCreated(sort: string | undefined) {
  const order = sort ?? '-created';
  if (order !== 'created' && order !== '-created')
    throw badRequest('sort_by must be created or -created');
  return (a: { created: number }, b: { created: number }) =>
    order === 'created' ? a.created - b.created : b.created - a.created;
}

export function registerAccountRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get<{ Params: { branchId: string; userId: string } }>(
    '/2.1/branches/:branchId/users/:userId/notifications',
    async (request) => {
      const { branchId, userId } = request.params;
      const { member } = requireMember(ctx, request, userId);
      if (!member.branches.includes(branchId)) throw forbidden();
      const query = readQuery(request.query, listQuery);
      if (query.user_id !== undefined && query.user_id !== member._id) throw forbidden();
      const list = ctx.store.notifications
        .filter(
          (n) =>
            n.memberId === member._id &&
            (query.across_branches === true || n.studioId === branchId),
        )
        .sort(byCreated(query.sort_by))
        .map(notificationRecord);
      return { success: true, ...pageOf(list, query.page ?? 1) };
    },
  );

  app.get('/2.0/charges', async (request) => {
    const query = readQuery(request.query, {
      ...listQuery,
      user_id: { type: 'string', required: true },
    });
    const { session, member } = requireMember(ctx, request, query.user_id);
    const list = ctx.store.transactions
      .filter(
        (t) =>
          t.memberId === member._id &&
          (query.across_branches === true || t.studioId === session.studioId),
      )
      .sort(byCreated(query.sort_by))
      .map((t) => transactionRecord(ctx, t));
    return { success: true, ...pageOf(list, query.page ?? 1) };
  });
}
