import type {
  CreditPack,
  Member,
  MemberMembership,
  MembershipOffer,
  Plan,
  Store,
  Studio,
  Transaction,
} from '../store';
import { sumAmounts } from '../money';
import { addPeriod } from '../time';
import { cardProblem, recordCharge } from './charges';
import { isInForce } from './membership';

export type PurchaseOutcome =
  | { ok: true; membership?: MemberMembership; packs: CreditPack[]; transactions: Transaction[] }
  | { ok: false; message: string };

const later = (now: number, unit: Plan['duration_time_unit'], count: number) =>
  Math.floor(addPeriod(now * 1000, unit, count) / 1000);

export const isSubscription = (plan: Plan): boolean => Boolean(plan.subscription_plan_id);

/**
 * What the member pays today: the joining fee and the first period (or the whole plan), and their
 * sum in the currency's minor units.
 */
export function dueToday(
  plan: Plan,
  currency: string,
): { fee: number; first: number; total: number } {
  const first = isSubscription(plan) ? plan.subscription_amount || plan.price : plan.price;
  return { fee: plan.upfront_fee, first, total: sumAmounts(currency, plan.upfront_fee, first) };
}

function newMembership(
  store: Store,
  studio: Studio,
  offer: MembershipOffer,
  plan: Plan,
  now: number,
): MemberMembership {
  const subscription = isSubscription(plan);
  const periods = subscription ? (plan.subscription_plan_duration ?? 0) : 1;
  const count = plan.duration_time_unit_count;
  return {
    _id: store.newId('membership'),
    studioId: studio._id,
    membershipId: offer._id,
    membership_name: offer.name,
    description: `${plan.name}. ${offer.description}`,
    type: plan.type,
    plan_code: plan.code,
    start_date: now,
    expiry_date:
      count > 0 && periods > 0 ? later(now, plan.duration_time_unit, count * periods) : 0,
    next_payment: subscription && count > 0 ? later(now, plan.duration_time_unit, count) : 0,
    subscription: subscription
      ? {
          plan_id: plan.subscription_plan_id ?? '',
          credits: plan.credits.map(({ num_sessions, model }) => ({ num_sessions, model })),
        }
      : undefined,
    programs: [...offer.programs],
    classes_left: plan.type === 'time_classes' ? (plan.classes ?? 0) : undefined,
  };
}

function packsOfPlan(store: Store, member: Member, studio: Studio, plan: Plan, now: number) {
  return plan.credits.map<CreditPack>((grant) => ({
    _id: store.newId('pack'),
    memberId: member._id,
    studioId: studio._id,
    membership_name: plan.name,
    num_sessions: grant.num_sessions,
    available: grant.num_sessions,
    start_date: now,
    end_date: grant.expiry ? later(now, grant.expiry.interval, grant.expiry.interval_count) : 0,
    model: grant.model,
    model_ids: [...grant.model_ids],
    bookingIds: [],
  }));
}

/**
 * Buys a plan: memberships replace the one held at the studio (which is kept in the member's
 * history), credit grants become credit packs, and what is due today is charged to the card.
 */
export function purchase(
  store: Store,
  member: Member,
  studio: Studio,
  offer: MembershipOffer,
  plan: Plan,
  paymentMethod: string,
  now: number,
): PurchaseOutcome {
  const { fee, first, total } = dueToday(plan, studio.address.currency);
  if (total > 0) {
    if (paymentMethod !== 'credit_card')
      return { ok: false, message: 'Please choose a payment method' };
    const problem = cardProblem(member, studio);
    if (problem) return { ok: false, message: problem };
  }

  const transactions: Transaction[] = [];
  const charge = (amount: number, movana_event: string, description: string) =>
    transactions.push(
      recordCharge(
        store,
        member,
        studio,
        {
          amount,
          movana_event,
          payment_method: 'credit_card',
          model: { _id: offer._id, name: plan.name },
          description,
        },
        now,
      ),
    );
  if (fee > 0) charge(fee, 'UPFRONT_PAYMENT', `Joining fee: ${plan.name}`);
  if (first > 0) {
    const kind = isSubscription(plan)
      ? 'SUBSCRIPTION_CREATE'
      : plan.type === 'num_classes'
        ? 'BUY_PRODUCT'
        : 'UPFRONT_PAYMENT';
    charge(first, kind, plan.name);
  }

  const packs = packsOfPlan(store, member, studio, plan, now);
  for (const pack of packs) store.packs.set(pack._id, pack);

  const held = member.memberships.get(studio._id);
  let membership: MemberMembership | undefined;
  if (plan.type !== 'num_classes') {
    membership = newMembership(store, studio, offer, plan, now);
  } else if (!held || !isInForce(held, now)) {
    // A credit pack is the member's membership when nothing else is held.
    const ends = packs.map((p) => p.end_date);
    membership = {
      ...newMembership(store, studio, offer, plan, now),
      expiry_date: ends.includes(0) ? 0 : Math.max(0, ...ends),
      programs: [],
    };
  }
  if (membership) {
    if (held)
      member.pastMemberships.push({ ...held, expiry_date: Math.min(held.expiry_date || now, now) });
    member.memberships.set(studio._id, membership);
  }
  return { ok: true, membership, packs, transactions };
}
