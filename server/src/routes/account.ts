/*
 * Serves two read-only lists that belong to a signed-in member, notifications and transactions,
 * one page at a time. Both handlers take the same path: requireMember yields the member, the
 * store's list is narrowed to that member and a studio, then sorted, turned into answer records
 * and cut into a page. The route schemas declare the query types that the handlers rely on, and
 * the two routes share the same paging and sorting fields.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import { requireMember } from '../auth';
import type { ServiceContext } from '../context';
import { badRequest, forbidden } from '../errors';
import { failures, listAnswer, Notification, Transaction } from '../schemas/answers';
import { flag, text, whole } from '../schemas/fields';
import { notificationRecord, transactionRecord } from '../views';

const PAGE_SIZE = 50;

const listFields = {
  page: Type.Optional(whole()),
  sort_by: Type.Optional(text()),
  include: Type.Optional(text()),
  across_branches: Type.Optional(flag()),
};

/**
 * Pages count from 1. With 120 entries, page 2 is slice(50, 100) and has_more is true because 120
 * > 100; page 3 holds the last 20 and has_more is false. A page past the end gives empty data, not
 * an error, with the same total.
 */
function pageOf<T>(list: T[], page: number) {
  if (page < 1) throw badRequest('page must be 1 or more');
  return {
    data: list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    page,
    total: list.length,
    has_more: list.length > page * PAGE_SIZE,
  };
}

/**
 * Checks the sort order when the comparator is built, so a wrong sort_by is refused even if the
 * list is empty. Without a sort_by the newest entries come first.
 */
function byCreated(sort: string | undefined) {
  const order = sort ?? '-created';
  if (order !== 'created' && order !== '-created')
    throw badRequest('sort_by must be created or -created');
  return (a: { created: number }, b: { created: number }) =>
    order === 'created' ? a.created - b.created : b.created - a.created;
}

export function registerAccountRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const r = app.withTypeProvider<TypeBoxTypeProvider>();
  r.get(
    '/2.1/branches/:branchId/users/:userId/notifications',
    {
      schema: {
        tags: ['account'],
        summary: "A page of the member's notifications, newest first",
        params: Type.Object({ branchId: text(), userId: text() }),
        querystring: Type.Object({ user_id: Type.Optional(text()), ...listFields }),
        response: { 200: listAnswer(Notification, 'A page of notifications'), ...failures },
      },
    },
    async (request) => {
      const { branchId, userId } = request.params;
      const { member } = requireMember(ctx, request, userId);
      if (!member.branches.includes(branchId)) throw forbidden();
      const query = request.query;
      // The user is already named in the path; a user_id in the query may only repeat it.
      if (query.user_id !== undefined && query.user_id !== member._id) throw forbidden();
      // filter makes a new array, so the in-place sort leaves the store's own order alone.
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

  r.get(
    '/2.0/charges',
    {
      schema: {
        tags: ['account'],
        summary: "A page of the member's transactions, newest first",
        querystring: Type.Object({ user_id: text(), ...listFields }),
        response: { 200: listAnswer(Transaction, 'A page of transactions'), ...failures },
      },
    },
    async (request) => {
      const query = request.query;
      const { session, member } = requireMember(ctx, request, query.user_id);
      // This path names no studio, so the session's studio narrows the list unless across_branches
      // is true.
      const list = ctx.store.transactions
        .filter(
          (t) =>
            t.memberId === member._id &&
            (query.across_branches === true || t.studioId === session.studioId),
        )
        .sort(byCreated(query.sort_by))
        .map((t) => transactionRecord(ctx, t));
      return { success: true, ...pageOf(list, query.page ?? 1) };
    },
  );
}
