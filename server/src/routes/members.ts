/*
 * Reads a member's record and saves or deletes the member's payment card. Saving trades a one-time
 * token for card details through the vault and keeps the result on the member object, where the
 * later delete finds it. Each route passes the member id from its path to requireMember and works
 * on the member that comes back.
 */
import type { FastifyInstance } from 'fastify';

import { requireMember } from '../auth';
import type { ServiceContext } from '../context';
import { badRequest, refusal } from '../errors';
import { randomLetters } from '../ids';
import { isInForce } from '../rules/membership';
import { isRecord, readBody, readQuery } from '../validate';
import { memberRecord } from '../views';

type MemberParams = { Params: { memberId: string } };

/** Twelve or more digits in a row, alone or in groups: what a card number looks like. */
const CARD_NUMBER = /\d(?:[ -]?\d){11,}/;
/**
 * The prefix and exactly 24 ASCII letters, with nothing before or after.
 */
const CARD_TOKEN = /^tok_[A-Za-z]{24}$/;

/**
 * Works on the raw text, so a number is found under any key and at any depth. "1234 5678 9012"
 * matches, as one digit followed by eleven more; two spaces between groups would break the run.
 */
export function carriesCardNumber(raw: string | undefined): boolean {
  return raw !== undefined && CARD_NUMBER.test(raw);
}

export function registerMemberRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get<MemberParams>('/2.0/members/:memberId', async (request) => {
    const { session, member } = requireMember(ctx, request, request.params.memberId);
    const { include } = readQuery(request.query, { include: { type: 'string' } });
    const withCard = (include ?? '').split(',').includes('card');
    return memberRecord(ctx, member, session.studioId, withCard);
  });

  // Only a one-time token of the card processor is accepted; a card number is never taken in.
  app.post<MemberParams>('/2.0/members/:memberId/card', async (request) => {
    // Comes first, so such a body is turned away before the session is even looked at.
    if (carriesCardNumber(request.rawBody))
      throw badRequest('Card numbers must not be sent here; send the card token instead');
    const { session, member } = requireMember(ctx, request, request.params.memberId);
    if (
      isRecord(request.body) &&
      Object.keys(request.body).some((key) => key !== 'stripe_cc_token')
    )
      throw badRequest('Only stripe_cc_token may be sent');
    const { stripe_cc_token } = readBody(request.body, {
      stripe_cc_token: { type: 'string', required: true },
    });
    if (!CARD_TOKEN.test(stripe_cc_token)) throw badRequest('That is not a card token');
    // Called last, after every check of the body, so a malformed request does not reach the vault.
    const saved = ctx.vault.consume(stripe_cc_token, session.studioId);
    if (!saved) throw badRequest('The card token is unknown, already used or expired');
    const { card, chargeDecline } = saved;
    // Replaces any earlier card under a new random ref. chargeDecline stays on the member and is
    // left out of the answer.
    member.card = { ref: `card_${randomLetters(16)}`, ...card, chargeDecline };
    return { success: true, data: { ...card } };
  });

  app.delete<MemberParams>('/2.0/members/:memberId/card', async (request) => {
    const { member } = requireMember(ctx, request, request.params.memberId);
    const now = ctx.now();
    const subscribed = [...member.memberships.values()].some(
      (m) => m.subscription && isInForce(m, now),
    );
    // Only a subscription in force holds the card back. With no card saved, the delete still
    // succeeds and changes nothing.
    if (member.card && subscribed)
      return refusal('Your subscription is paid with this card, so it cannot be deleted');
    member.card = undefined;
    return { success: true };
  });
}
