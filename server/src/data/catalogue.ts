/*
 * Builds the list of membership offers for a studio, with their plans, prices and credits.
 * catalogueOf picks one of three builders by the studio's namespace, and these compose their
 * offers from the small helpers plan, offer and classCredits. Offer and program ids are derived
 * from the namespace and a short key, so other seed code can point to the same offer without
 * looking it up. Nothing is stored here; the caller gets new objects.
 */
import { hashId } from '../ids';
import type { CreditGrant, MembershipOffer, Plan, Studio } from '../store';
import { programId } from './studios';

// What each studio sells: memberships of every kind the app shows (timed, timed with a class
// allowance, subscriptions, credit packs for classes and for trainer appointments).

type PlanSeed = Omit<Plan, 'credits' | 'duration_time_unit' | 'duration_time_unit_count'> &
  Partial<Pick<Plan, 'credits' | 'duration_time_unit' | 'duration_time_unit_count'>>;

/**
 * Fills in one month and no credits, then lets the seed override them. The annual plan sets only
 * the unit to year and keeps the count of 1, which makes one year; the three-month ride plan sets
 * only the count.
 */
const plan = (seed: PlanSeed): Plan => ({
  duration_time_unit: 'month',
  duration_time_unit_count: 1,
  credits: [],
  ...seed,
});

/**
 * The demo members call this with the same namespace and key to link their memberships to an
 * offer. Renaming a key here without changing it there would leave those memberships pointing to
 * an offer that doesn't exist.
 */
export const offerId = (namespace: string, key: string): string =>
  hashId(`${namespace}:membership:${key}`);

/**
 * Program keys are short names such as 'vinyasa' and are turned into ids for this studio, so the
 * same key in two studios is kept apart by namespace. Without options the offer is public and its
 * program list is empty.
 */
function offer(
  studio: Studio,
  key: string,
  name: string,
  description: string,
  plans: Plan[],
  options: { programs?: string[]; private?: boolean } = {},
): MembershipOffer {
  return {
    _id: offerId(studio.namespace, key),
    studioId: studio._id,
    name,
    description,
    private: options.private ?? false,
    programs: (options.programs ?? []).map((p) => programId(studio.namespace, p)),
    plans,
  };
}

/**
 * A grant of class credits with its own lifetime in months. For example, 5 sessions and 3 months
 * give num_sessions 5 and an interval_count of 3. An empty program list gives empty model_ids, as
 * the ride packs have.
 */
const classCredits = (
  studio: Studio,
  sessions: number,
  programs: string[],
  months: number,
): CreditGrant => ({
  num_sessions: sessions,
  model: 'programs',
  model_ids: programs.map((p) => programId(studio.namespace, p)),
  expiry: { interval: 'month', interval_count: months },
});

/**
 * Shared with the demo members, whose packs must list the same programs as the plans sold here. A
 * program added to this list reaches both.
 */
export const HARBOUR_REGULAR = ['vinyasa', 'hatha', 'yin', 'power', 'meditation'];
/**
 * Adds two programs that only the unlimited and subscription offers list; the twice-a-week plan
 * and the packs stay with the regular five.
 */
const HARBOUR_ALL_CLASSES = [...HARBOUR_REGULAR, 'aerial', 'prenatal'];

/**
 * The 5 and 10 class packs set the plan's duration count to 0, so their lifetime stands in the
 * credit grant: 3 and 6 months. The monthly credit plan keeps the default month, matching its
 * one-month credits, and has price 0 because its recurring 80 is in subscription_amount. The
 * private sessions grant credits by trainer (model 'users') instead of by program, for the first
 * three trainers of the studio. The staff offer is the only private one.
 */
function harbourCatalogue(studio: Studio): MembershipOffer[] {
  return [
    offer(
      studio,
      'unlimited',
      'Unlimited Yoga',
      'Every regular class on the timetable, as often as you like. Workshops are booked separately.',
      [
        plan({ name: 'Monthly', code: 'HY-UNL-1M', type: 'time', price: 95, upfront_fee: 0 }),
        plan({
          name: 'Annual',
          code: 'HY-UNL-1Y',
          type: 'time',
          price: 950,
          upfront_fee: 25,
          duration_time_unit: 'year',
        }),
      ],
      { programs: HARBOUR_ALL_CLASSES },
    ),
    offer(
      studio,
      'subscription',
      'Unlimited Subscription',
      'Unlimited regular classes, paid monthly by card. Twelve-month minimum term.',
      [
        plan({
          name: 'Monthly rolling',
          code: 'HY-SUB-M',
          type: 'time',
          price: 85,
          upfront_fee: 30,
          subscription_plan_id: 'sub_hy_monthly',
          subscription_plan_duration: 12,
        }),
      ],
      { programs: HARBOUR_ALL_CLASSES },
    ),
    offer(
      studio,
      'twice',
      'Twice a Week',
      'Eight classes a month for a steady practice.',
      [
        plan({
          name: '8 classes a month',
          code: 'HY-2PW',
          type: 'time_classes',
          price: 60,
          upfront_fee: 0,
          classes: 8,
        }),
      ],
      { programs: HARBOUR_REGULAR },
    ),
    offer(
      studio,
      'packs',
      'Class Packs',
      'Credits for any regular class. Bring a friend with one of your credits.',
      [
        plan({
          name: '5 Class Pack',
          code: 'HY-PACK-5',
          type: 'num_classes',
          price: 65,
          upfront_fee: 0,
          duration_time_unit_count: 0,
          credits: [classCredits(studio, 5, HARBOUR_REGULAR, 3)],
        }),
        plan({
          name: '10 Class Pack',
          code: 'HY-PACK-10',
          type: 'num_classes',
          price: 120,
          upfront_fee: 0,
          duration_time_unit_count: 0,
          credits: [classCredits(studio, 10, HARBOUR_REGULAR, 6)],
        }),
        plan({
          name: '8 Credits Monthly',
          code: 'HY-PACK-8M',
          type: 'num_classes',
          price: 0,
          upfront_fee: 10,
          subscription_plan_id: 'sub_hy_credits8',
          subscription_plan_duration: 0,
          subscription_amount: 80,
          credits: [classCredits(studio, 8, HARBOUR_REGULAR, 1)],
        }),
      ],
    ),
    offer(
      studio,
      'private',
      'Private Sessions',
      'One-to-one sessions with the trainer of your choice.',
      [
        plan({
          name: '2 Private Sessions',
          code: 'HY-PRIV-2',
          type: 'num_classes',
          price: 110,
          upfront_fee: 0,
          duration_time_unit_count: 0,
          credits: [
            {
              num_sessions: 2,
              model: 'users',
              model_ids: studio.trainers.slice(0, 3).map((t) => t._id),
              expiry: { interval: 'month', interval_count: 2 },
            },
          ],
        }),
      ],
    ),
    offer(
      studio,
      'staff',
      'Staff Membership',
      'For the studio team only.',
      [plan({ name: 'Staff', code: 'HY-STAFF', type: 'time', price: 0, upfront_fee: 0 })],
      { private: true },
    ),
  ];
}

/**
 * Price by number of rides, about 24 a ride in each size. Every size mapped in sunsetCatalogue
 * needs a key here; the type wouldn't report a missing one, and the plan would get an undefined
 * price.
 */
const RIDE_PACK_PRICES: Record<number, number> = { 5: 119.99, 10: 240, 20: 480 };

/**
 * No offer of this studio lists programs. The ride packs come from one template: 20 gives code
 * SC-PACK-20, price 480 and credits for 12 months, while 5 and 10 last 6 months.
 */
function sunsetCatalogue(studio: Studio): MembershipOffer[] {
  return [
    offer(
      studio,
      'unlimited',
      'Ride Unlimited',
      'Ride as often as you like. Billed monthly, cancel any time.',
      [
        plan({
          name: 'Monthly subscription',
          code: 'SC-UNL-SUB',
          type: 'time',
          price: 179,
          upfront_fee: 0,
          subscription_plan_id: 'sub_sc_unlimited',
          subscription_plan_duration: 0,
        }),
        plan({
          name: 'Three months',
          code: 'SC-UNL-3M',
          type: 'time',
          price: 499,
          upfront_fee: 49,
          duration_time_unit_count: 3,
        }),
      ],
    ),
    offer(
      studio,
      'packs',
      'Ride Packs',
      'Credits for any ride or mat class, valid for months.',
      [5, 10, 20].map((sessions) =>
        plan({
          name: `${sessions} Ride Pack`,
          code: `SC-PACK-${sessions}`,
          type: 'num_classes',
          price: RIDE_PACK_PRICES[sessions],
          upfront_fee: 0,
          duration_time_unit_count: 0,
          credits: [classCredits(studio, sessions, [], sessions === 20 ? 12 : 6)],
        }),
      ),
    ),
  ];
}

/**
 * Prices are in the studio's own currency, here in whole units such as 18000. The trial changes
 * only the unit to week, so the default count of 1 gives a single week. The reformer pack limits
 * its 4 credits to one program for 2 months, while the unlimited offer names no programs at all.
 */
function kansoCatalogue(studio: Studio): MembershipOffer[] {
  return [
    offer(
      studio,
      'mat8',
      'Mat Pilates 8',
      'Eight mat or stretch classes a month.',
      [
        plan({
          name: '8 mat classes a month',
          code: 'KP-MAT8',
          type: 'time_classes',
          price: 18000,
          upfront_fee: 5000,
          classes: 8,
        }),
      ],
      { programs: ['mat', 'stretch'] },
    ),
    offer(
      studio,
      'trial',
      'Trial Week',
      'One week of mat classes to try the studio, free of charge.',
      [
        plan({
          name: 'Free trial week',
          code: 'KP-TRIAL',
          type: 'time',
          price: 0,
          upfront_fee: 0,
          duration_time_unit: 'week',
        }),
      ],
      { programs: ['mat'] },
    ),
    offer(studio, 'unlimited', 'Kanso Unlimited', 'Every class, reformer included.', [
      plan({ name: 'Monthly', code: 'KP-UNL', type: 'time', price: 32000, upfront_fee: 5000 }),
    ]),
    offer(studio, 'reformer', 'Reformer Packs', 'Credits for reformer classes.', [
      plan({
        name: 'Reformer 4 Pack',
        code: 'KP-REF4',
        type: 'num_classes',
        price: 18000,
        upfront_fee: 0,
        duration_time_unit_count: 0,
        credits: [classCredits(studio, 4, ['reformer'], 2)],
      }),
    ]),
  ];
}

/**
 * Any namespace without a case of its own gets the last catalogue, so a new studio needs its own
 * case, or it would sell those plans and codes under its own ids.
 */
export function catalogueOf(studio: Studio): MembershipOffer[] {
  switch (studio.namespace) {
    case 'harbouryoga':
      return harbourCatalogue(studio);
    case 'sunsetcycle':
      return sunsetCatalogue(studio);
    default:
      return kansoCatalogue(studio);
  }
}
