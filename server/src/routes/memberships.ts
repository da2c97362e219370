/*
 * Lists the memberships a studio offers, sells one of their plans to a member and shows the
 * member's credit packs. The list needs only a session for the studio, while buying and credits
 * need a member. A purchase finds the offer and its plan in the store, hands both to purchase, and
 * turns the outcome into the new membership, packs and transaction ids. Credits are looked up for
 * the session's studio, not for all studios of the member.
 */
import type { FastifyInstance } from 'fastify';

import { requireMember, requireStudioSession } from '../auth';
import type { ServiceContext } from '../context';
import { badRequest, notFound, refusal } from '../errors';
import { activeCredits } from '../rules/membership';
import { purchase } from '../rules/purchase';
import { readBody, readQuery } from '../validate';
import { membershipView, offerRecord, packRecord } from '../views';
import { studioOf } from './studios';

export function registerMembershipRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get<{ Params: { branchId: string } }>(
    '/2.0/branches/:branchId/memberships/',
    async (request) => {
      const { branchId } = request.params;
      const studio = studioOf(ctx, branchId);
      requireStudioSession(ctx, request, branchId);
      const query = readQuery(request.query, {
        limit: { type: 'integer' },
        private: { type: 'boolean' },
        sort_by: { type: 'string' },
        'plans>type': { type: 'string' },
      });
      const limit = query.limit ?? 100;
      if (limit < 1 || limit > 100) throw badRequest('limit must be from 1 to 100');
      const sort = query.sort_by ?? 'name';
      if (sort !== 'name' && sort !== '-name') throw badRequest('sort_by must be name or -name');
      const planType = query['plans>type'];
      // A plan type trims each offer to its matching plans, and offers left with none are dropped,
      // as are offers that had no plans to begin with. The limit is applied after sorting, so
      // limit 10 keeps the first ten names in the chosen order. The stored offers are not altered:
      // filter and map build new arrays.
      const data = [...ctx.store.offers.values()]
        .filter(
          (offer) => offer.studioId === branchId && (query.private === true || !offer.private),
        )
        .map((offer) => ({
          offer,
          plans: planType ? offer.plans.filter((plan) => plan.type === planType) : offer.plans,
        }))
        .filter(({ plans }) => plans.length > 0)
        .sort((a, b) => a.offer.name.localeCompare(b.offer.name) * (sort === 'name' ? 1 : -1))
        .slice(0, limit)
        .map(({ offer, plans }) => offerRecord(offer, studio.address.currency, plans));
      return { success: true, data };
    },
  );

  app.post<{ Params: { membershipId: string } }>(
    '/2.0/memberships/:membershipId/purchase',
    async (request, reply) => {
      const { session, member } = requireMember(ctx, request);
      // The callback runs without an await, so the offer and plan it looks up cannot change before
      // purchase uses them.
      return ctx.orders.run(request, reply, member._id, () => {
        const body = readBody(request.body, {
          plan_code: { type: 'string', required: true },
          payment_method: { type: 'string' },
        });
        // A missing payment method and an empty one mean the same and reach purchase as an empty
        // string.
        const method = body.payment_method ?? '';
        if (method !== '' && method !== 'credit_card')
          throw badRequest('payment_method must be credit_card or empty');
        const offer = ctx.store.offers.get(request.params.membershipId);
        // An offer of another studio is answered like an unknown one, so the session decides what
        // can be bought.
        if (!offer || offer.studioId !== session.studioId)
          throw notFound('No such membership at this studio');
        // Private offers can show up in the list with private=true, but they cannot be bought
        // through this route.
        if (offer.private) return refusal('This membership is not for sale');
        // The code is searched within this offer only, so a plan code from another offer is not
        // found.
        const plan = offer.plans.find((p) => p.code === body.plan_code);
        if (!plan) throw notFound('No such plan');
        const outcome = purchase(
          ctx.store,
          member,
          studioOf(ctx, offer.studioId),
          offer,
          plan,
          method,
          ctx.now(),
        );
        if (!outcome.ok) return refusal(outcome.message);
        const include = { bookings: false, modelIds: true };
        // Not every purchase yields a membership; when there is none, the undefined value drops
        // out of the JSON and the key is absent.
        return {
          success: true,
          data: {
            membership: outcome.membership
              ? membershipView(outcome.membership, ctx.now())
              : undefined,
            credits: outcome.packs.map((pack) => packRecord(ctx, pack, include)),
            transactions: outcome.transactions.map((t) => t._id),
          },
        };
      });
    },
  );

  app.get('/2.0/credits', async (request) => {
    const query = readQuery(request.query, {
      user_id: { type: 'string', required: true },
      include: { type: 'string' },
    });
    const { session, member } = requireMember(ctx, request, query.user_id);
    const parts = (query.include ?? '').split(',');
    // Names must match exactly: "bookings,model_ids" sets both, while a space after the comma
    // would leave model_ids unset.
    const include = { bookings: parts.includes('bookings'), modelIds: parts.includes('model_ids') };
    const packs = ctx.store.packsOf(member._id, session.studioId);
    // total_value comes from activeCredits at the current time and is not a sum over the packs
    // listed beside it.
    return {
      success: true,
      data: packs.map((pack) => packRecord(ctx, pack, include)),
      total_value: activeCredits(ctx.store, member._id, session.studioId, ctx.now()),
    };
  });
}
