import type { Booking, ClassEvent, Member, Payment, Store, Studio } from '../store';
import { describeInstant } from '../time';
import { cardProblem, notify, recordCharge } from './charges';
import { eligibility } from './membership';
import { quote } from './pricing';

// The booking rules. Every function here is synchronous: a check and the taking of a place run
// in one turn of the event loop, so two requests for the last place cannot both pass the check.
// Times are Unix seconds.

export type EventStatus =
  | 'AVAILABLE'
  | 'ALREADY_BOOKED'
  | 'JOIN_WAITING_LIST'
  | 'BOOKING_WINDOW_PASSED'
  | 'BOOKING_WINDOW_NOT_OPEN';

export type Situation = {
  status: EventStatus;
  booking?: Booking;
  /** Place on the waiting list, from 1; 0 when not waiting. */
  position: number;
};

export const freePlaces = (event: ClassEvent): number => Math.max(0, event.size - event.booked);

export function waitPosition(event: ClassEvent, bookingId: string): number {
  return event.waitlist.findIndex((e) => e.kind === 'member' && e.bookingId === bookingId) + 1;
}

/**
 * A full class reads JOIN_WAITING_LIST whatever its waiting list: the app itself tells a full
 * waiting list, or a studio without one, from the counts and the studio's settings.
 */
export function situation(
  store: Store,
  event: ClassEvent,
  memberId: string | undefined,
  now: number,
): Situation {
  const booking = memberId ? store.liveBookingOf(event._id, memberId) : undefined;
  if (booking) {
    const position = booking.status === 'WAITING' ? waitPosition(event, booking._id) : 0;
    return { status: 'ALREADY_BOOKED', booking, position };
  }
  if (now >= event.close_booking_time) return { status: 'BOOKING_WINDOW_PASSED', position: 0 };
  if (now < event.open_booking_time) return { status: 'BOOKING_WINDOW_NOT_OPEN', position: 0 };
  if (freePlaces(event) === 0) return { status: 'JOIN_WAITING_LIST', position: 0 };
  return { status: 'AVAILABLE', position: 0 };
}

export type BookRequest = {
  guests: number;
  payGym: boolean;
  joinWaitingList: boolean;
};

export type Outcome = { ok: true; booking: Booking } | { ok: false; message: string };

const no = (message: string): Outcome => ({ ok: false, message });

const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

type PaymentPlan = {
  payment: Payment;
  apply: (bookingId: string) => void;
};

/**
 * Works out how the places are paid and returns the changes to make, so that nothing is spent
 * unless the whole booking goes through. `lenient` lets a waiting-list place that moves up fall
 * back to the other way of paying.
 */
function planPayment(
  store: Store,
  member: Member,
  studio: Studio,
  event: ClassEvent,
  guests: number,
  payGym: boolean,
  now: number,
  lenient: boolean,
): PaymentPlan | string {
  const q = quote(store, member, event, guests, now);
  const { pack, membership } = q;
  if (pack) {
    return {
      payment: { credits: { packId: pack._id, amount: q.credits } },
      apply: (bookingId) => {
        pack.available -= q.credits;
        pack.bookingIds.push(bookingId);
      },
    };
  }
  const payment: Payment = {};
  const steps: ((bookingId: string) => void)[] = [];
  if (membership) {
    const counted = membership.type === 'time_classes';
    payment.membership = { membershipId: membership._id, counted };
    if (counted) steps.push(() => (membership.classes_left = (membership.classes_left ?? 1) - 1));
  }
  if (q.price > 0) {
    const problem = cardProblem(member, studio);
    let via: 'credit_card' | 'pay_later';
    if (payGym) {
      if (studio.stripe.pay_gym) via = 'pay_later';
      else if (lenient && !problem) via = 'credit_card';
      else
        return `${studio.name} does not offer paying at the studio${problem ? '' : '; please pay by card'}`;
    } else if (!problem) {
      via = 'credit_card';
    } else if (lenient && studio.stripe.pay_gym) {
      via = 'pay_later';
    } else {
      return studio.stripe.pay_gym ? `${problem}, or choose Pay Later` : problem;
    }
    const money: NonNullable<Payment['money']> = { amount: q.price, currency: q.currency, via };
    payment.money = money;
    if (via === 'credit_card') {
      steps.push(() => {
        money.transactionId = recordCharge(
          store,
          member,
          studio,
          {
            amount: q.price,
            movana_event: 'BOOK_CLASS',
            payment_method: 'credit_card',
            model: { _id: event._id, name: event.name },
            description: guests > 0 ? `${event.name} with ${plural(guests, 'friend')}` : event.name,
          },
          now,
        )._id;
      });
    }
  }
  return { payment, apply: (bookingId) => steps.forEach((step) => step(bookingId)) };
}

function confirm(event: ClassEvent, booking: Booking): void {
  booking.status = 'BOOKED';
  event.confirmed.push(booking._id);
  event.booked += 1 + booking.guests;
}

export function book(
  store: Store,
  member: Member,
  studio: Studio,
  event: ClassEvent,
  request: BookRequest,
  now: number,
): Outcome {
  const existing = store.liveBookingOf(event._id, member._id);
  if (existing?.status === 'WAITING' && !request.joinWaitingList) {
    return claimFreedPlace(store, member, studio, event, existing, request.payGym, now);
  }
  if (existing) {
    return no(
      existing.status === 'WAITING'
        ? 'You are already on the waiting list for this class'
        : 'You are already booked into this class',
    );
  }
  if (now >= event.close_booking_time) return no('Booking for this class has closed');
  if (now < event.open_booking_time) {
    const opens = describeInstant(studio.address.timezone_id, event.open_booking_time * 1000);
    return no(`Booking for this class opens on ${opens}`);
  }
  if (eligibility(member, event, now) === 'NOT_ELIGIBLE')
    return no('Your membership does not include this class');
  const limit = studio.booking.guest_bookings;
  if (request.guests > limit) {
    return no(
      limit === 0
        ? 'Friends cannot be booked along at this studio'
        : `You can bring up to ${plural(limit, 'friend')}`,
    );
  }

  const places = 1 + request.guests;
  const free = freePlaces(event);
  if (free === 0) return joinWaitingList(store, member, studio, event, request, now);
  if (free < places) return no(`Only ${plural(free, 'place')} left in this class`);

  const bookingId = store.newId('booking');
  const plan = planPayment(
    store,
    member,
    studio,
    event,
    request.guests,
    request.payGym,
    now,
    false,
  );
  if (typeof plan === 'string') return no(plan);
  const booking: Booking = {
    _id: bookingId,
    memberId: member._id,
    eventId: event._id,
    studioId: studio._id,
    status: 'BOOKED',
    guests: request.guests,
    created: now,
    payGym: request.payGym,
    payment: plan.payment,
  };
  plan.apply(bookingId);
  store.addBooking(booking);
  confirm(event, booking);
  return { ok: true, booking };
}

function joinWaitingList(
  store: Store,
  member: Member,
  studio: Studio,
  event: ClassEvent,
  request: BookRequest,
  now: number,
): Outcome {
  if (!request.joinWaitingList) return no('This class is full');
  if (!studio.booking.waiting_list_enabled) return no('This class is full and has no waiting list');
  if (request.guests > 0) return no('Friends cannot join a waiting list');
  if (event.waitlist.length >= studio.booking.waiting_list)
    return no('The waiting list for this class is full');
  const booking: Booking = {
    _id: store.newId('booking'),
    memberId: member._id,
    eventId: event._id,
    studioId: studio._id,
    status: 'WAITING',
    guests: 0,
    created: now,
    payGym: request.payGym,
    payment: {},
  };
  store.addBooking(booking);
  event.waitlist.push({ kind: 'member', bookingId: booking._id });
  return { ok: true, booking };
}

/** A member on the waiting list takes a place that has come free (the studio added places). */
function claimFreedPlace(
  store: Store,
  member: Member,
  studio: Studio,
  event: ClassEvent,
  booking: Booking,
  payGym: boolean,
  now: number,
): Outcome {
  if (now >= event.close_booking_time) return no('Booking for this class has closed');
  if (freePlaces(event) < 1 + booking.guests)
    return no('This class is still full; you keep your place on the waiting list');
  // Taking the place offers no choice of payment, so either way the studio takes will do.
  const preferLater = payGym || booking.payGym;
  const plan = planPayment(store, member, studio, event, booking.guests, preferLater, now, true);
  if (typeof plan === 'string') return no(plan);
  plan.apply(booking._id);
  booking.payment = plan.payment;
  booking.payGym = preferLater;
  leaveWaitlist(event, booking);
  confirm(event, booking);
  return { ok: true, booking };
}

function leaveWaitlist(event: ClassEvent, booking: Booking): void {
  event.waitlist = event.waitlist.filter(
    (entry) => !(entry.kind === 'member' && entry.bookingId === booking._id),
  );
}

function refund(store: Store, member: Member | undefined, booking: Booking): void {
  const { credits, membership, money } = booking.payment;
  if (credits) {
    const pack = store.packs.get(credits.packId);
    if (pack) {
      pack.available += credits.amount;
      pack.bookingIds = pack.bookingIds.filter((id) => id !== booking._id);
    }
  }
  if (membership?.counted && member) {
    const held = member.memberships.get(booking.studioId);
    if (held && held._id === membership.membershipId)
      held.classes_left = (held.classes_left ?? 0) + 1;
  }
  if (money?.transactionId) {
    const charge = store.transactions.find((t) => t._id === money.transactionId);
    if (charge) charge.status = 'refunded';
  }
}

export function cancel(store: Store, booking: Booking, now: number): Outcome {
  if (booking.status !== 'BOOKED' && booking.status !== 'WAITING')
    return no('This booking has already been cancelled');
  const event = store.events.get(booking.eventId);
  if (!event) return no('This class no longer exists');
  if (now >= event.time_start) return no('This class has already started');
  if (booking.status === 'WAITING') {
    leaveWaitlist(event, booking);
    store.endBooking(booking, 'CANCELED');
    return { ok: true, booking };
  }
  event.confirmed = event.confirmed.filter((id) => id !== booking._id);
  event.booked -= 1 + booking.guests;
  refund(store, store.members.get(booking.memberId), booking);
  store.endBooking(booking, 'CANCELED');
  promote(store, event, now);
  return { ok: true, booking };
}

/** Moves people up from the waiting list, in order, while the first of them fits. */
function promote(store: Store, event: ClassEvent, now: number): void {
  const studio = store.studios.get(event.studioId);
  if (!studio || now >= event.time_start) return;
  const zone = studio.address.timezone_id;
  const when = describeInstant(zone, event.time_start * 1000);
  while (event.waitlist.length > 0) {
    const first = event.waitlist[0];
    if (first.kind === 'filler') {
      if (freePlaces(event) < 1) return;
      event.waitlist.shift();
      event.fillerBooked += 1;
      event.booked += 1;
      continue;
    }
    const booking = store.bookings.get(first.bookingId);
    const member = booking && store.members.get(booking.memberId);
    if (!booking || !member) {
      event.waitlist.shift();
      continue;
    }
    if (freePlaces(event) < 1 + booking.guests) return;
    event.waitlist.shift();
    const plan = planPayment(
      store,
      member,
      studio,
      event,
      booking.guests,
      booking.payGym,
      now,
      true,
    );
    if (typeof plan === 'string') {
      store.endBooking(booking, 'REMOVED');
      notify(
        store,
        member._id,
        studio._id,
        `A place opened up in ${event.name} (${when}), but we could not book you in: ${plan}.`,
        now,
      );
      continue;
    }
    plan.apply(booking._id);
    booking.payment = plan.payment;
    confirm(event, booking);
    notify(
      store,
      member._id,
      studio._id,
      `Good news! A place opened up in ${event.name} (${when}) and you are now booked in.`,
      now,
      'See booking',
    );
  }
}
