/*
 * Shows a member's record and saves or deletes the member's one payment card. A card arrives only
 * as a token issued by the card processor: the save route exchanges it at ctx.vault for the card's
 * details and stores those on the member. Each handler calls requireMember with the id in the path
 * before it reads or changes anything.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import { requireMember } from '../auth';
import type { ServiceContext } from '../context';
import { badRequest, refusal } from '../errors';
import { randomLetters } from '../ids';
import { isInForce } from '../rules/membership';
import { answerOr, Card, failures, MemberRecord } from '../schemas/answers';
import { text } from '../schemas/fields';
import { isRecord } from '../isRecord';
import { memberRecord } from '../views';

const MemberParams = Type.Object({ memberId: text() });

/** Twelve or more digits in a row, alone or in groups: what a card number looks like. */
const CARD_NUMBER = /\d(?:[ -]?\d){11,}/;
/**
 * The shape CardVault gives its tokens, so other text is turned away before the vault is asked.
 */
const CARD_TOKEN = /^tok_[A-Za-z]{24}$/;

/**
 * Searches the raw text, so a number is found in any field and at any depth. "4242 4242 4242 4242"
 * matches; eleven digits do not. A request without a body passes.
 */
function carriesCardNumber(raw: string | undefined): boolean {
  return raw !== undefined && CARD_NUMBER.test(raw);
}

export function registerMemberRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const r = app.withTypeProvider<TypeBoxTypeProvider>();
  r.get(
    '/2.0/members/:memberId',
    {
      schema: {
        tags: ['members'],
        summary: 'The member as seen from the session studio (with `include=card`, the card)',
        params: MemberParams,
        querystring: Type.Object({ include: Type.Optional(text()) }),
        response: { 200: MemberRecord, ...failures },
      },
    },
    async (request) => {
      const { session, member } = requireMember(ctx, request, request.params.memberId);
      const { include } = request.query;
      // Names must match exactly, without spaces: "card,x" asks for the card, "cards" does not.
      const withCard = (include ?? '').split(',').includes('card');
      return memberRecord(ctx, member, session.studioId, withCard);
    },
  );

  // Only a one-time token of the card processor is accepted; a card number is never taken in.
  // Both checks run before the schema's, so that nothing else is said about such a body.
  r.post(
    '/2.0/members/:memberId/card',
    {
      // Runs once the body is parsed but before the handler, so these refusals come even without a
      // valid session.
      preValidation: async (request) => {
        if (carriesCardNumber(request.rawBody))
          throw badRequest('Card numbers must not be sent here; send the card token instead');
        // A body that is not an object is left for the schema to judge.
        if (
          isRecord(request.body) &&
          Object.keys(request.body).some((key) => key !== 'stripe_cc_token')
        )
          throw badRequest('Only stripe_cc_token may be sent');
      },
      schema: {
        tags: ['members'],
        summary: "Save the card behind a card processor token as the member's card",
        params: MemberParams,
        body: Type.Object({ stripe_cc_token: text() }),
        response: {
          200: answerOr({ data: Type.Optional(Card) }, 'The saved card, or a refusal'),
          ...failures,
        },
      },
    },
    async (request) => {
      const { session, member } = requireMember(ctx, request, request.params.memberId);
      const { stripe_cc_token } = request.body;
      if (!CARD_TOKEN.test(stripe_cc_token)) throw badRequest('That is not a card token');
      // This spends the token, so it comes after the checks that can fail on the session or the
      // token's shape. A token made for another studio is not found, and stays unspent.
      const saved = ctx.vault.consume(stripe_cc_token, session.studioId);
      if (!saved) throw badRequest('The card token is unknown, already used or expired');
      const { card, chargeDecline } = saved;
      // Replaces any earlier card under a new ref. The chargeDecline is kept with the member but
      // left out of the answer, which copies only the card's public details.
      member.card = { ref: `card_${randomLetters(16)}`, ...card, chargeDecline };
      return { success: true, data: { ...card } };
    },
  );

  r.delete(
    '/2.0/members/:memberId/card',
    {
      schema: {
        tags: ['members'],
        summary: "Delete the member's card (not while it pays a running subscription)",
        params: MemberParams,
        response: { 200: answerOr({}, 'Done, or a refusal'), ...failures },
      },
    },
    async (request) => {
      const { member } = requireMember(ctx, request, request.params.memberId);
      const now = ctx.now();
      // Looks at the memberships without regard to the session's studio: one subscription in force
      // is enough to keep the card.
      const subscribed = [...member.memberships.values()].some(
        (m) => m.subscription && isInForce(m, now),
      );
      if (member.card && subscribed)
        return refusal('Your subscription is paid with this card, so it cannot be deleted');
      // Deleting when there is no card succeeds too, so the request can be repeated.
      member.card = undefined;
      return { success: true };
    },
  );
}
