import { hasNoExpiry } from '../../../api/memberships/hasNoExpiry';
import { everyPeriodText, planAmount } from '../../../api/memberships/planRules';
import type {
  CreditPackRecord,
  MembershipRecord,
  PlanRecord,
} from '../../../api/memberships/membershipsTypes';
import type { StudioSettings } from '../../../api/branch/studioRecord';
import {
  addMoney,
  aggregateCreditBookings,
  formatMoney,
  readAmount,
  sumBySessions,
} from '../../../config/helpers';
import { texts } from '../../../config/texts';
import { formatInZone } from '../../../config/time';
import { navigate, type NavigateAction } from '../../../navigation/actions';
import type { CartItem } from '../purchaseDescriptor';

/** How the credits screens write dates and money: the studio's zone, date format and currency. */
export type CreditsFormat = Pick<StudioSettings, 'timezone' | 'dateFormat' | 'currency'>;

const MODEL_TITLES: Readonly<Record<string, string>> = {
  programs: texts.VALID_FOR_PROGRAMS,
  facilities: texts.VALID_FOR_FACILITIES,
  users: texts.VALID_FOR_USERS,
};

/** What a pack or a plan's credits are good for; empty for a kind without a title. */
export function modelTitle(model: unknown): string {
  return typeof model === 'string' && Object.prototype.hasOwnProperty.call(MODEL_TITLES, model)
    ? MODEL_TITLES[model]
    : '';
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "7 active credits"; "0 active credits" without a count. */
export function activeTabLabel(totalCredits: unknown): string {
  const count = readAmount(totalCredits);
  return `${count && count > 0 ? count : 0} active credits`;
}

/** What one pack card shows. */
export type PackCard = {
  /** "Inactive until …" for a pack that starts later. */
  inactiveUntil?: string;
  name: string;
  counters?: { remaining: number; total: number };
  validity: string;
  modelTitle: string;
  modelNames: string[];
};

export function packCard(pack: CreditPackRecord, format: CreditsFormat, nowMs: number): PackCard {
  const date = (seconds: unknown) =>
    formatInZone(Number(seconds), format.dateFormat, format.timezone);
  const start = readAmount(pack.start_date);
  const end = hasNoExpiry(pack.end_date) ? texts.NO_EXPIRY : date(pack.end_date);
  return {
    ...(start !== undefined && start * 1000 > nowMs
      ? { inactiveUntil: `${texts.INACTIVE_UNTIL} ${date(start)}` }
      : {}),
    name: textOf(pack.membership_name),
    ...(pack.active === true
      ? {
          counters: {
            remaining: readAmount(pack.available) ?? 0,
            total: readAmount(pack.num_sessions) ?? 0,
          },
        }
      : {}),
    validity: `${start === undefined ? '' : date(start)} - ${end}`,
    modelTitle: modelTitle(pack.model),
    modelNames: (pack.model_ids_obj ?? []).map((entry) => textOf(entry?.name)).filter(Boolean),
  };
}

export type HistoryGroup = {
  name: string;
  rows: { credits: number; time: string }[];
};

/**
 * The classes a pack's credits went to, grouped by class. The service sends class times in
 * milliseconds; they are written in the studio's zone like every other class time.
 */
export function historyGroups(pack: CreditPackRecord, format: CreditsFormat): HistoryGroup[] {
  const entries = (pack.bookings_obj ?? []).flatMap((entry) =>
    entry?.Booking ? [{ Booking: entry.Booking }] : [],
  );
  return aggregateCreditBookings(entries).map((group) => ({
    name: group.name ?? '',
    rows: group.bookings.map((booking) => {
      const ms = readAmount(booking.time_start);
      return {
        credits: (readAmount(booking.guest_bookings) ?? 0) + 1,
        time:
          ms === undefined ? '' : formatInZone(ms / 1000, 'D MMMM YYYY, HH:mm', format.timezone),
      };
    }),
  }));
}

/** A plan on sale, with the description and `_id` of the membership that holds it. */
export type SaleEntry = PlanRecord & { _id: string; description: string };

/** One entry per plan of every membership, in catalogue order. */
export function saleEntries(memberships: readonly MembershipRecord[]): SaleEntry[] {
  return memberships.flatMap((membership) =>
    (membership.plans ?? []).map((plan) => ({
      ...plan,
      description: textOf(membership.description),
      _id: membership._id,
    })),
  );
}

/** The entries that sell credits: plans by number of classes that grant some. */
export function creditPackEntries(entries: readonly SaleEntry[]): SaleEntry[] {
  return entries.filter(
    (entry) =>
      entry.type === 'num_classes' && Array.isArray(entry.credits) && entry.credits.length > 0,
  );
}

/** What a pack on sale shows: its credits, its amount (and period), its fee, and what is due. */
export type SaleCounters = {
  total: number;
  /** The plan's amount, as the membership plans show theirs. */
  price: string;
  /** "EVERY 1 MONTH" under a subscription's amount. */
  every?: string;
  /** The joining fee, when there is one. */
  joiningFee?: string;
  /** What the cart will charge for it: the sum of its order lines. */
  due: string;
};

export function saleCounters(entry: SaleEntry, currency: string): SaleCounters {
  const fee = readAmount(entry.upfront_fee) ?? 0;
  const every = isCreditSubscription(entry) ? everyPeriodText(entry) : '';
  return {
    total: (entry.credits ?? []).reduce(sumBySessions, 0),
    price: formatMoney(planAmount(entry), currency),
    ...(every ? { every: every.toUpperCase() } : {}),
    ...(fee > 0 ? { joiningFee: formatMoney(fee, currency) } : {}),
    due: formatMoney(
      addMoney(currency, ...creditPurchase(entry).items.map((item) => item.price)),
      currency,
    ),
  };
}

/** A pack sold by subscription: it names a recurring amount. */
function isCreditSubscription(entry: SaleEntry): boolean {
  return (readAmount(entry.subscription_amount) ?? 0) > 0;
}

/** The cart's order for buying a credit pack. */
export type CreditPurchase = {
  title: string;
  membershipId: string;
  plan_code: string;
  description: string;
  image: '';
  type: 'purchase';
  subtype: 'credits';
  items: CartItem[];
};

export function creditPurchase(entry: SaleEntry): CreditPurchase {
  const amount = (value: unknown) => readAmount(value) ?? 0;
  const every = everyPeriodText(entry);
  const items: CartItem[] = [];
  if (amount(entry.upfront_fee) > 0)
    items.push({ name: texts.JOINING_FEE, price: amount(entry.upfront_fee), description: '' });
  if (isCreditSubscription(entry))
    items.push({
      name: texts.SUBSCRIPTION,
      price: planAmount(entry),
      ...(every ? { recurring: every } : {}),
      description: '',
    });
  else if (planAmount(entry) > 0)
    items.push({ name: texts.CREDIT_PACK, price: planAmount(entry), description: '' });
  return {
    title: textOf(entry.name),
    membershipId: entry._id,
    plan_code: textOf(entry.code),
    description: entry.description,
    image: '',
    type: 'purchase',
    subtype: 'credits',
    items,
  };
}

/** Buying goes through the studio's terms to the cart. */
export function buyCreditPack(entry: SaleEntry): NavigateAction {
  return navigate('TermsConditions', {
    action: 'Cart',
    waiverType: 'MEMBERPURCHASE',
    params: creditPurchase(entry),
    title: texts.CREDITS_TERMS_TITLE,
    description: texts.MEMBERSHIP_TERMS_DESC,
  });
}

/** The bottom bar's ways back into the main tabs. */
export const CREDITS_BAR = [
  { tab: 'Home', text: texts.SCHEDULE, icon: 'calendar' },
  { tab: 'MyBookings', text: texts.MY_BOOKINGS, icon: 'calendar-check' },
  { tab: 'MyMembership', text: texts.MEMBERSHIP_MENU_ENTRY, icon: 'wallet-membership' },
] as const;

export function openMainTab(tab: (typeof CREDITS_BAR)[number]['tab']): NavigateAction {
  return navigate('Container', undefined, navigate(tab));
}
