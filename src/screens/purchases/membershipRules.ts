import { studioSettings, type StudioRecord } from '../../api/branch/studioRecord';
import type {
  CreditGrant,
  MembershipRecord,
  PlanRecord,
} from '../../api/memberships/membershipsTypes';
import {
  durationText,
  everyPeriodText,
  isSubscription,
  joiningFee,
  periodText,
  planAmount,
} from '../../api/memberships/planRules';
import type { MemberRecord } from '../../api/user/userTypes';
import { formatMoney, readAmount } from '../../config/helpers/money';
import { plurals } from '../../config/helpers/plurals';
import { texts } from '../../config/texts';
import { formatInZone } from '../../config/time';
import type { Params } from '../../navigation/actions';
import type { CartItem } from './purchaseDescriptor';
import { isRecord, text } from '../../config/readers';

/** A Unix time of the service, or 0 for none. */
function time(value: unknown): number {
  const n = readAmount(value);
  return n !== undefined && n > 0 ? n : 0;
}

export type MembershipDetails = {
  start: string;
  end: string;
  /** Shown only when a payment is due. */
  next?: string;
};

/** What "Your Membership" shows; undefined for the no-membership view. */
export type OwnedMembership = {
  name: string;
  description: string;
  aboutToExpire: boolean;
  /** Dates; a pay-as-you-go membership has none. */
  details?: MembershipDetails;
  /** Credits of the subscription, one entry per grant. */
  credits: number[];
};

/**
 * The member's membership as the current member record holds it, and nothing else: a field the
 * record lacks takes its default, never a value from an earlier record or another studio.
 */
export function ownedMembership(
  member: MemberRecord,
  studio: StudioRecord,
): OwnedMembership | undefined {
  const record: Record<string, unknown> = isRecord(member.membership) ? member.membership : {};
  const name = text(record.membership_name);
  if (!name) return undefined;
  const { timezone, dateFormat } = studioSettings(studio);
  const date = (t: number) => formatInZone(t, dateFormat, timezone);
  const start = time(record.start_date);
  const end = time(record.expiry_date);
  const next = time(record.next_payment);
  const type = text(record.type);
  const subscription = isRecord(record.subscription) ? record.subscription : {};
  const grants = Array.isArray(subscription.credits) ? subscription.credits : [];
  return {
    name,
    description: typeof record.description === 'string' ? record.description : 'none',
    aboutToExpire: type === 'renew',
    details:
      type === 'payg'
        ? undefined
        : {
            start: start ? date(start) : texts.DATE_OF_FIRST_BOOKING,
            end: end ? date(end) : '-',
            ...(next ? { next: date(next) } : {}),
          },
    credits: grants
      .filter(isRecord)
      .map((grant) => readAmount(grant.num_sessions) ?? 0)
      .filter((n) => n > 0),
  };
}

/** The catalogue to show: the stored one only when it is this studio's. */
export function catalogueFor(
  stored: { memberships: MembershipRecord[]; branchId: string },
  studioId: string,
): MembershipRecord[] {
  return studioId !== '' && stored.branchId === studioId ? stored.memberships : [];
}

const CREDIT_MODELS: Record<string, string> = {
  programs: 'Classes',
  users: 'Trainers',
  facilities: 'Facilities',
};

/** One credit grant of a plan: "8 Classes", with "Valid for 1 month" when it expires. */
function grantText(grant: CreditGrant): { sessions: string; validity: string } {
  const sessions =
    `${readAmount(grant.num_sessions) ?? 0} ${CREDIT_MODELS[text(grant.model)] ?? ''}`.trim();
  const expiry = isRecord(grant.expiry) ? grant.expiry : {};
  const intervals = readAmount(expiry.interval_count) ?? 0;
  const validity =
    text(expiry.interval) && intervals > 0
      ? `${texts.VALID_FOR} ${plurals(intervals, text(expiry.interval))}`
      : '';
  return { sessions, validity };
}

export type PlanFee = {
  label: string;
  amount: string;
  /** "EVERY 1 MONTH" under a subscription's amount. */
  every?: string;
};

export type PlanCard = {
  name: string;
  duration: string;
  fees: PlanFee[];
  grants: { sessions: string; validity: string }[];
};

/** What a plan's card shows, amounts as the service charges them. */
export function planCard(plan: PlanRecord, currency: string): PlanCard {
  const every = everyPeriodText(plan);
  const amount = formatMoney(planAmount(plan), currency);
  const fees: PlanFee[] = isSubscription(plan)
    ? [
        { label: texts.JOINING_FEE, amount: formatMoney(joiningFee(plan) ?? 0, currency) },
        { label: texts.SUBSCRIPTION, amount, ...(every ? { every: every.toUpperCase() } : {}) },
      ]
    : [{ label: texts.MEMBERSHIP_FEE, amount }];
  return {
    name: text(plan.name),
    duration: durationText(plan),
    fees,
    grants: (Array.isArray(plan.credits) ? plan.credits : []).filter(isRecord).map(grantText),
  };
}

/** The order lines of buying a plan: the joining fee, then the subscription or the fee. */
export function planLines(plan: PlanRecord): CartItem[] {
  const period = periodText(plan);
  const every = everyPeriodText(plan);
  const items: CartItem[] = [];
  const fee = joiningFee(plan);
  if (fee !== undefined) {
    items.push({
      name: texts.JOINING_FEE,
      price: fee,
      description: texts.MEMBERSHIP_FEE_DESCRIPTION,
    });
  }
  if (isSubscription(plan)) {
    items.push({
      name: texts.SUBSCRIPTION,
      price: planAmount(plan),
      ...(period
        ? { recurring: every, description: `${texts.SUBSCRIPTION_DESCRIPTION} ${period}` }
        : {}),
    });
  } else {
    const price = readAmount(plan.price);
    if (price !== undefined && price >= 0) {
      items.push({ name: texts.MEMBERSHIP_FEE, price: planAmount(plan) });
    }
  }
  return items;
}

/** The cart's descriptor for buying a plan of a membership. */
export function planPurchase(plan: PlanRecord, membership: MembershipRecord): Params {
  const items = planLines(plan);
  const duration = durationText(plan);
  return {
    type: 'purchase',
    subtype: 'membership',
    title: text(plan.name),
    typeName: text(membership.name),
    membershipId: text(membership._id),
    plan_code: text(plan.code),
    image: '',
    items,
    ...(duration ? { subHeader: { icon: 'clock', title: texts.DURATION, value: duration } } : {}),
  };
}

/** Where "Buy this membership" goes: the terms, then the cart with the descriptor. */
export function planTermsParams(descriptor: Params): Params {
  return {
    action: 'Cart',
    waiverType: 'MEMBERPURCHASE',
    params: descriptor,
    title: texts.MEMBERSHIP_TERMS_TITLE,
    description: texts.MEMBERSHIP_TERMS_DESC,
  };
}
