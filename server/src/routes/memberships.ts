import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import { requireMember, requireViewer } from '../auth';
import type { ServiceContext } from '../context';
import { badRequest, notFound, refusal } from '../errors';
import { activeCredits } from '../rules/membership';
import { purchase } from '../rules/purchase';
import { answerOr, CreditPack, failures, Membership, MembershipOffer } from '../schemas/answers';
import { flag, OrderHeaders, StudioParams, text, whole } from '../schemas/fields';
import { membershipView, offerRecord, packRecord } from '../views';
import { studioOf } from './studios';

export function registerMembershipRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const r = app.withTypeProvider<TypeBoxTypeProvider>();
  r.get(
    '/2.0/branches/:branchId/memberships/',
    {
      schema: {
        tags: ['memberships'],
        summary: "The studio's membership catalogue (`plans>type` keeps plans of one type)",
        params: StudioParams,
        querystring: Type.Object({
          limit: Type.Optional(whole()),
          private: Type.Optional(flag()),
          sort_by: Type.Optional(text()),
          'plans>type': Type.Optional(text()),
        }),
        response: {
          200: answerOr({ data: Type.Optional(Type.Array(MembershipOffer)) }, 'The offers'),
          ...failures,
        },
      },
    },
    async (request) => {
      const { branchId } = request.params;
      const studio = studioOf(ctx, branchId);
      requireViewer(ctx, request, studio);
      const query = request.query;
      const limit = query.limit ?? 100;
      if (limit < 1 || limit > 100) throw badRequest('limit must be from 1 to 100');
      const sort = query.sort_by ?? 'name';
      if (sort !== 'name' && sort !== '-name') throw badRequest('sort_by must be name or -name');
      const planType = query['plans>type'];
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

  r.post(
    '/2.0/memberships/:membershipId/purchase',
    {
      schema: {
        tags: ['memberships'],
        summary: 'Buy a plan; what is due today is charged to the saved card',
        headers: OrderHeaders,
        params: Type.Object({ membershipId: text() }),
        body: Type.Object({
          plan_code: text(),
          payment_method: Type.Optional(text()),
        }),
        response: {
          200: answerOr(
            {
              data: Type.Optional(
                Type.Object({
                  membership: Type.Optional(Membership),
                  credits: Type.Array(CreditPack),
                  transactions: Type.Array(Type.String()),
                }),
              ),
            },
            'The membership and credit packs bought and the charges made, or a refusal',
          ),
          ...failures,
        },
      },
    },
    async (request, reply) => {
      const { session, member } = requireMember(ctx, request);
      return ctx.orders.run(request, reply, member._id, () => {
        const body = request.body;
        const method = body.payment_method ?? '';
        if (method !== '' && method !== 'credit_card')
          throw badRequest('payment_method must be credit_card or empty');
        const offer = ctx.store.offers.get(request.params.membershipId);
        if (!offer || offer.studioId !== session.studioId)
          throw notFound('No such membership at this studio');
        if (offer.private) return refusal('This membership is not for sale');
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

  r.get(
    '/2.0/credits',
    {
      schema: {
        tags: ['memberships'],
        summary: "The member's credit packs at the session studio, and the credits in force",
        querystring: Type.Object({ user_id: text(), include: Type.Optional(text()) }),
        response: {
          200: answerOr(
            {
              data: Type.Optional(Type.Array(CreditPack)),
              total_value: Type.Optional(Type.Number()),
            },
            'The packs and the sum of credits in force',
          ),
          ...failures,
        },
      },
    },
    async (request) => {
      const query = request.query;
      const { session, member } = requireMember(ctx, request, query.user_id);
      const parts = (query.include ?? '').split(',');
      const include = {
        bookings: parts.includes('bookings'),
        modelIds: parts.includes('model_ids'),
      };
      const packs = ctx.store.packsOf(member._id, session.studioId);
      return {
        success: true,
        data: packs.map((pack) => packRecord(ctx, pack, include)),
        total_value: activeCredits(ctx.store, member._id, session.studioId, ctx.now()),
      };
    },
  );
}
