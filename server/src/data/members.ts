/*
 * Fills the store with seven demo accounts and, when history is wanted, with their memberships,
 * packs, bookings, payments and notifications. seedMembers runs one function per account, and each
 * first adds the member, then stops early if the context has no history. Times are written as
 * offsets from the context's clock, so the data stays equally recent whenever it is seeded.
 * Classes must already be in the store, because bookings pick from the timetable. Packs are made
 * before the bookings that use them, as givePack's result is handed on to seedBooked.
 */
import type { Member } from '../store';
import { HARBOUR_REGULAR, offerId } from './catalogue';
import { classesOn } from './schedule';
import {
  addMember,
  DAY,
  givePack,
  giveMembership,
  pickClass,
  programIs,
  seedBooked,
  seedWaiting,
  type SeedContext,
} from './seeding';
import { HARBOUR_ID, KANSO_ID, SUNSET_ID, programId } from './studios';

// The demo members, each showing one situation of the app. DEMO.md lists them.

export const DEMO_EMAILS = {
  ava: 'ava@movana.test',
  ben: 'ben@movana.test',
  chloe: 'chloe@movana.test',
  dan: 'dan@movana.test',
  emi: 'emi@movana.test',
  finn: 'finn@movana.test',
  gia: 'gia@movana.test',
} as const;

/**
 * The same test card details for each holder; only ref differs, so two members don't share one
 * stored card.
 */
const visa = (ref: string) => ({
  ref,
  last4: '4242',
  brand: 'visa',
  exp_month: 12,
  exp_year: 2031,
});

/**
 * Each tuple is days ago, amount, event, payment method, description and, optionally, the item
 * bought. The currency is that of the studio's address unless one is passed.
 */
function transactionsOf(
  ctx: SeedContext,
  member: Member,
  studioId: string,
  list: [number, number, string, string, string, string?][],
  currency?: string,
) {
  const studio = ctx.store.studios.get(studioId);
  // An unknown studio adds nothing, since there would be no currency to fall back on.
  if (!studio) return;
  // The remainder of the days by 7 shifts the time by whole hours, so entries don't all fall at
  // the same time of day: 10 days ago becomes 10 days and 3 hours, while 70 gets no shift. Events
  // keep the letter case given; only the failure check folds it, so 'Subscription_Payment_Failed'
  // is marked failed as well.
  for (const [daysAgo, amount, movana_event, payment_method, description, item] of list) {
    ctx.store.transactions.push({
      _id: ctx.store.newId('transaction'),
      memberId: member._id,
      studioId,
      created: ctx.now - daysAgo * DAY - 3_600 * (daysAgo % 7),
      amount,
      currency: currency ?? studio.address.currency,
      movana_event,
      payment_method,
      status: movana_event.toUpperCase() === 'SUBSCRIPTION_PAYMENT_FAILED' ? 'failed' : 'paid',
      model: item ? { _id: ctx.store.newId('transaction'), name: item } : undefined,
      description,
    });
  }
}

/**
 * Each tuple is hours ago, seen, message and an optional action label. Hours are turned into
 * seconds, the unit of ctx.now.
 */
function notificationsOf(
  ctx: SeedContext,
  member: Member,
  studioId: string,
  list: [number, boolean, string, string?][],
) {
  for (const [hoursAgo, seen, message, action] of list) {
    ctx.store.notifications.push({
      _id: ctx.store.newId('notification'),
      memberId: member._id,
      studioId,
      message,
      seen,
      action,
      created: ctx.now - hoursAgo * 3_600,
    });
  }
}

function ava(ctx: SeedContext): void {
  const { store, now } = ctx;
  const member = addMember(ctx, {
    email: DEMO_EMAILS.ava,
    first_name: 'Ava',
    last_name: 'Thompson',
    phone: '+44 7700 900123',
    access_barcode: 'MOV-100245',
    PAYGPAYMENT: true,
    branches: [HARBOUR_ID, SUNSET_ID],
    card: visa('card_demo_ava'),
    birth: '1990-04-12',
  });
  // The account, its branches and its card exist even without history; everything below is
  // skipped. The other members follow the same order.
  if (!ctx.history) return;
  // The membership began 10 days ago and has 20 left. The payment of 95 in the list below and the
  // notice about renewal in 20 days repeat these numbers, so change them together.
  giveMembership(ctx, member, HARBOUR_ID, {
    membershipId: offerId('harbouryoga', 'unlimited'),
    membership_name: 'Unlimited Yoga',
    description: 'Monthly. Every regular class on the timetable, as often as you like.',
    type: 'time',
    plan_code: 'HY-UNL-1M',
    start_date: now - 10 * DAY,
    expiry_date: now + 20 * DAY,
    next_payment: 0,
    programs: ['vinyasa', 'hatha', 'yin', 'power', 'meditation', 'aerial', 'prenatal'].map((p) =>
      programId('harbouryoga', p),
    ),
  });
  // A filter by class name, used by the picks below. It leaves out Yin and Aerial Yoga, which are
  // picked separately for their own cases.
  const regular = programIs(store, HARBOUR_ID, 'Vinyasa Flow', 'Hatha Yoga', 'Power Yoga');
  seedBooked(ctx, member, pickClass(ctx, HARBOUR_ID, 1, regular, 4), 'membership');
  seedBooked(ctx, member, pickClass(ctx, HARBOUR_ID, 2, regular), 'membership', 2);
  seedBooked(
    ctx,
    member,
    pickClass(ctx, HARBOUR_ID, 4, programIs(store, HARBOUR_ID, 'Aerial Yoga')),
    'membership',
  );
  // Takes the first class of the next day by position, whatever its program, so the result depends
  // on the timetable order.
  seedWaiting(ctx, member, classesOn(store, HARBOUR_ID, ctx.nowMs, 1)[0]);
  // The studio moved this class to a bigger room after it filled up: places are free again
  // while Ava is second on its waiting list, so she can take one.
  const moved = pickClass(ctx, HARBOUR_ID, 3, programIs(store, HARBOUR_ID, 'Yin Yoga'));
  // The order of these steps matters. The class is first made exactly full and its waiting list is
  // replaced by one filler, so the member joins behind it in second place. Only then does the room
  // grow. With a size of 12, booked becomes 12, the size ends at 14, and two places are free while
  // two people still wait. Raising the size before copying it to booked would leave the class
  // full.
  moved.fillerBooked = moved.size;
  moved.booked = moved.size;
  moved.waitlist = [{ kind: 'filler' }];
  seedWaiting(ctx, member, moved);
  moved.size += 2;
  // Negative offsets are days in the past, which gives the account a record of earlier classes.
  for (const offset of [-1, -3, -6, -10])
    seedBooked(ctx, member, pickClass(ctx, HARBOUR_ID, offset, regular), 'membership');

  // The pack runs for 180 days in all, 30 past and 150 to come, in line with the six months of the
  // 10 ride plan in the catalogue. The returned value names the pack as the means of payment for
  // the next three bookings.
  const rides = givePack(ctx, member, SUNSET_ID, {
    membership_name: '10 Ride Pack',
    num_sessions: 10,
    start_date: now - 30 * DAY,
    end_date: now + 150 * DAY,
    model: 'programs',
    model_ids: [],
  });
  seedBooked(ctx, member, pickClass(ctx, SUNSET_ID, -2), rides);
  seedBooked(ctx, member, pickClass(ctx, SUNSET_ID, -8), rides);
  seedBooked(ctx, member, pickClass(ctx, SUNSET_ID, 3), rides);
  // Paid by card although the pack is there, so the account shows both ways of paying at one
  // studio.
  seedBooked(ctx, member, pickClass(ctx, SUNSET_ID, 5), 'card');

  // Events and payment methods come in mixed letter case, such as 'book_class' and 'BOOK_COURSE',
  // so code that groups or compares them must fold the case first. The last row has amount 0 and
  // no item, which leaves its model undefined.
  transactionsOf(ctx, member, HARBOUR_ID, [
    [10, 95, 'UPFRONT_PAYMENT', 'credit_card', 'Unlimited Yoga: Monthly', 'Unlimited Yoga'],
    [18, 14, 'book_class', 'CREDIT_CARD', 'Vinyasa Flow', 'Vinyasa Flow'],
    [25, 45, 'Book_Time_Slot', 'cash', 'Private session', 'Private session with Mia Harper'],
    [
      33,
      120,
      'BOOK_COURSE',
      'bank_transfer',
      "Beginners' course",
      "Beginners' Yoga Course (6 weeks)",
    ],
    [40, 28, 'buy_product', 'Credit_Card', 'Shop', 'Cork yoga block'],
    [
      48,
      31.67,
      'subscription_prorate',
      'credit_card',
      'Prorated subscription',
      'Unlimited Subscription',
    ],
    [
      55,
      85,
      'Subscription_Create',
      'credit_card',
      'Subscription started',
      'Unlimited Subscription',
    ],
    [70, 85, 'SUBSCRIPTION_PAYMENT', 'credit_card', 'Monthly payment', 'Unlimited Subscription'],
    [
      85,
      85,
      'subscription_payment_failed',
      'Credit_Card',
      'Monthly payment',
      'Unlimited Subscription',
    ],
    [90, 0, 'Custom_Charge', 'Complimentary', 'Bring-a-friend pass'],
  ]);
  // The studio's summer retreat in Portugal is priced in euros.
  transactionsOf(
    ctx,
    member,
    HARBOUR_ID,
    [[15, 149.5, 'Custom_Charge', 'credit_card', 'Retreat deposit', 'Lisbon summer retreat']],
    'EUR',
  );
  // The 240 paid 30 days ago is the catalogue price of the 10 ride pack and falls on the day that
  // pack starts. The second row has no item.
  transactionsOf(ctx, member, SUNSET_ID, [
    [30, 240, 'BUY_PRODUCT', 'credit_card', '10 Ride Pack', '10 Ride Pack'],
    [60, 4, 'Custom_Charge', 'CASH', 'Water bottle'],
  ]);
  // Read and unread entries are mixed, and some have no action. The oldest is 400 hours back, a
  // little under 17 days.
  notificationsOf(ctx, member, HARBOUR_ID, [
    [2, false, 'New: a Sunday afternoon Pregnancy Yoga class starts this weekend.', 'Book now'],
    [20, false, 'Your Unlimited Yoga membership renews in 20 days.'],
    [72, true, "Mia's 7:30 Vinyasa Flow has a new teacher this week: Leo Grant."],
    [400, true, 'Welcome to Harbour Yoga Loft!', 'See classes'],
  ]);
  notificationsOf(ctx, member, SUNSET_ID, [
    [5, false, 'Ride of the month: Endurance Ride with Riley on Saturday.', 'Book now'],
    [200, true, 'Thanks for your first ride at Sunset Cycle Club!'],
  ]);
}

/**
 * A member with no card, membership or pack, whose bookings are all to be paid later.
 */
function ben(ctx: SeedContext): void {
  const member = addMember(ctx, {
    email: DEMO_EMAILS.ben,
    first_name: 'Ben',
    last_name: 'Carter',
    phone: '+44 7700 900456',
    PAYGPAYMENT: false,
    branches: [HARBOUR_ID],
    birth: '1985-09-30',
  });
  if (!ctx.history) return;
  seedBooked(
    ctx,
    member,
    pickClass(ctx, HARBOUR_ID, 2, programIs(ctx.store, HARBOUR_ID, 'Hatha Yoga')),
    'pay_later',
  );
  seedBooked(ctx, member, pickClass(ctx, HARBOUR_ID, -4), 'pay_later');
  // Both payments are dated 4 days ago, the day of the past booking above.
  transactionsOf(ctx, member, HARBOUR_ID, [
    [4, 14, 'BOOK_CLASS', 'Cash', 'Paid at the front desk', 'Hatha Yoga'],
    [4, 2, 'custom_charge', 'cash', 'Mat rental'],
  ]);
  notificationsOf(ctx, member, HARBOUR_ID, [
    [30, false, 'Your first class is on us: ask at the front desk.'],
    [100, true, 'Welcome to Harbour Yoga Loft!'],
  ]);
}

/**
 * Shows credits in three conditions at once: a pack in use, one for trainer sessions, and one that
 * hasn't started. The membership record and the first pack describe the same purchase, so their
 * start and end dates must stay equal.
 */
function chloe(ctx: SeedContext): void {
  const { store, now } = ctx;
  const member = addMember(ctx, {
    email: DEMO_EMAILS.chloe,
    first_name: 'Chloe',
    last_name: 'Martin',
    phone: '+44 7700 900789',
    access_barcode: 'MOV-100311',
    PAYGPAYMENT: true,
    branches: [HARBOUR_ID],
    birth: '1994-01-21',
  });
  if (!ctx.history) return;
  giveMembership(ctx, member, HARBOUR_ID, {
    membershipId: offerId('harbouryoga', 'packs'),
    membership_name: 'Class Packs',
    description: '10 Class Pack. Credits for any regular class.',
    type: 'num_classes',
    plan_code: 'HY-PACK-10',
    start_date: now - 40 * DAY,
    expiry_date: now + 140 * DAY,
    next_payment: 0,
    programs: [],
  });
  // Lasts 180 days, 40 past and 140 to come, like the six months of the 10 class plan. The model
  // ids come from HARBOUR_REGULAR, the list the catalogue uses for the same plan.
  const pack = givePack(ctx, member, HARBOUR_ID, {
    membership_name: '10 Class Pack',
    num_sessions: 10,
    start_date: now - 40 * DAY,
    end_date: now + 140 * DAY,
    model: 'programs',
    model_ids: HARBOUR_REGULAR.map((p) => programId('harbouryoga', p)),
  });
  const named = (name: string) => programIs(store, HARBOUR_ID, name);
  // The notice further down says that 4 of the 10 credits are left. That holds when these five
  // bookings take six credits, the one with a trailing 1 taking two. Adding or removing a booking
  // here means changing that text.
  seedBooked(ctx, member, pickClass(ctx, HARBOUR_ID, -12, named('Vinyasa Flow')), pack);
  seedBooked(ctx, member, pickClass(ctx, HARBOUR_ID, -9, named('Hatha Yoga')), pack);
  seedBooked(ctx, member, pickClass(ctx, HARBOUR_ID, -5, named('Vinyasa Flow')), pack, 1);
  seedBooked(ctx, member, pickClass(ctx, HARBOUR_ID, -2, named('Vinyasa Flow')), pack);
  seedBooked(ctx, member, pickClass(ctx, HARBOUR_ID, 3, named('Yin Yoga')), pack);
  // Credits tied to trainers instead of programs, for the first two of the studio. The end date is
  // 0 instead of a moment in time, and a missing studio leaves the list of trainers empty.
  givePack(ctx, member, HARBOUR_ID, {
    membership_name: '2 Private Sessions',
    num_sessions: 2,
    start_date: now - 5 * DAY,
    end_date: 0,
    model: 'users',
    model_ids:
      store.studios
        .get(HARBOUR_ID)
        ?.trainers.slice(0, 2)
        .map((t) => t._id) ?? [],
  });
  // Starts 3 days from now and then runs for 90 days, so it is already held but its period hasn't
  // begun.
  givePack(ctx, member, HARBOUR_ID, {
    membership_name: '5 Class Pack (gift)',
    num_sessions: 5,
    start_date: now + 3 * DAY,
    end_date: now + 93 * DAY,
    model: 'programs',
    model_ids: HARBOUR_REGULAR.map((p) => programId('harbouryoga', p)),
  });
  transactionsOf(ctx, member, HARBOUR_ID, [
    [40, 120, 'BUY_PRODUCT', 'credit_card', '10 Class Pack', '10 Class Pack'],
    [5, 110, 'buy_product', 'bank_transfer', '2 Private Sessions', '2 Private Sessions'],
  ]);
  notificationsOf(ctx, member, HARBOUR_ID, [
    [12, false, 'You have 4 credits left in your 10 Class Pack.'],
  ]);
}

/**
 * A member whose pack is still within its dates but has been used up, and who therefore books the
 * next class in another way.
 */
function dan(ctx: SeedContext): void {
  const { now } = ctx;
  const member = addMember(ctx, {
    email: DEMO_EMAILS.dan,
    first_name: 'Dan',
    last_name: 'Okafor',
    phone: '+44 7700 900321',
    access_barcode: 'MOV-100377',
    PAYGPAYMENT: false,
    branches: [HARBOUR_ID],
    card: {
      ref: 'card_demo_dan',
      last4: '4444',
      brand: 'mastercard',
      exp_month: 3,
      exp_year: 2030,
    },
    birth: '1988-07-04',
  });
  if (!ctx.history) return;
  giveMembership(ctx, member, HARBOUR_ID, {
    membershipId: offerId('harbouryoga', 'packs'),
    membership_name: 'Class Packs',
    description: '5 Class Pack. Credits for any regular class.',
    type: 'num_classes',
    plan_code: 'HY-PACK-5',
    start_date: now - 50 * DAY,
    expiry_date: now + 40 * DAY,
    next_payment: 0,
    programs: [],
  });
  // Its 90 days, 50 past and 40 to come, match the three months of the 5 class plan. The end date
  // must stay in the future, or the pack would be out of date as well as spent.
  const pack = givePack(ctx, member, HARBOUR_ID, {
    membership_name: '5 Class Pack',
    num_sessions: 5,
    start_date: now - 50 * DAY,
    end_date: now + 40 * DAY,
    model: 'programs',
    model_ids: HARBOUR_REGULAR.map((p) => programId('harbouryoga', p)),
  });
  const regular = programIs(ctx.store, HARBOUR_ID, 'Power Yoga', 'Hatha Yoga', 'Yin Yoga');
  // Five past classes, one for each of the five sessions in the pack. The offsets lie within the
  // last 50 days, after the pack began.
  for (const offset of [-13, -11, -8, -6, -3])
    seedBooked(ctx, member, pickClass(ctx, HARBOUR_ID, offset, regular), pack);
  // With the five sessions taken, this coming class is marked pay_later instead of being charged
  // to the pack.
  seedBooked(ctx, member, pickClass(ctx, HARBOUR_ID, 5), 'pay_later');
  transactionsOf(ctx, member, HARBOUR_ID, [
    [50, 65, 'BUY_PRODUCT', 'CREDIT_CARD', '5 Class Pack', '5 Class Pack'],
  ]);
}

/**
 * A member of the studio in Tokyo with a plan that limits the number of classes, the time_classes
 * type.
 */
function emi(ctx: SeedContext): void {
  const { store, now } = ctx;
  const member = addMember(ctx, {
    email: DEMO_EMAILS.emi,
    first_name: 'Emi',
    last_name: 'Sato',
    phone: '+81 90 1234 5678',
    PAYGPAYMENT: false,
    branches: [KANSO_ID],
    birth: '1992-11-02',
  });
  if (!ctx.history) return;
  // The two programs are the ones the offer lists in the catalogue. classes_left is set to the
  // plan's full eight here, before the four bookings below are seeded.
  giveMembership(ctx, member, KANSO_ID, {
    membershipId: offerId('kansopilates', 'mat8'),
    membership_name: 'Mat Pilates 8',
    description: 'Eight mat or stretch classes a month.',
    type: 'time_classes',
    plan_code: 'KP-MAT8',
    start_date: now - 12 * DAY,
    expiry_date: now + 18 * DAY,
    next_payment: 0,
    programs: [programId('kansopilates', 'mat'), programId('kansopilates', 'stretch')],
    classes_left: 8,
  });
  const mat = programIs(store, KANSO_ID, 'Mat Pilates', 'Stretch & Release');
  // The earliest of these is 10 days back, still inside the membership, which began 12 days ago.
  for (const offset of [-10, -6, -2])
    seedBooked(ctx, member, pickClass(ctx, KANSO_ID, offset, mat), 'membership');
  seedBooked(ctx, member, pickClass(ctx, KANSO_ID, 2, mat), 'membership');
  // The joining fee and the first month are two rows with the same date, 5000 and 18000, equal to
  // the upfront fee and the price of the plan in the catalogue.
  transactionsOf(ctx, member, KANSO_ID, [
    [12, 5000, 'UPFRONT_PAYMENT', 'bank_transfer', 'Joining fee', 'Mat Pilates 8'],
    [12, 18000, 'upfront_payment', 'Bank_Transfer', 'Mat Pilates 8', 'Mat Pilates 8'],
  ]);
  notificationsOf(ctx, member, KANSO_ID, [
    [3, false, 'Reformer classes are now open to book five days ahead.'],
    [50, true, 'Welcome to Kanso Pilates Tokyo!'],
  ]);
}

/**
 * A member on a running subscription, so the membership has a next payment date where the others
 * have an expiry date.
 */
function finn(ctx: SeedContext): void {
  const { now } = ctx;
  const member = addMember(ctx, {
    email: DEMO_EMAILS.finn,
    first_name: 'Finn',
    last_name: 'Walker',
    phone: '+1 310 555 0199',
    PAYGPAYMENT: true,
    branches: [SUNSET_ID],
    card: visa('card_demo_finn'),
    birth: '1979-02-14',
  });
  if (!ctx.history) return;
  // The next payment is 20 days ahead, 30 days after the last successful one in the list below.
  // The plan id must be the same as in the catalogue's monthly ride plan.
  giveMembership(ctx, member, SUNSET_ID, {
    membershipId: offerId('sunsetcycle', 'unlimited'),
    membership_name: 'Ride Unlimited',
    description: 'Monthly subscription. Ride as often as you like.',
    type: 'time',
    plan_code: 'SC-UNL-SUB',
    start_date: now - 40 * DAY,
    expiry_date: 0,
    next_payment: now + 20 * DAY,
    subscription: { plan_id: 'sub_sc_unlimited', credits: [] },
    programs: [],
  });
  // Two coming and two past rides, all on the subscription; no filter is given, so any program may
  // be picked.
  seedBooked(ctx, member, pickClass(ctx, SUNSET_ID, 1), 'membership');
  seedBooked(ctx, member, pickClass(ctx, SUNSET_ID, 4), 'membership', 1);
  seedBooked(ctx, member, pickClass(ctx, SUNSET_ID, -1), 'membership');
  seedBooked(ctx, member, pickClass(ctx, SUNSET_ID, -5), 'membership');
  // The failed payment is a day older than the paid one of the same amount, so the list reads as a
  // charge that went through at the second try. The prorated 59.7 is about a third of the monthly
  // 179.
  transactionsOf(ctx, member, SUNSET_ID, [
    [10, 179, 'SUBSCRIPTION_PAYMENT', 'credit_card', 'Monthly payment', 'Ride Unlimited'],
    [11, 179, 'Subscription_Payment_Failed', 'credit_card', 'Monthly payment', 'Ride Unlimited'],
    [40, 179, 'subscription_create', 'credit_card', 'Subscription started', 'Ride Unlimited'],
    [40, 59.7, 'SUBSCRIPTION_PRORATE', 'CREDIT_CARD', 'Prorated first month', 'Ride Unlimited'],
  ]);
}

/**
 * A member of two studios with a different arrangement in each, so what applies depends on the
 * studio being looked at.
 */
function gia(ctx: SeedContext): void {
  const { now } = ctx;
  const member = addMember(ctx, {
    email: DEMO_EMAILS.gia,
    first_name: 'Gia',
    last_name: 'Rossi',
    phone: '+39 333 123 4567',
    access_barcode: 'MOV-100502',
    PAYGPAYMENT: false,
    branches: [HARBOUR_ID, KANSO_ID],
    birth: '1996-06-18',
  });
  if (!ctx.history) return;
  // Ends in 5 days, after 25 of its 30, which makes it the membership closest to its end among the
  // demo members.
  giveMembership(ctx, member, HARBOUR_ID, {
    membershipId: offerId('harbouryoga', 'unlimited'),
    membership_name: 'Unlimited Yoga',
    description: 'Monthly. Every regular class on the timetable.',
    type: 'time',
    plan_code: 'HY-UNL-1M',
    start_date: now - 25 * DAY,
    expiry_date: now + 5 * DAY,
    next_payment: 0,
    programs: [],
  });
  // Drop-in matches no offer in the catalogue. The class booked at this studio is pay_later, while
  // the one at the other studio is covered by the membership.
  giveMembership(ctx, member, KANSO_ID, {
    membershipId: '',
    membership_name: 'Drop-in',
    description: 'Pay as you go: book any class and pay at the studio.',
    type: 'payg',
    plan_code: '',
    start_date: now - 60 * DAY,
    expiry_date: 0,
    next_payment: 0,
    programs: [],
  });
  seedBooked(ctx, member, pickClass(ctx, KANSO_ID, 3), 'pay_later');
  seedBooked(ctx, member, pickClass(ctx, HARBOUR_ID, -7), 'membership');
}

/** Every demo account; with `history` false they hold nothing yet (a clean slate for tests). */
export function seedMembers(ctx: SeedContext): void {
  // The members are seeded one after another into the same store, so a later one finds the classes
  // as the earlier ones left them, including the one whose size was raised. Changing the order can
  // change the picks.
  for (const seed of [ava, ben, chloe, dan, emi, finn, gia]) seed(ctx);
}
