import { timesAmount } from '../money';
import { recordCharge } from '../rules/charges';
import type {
  Booking,
  ClassEvent,
  CreditPack,
  Member,
  MemberMembership,
  Payment,
  Store,
  StoredCard,
} from '../store';
import { classesOn } from './schedule';

// Helpers that put the demo members' history in place. History is written as it would have
// happened (places taken, credits spent, charges made), without the booking rules' checks.

export type SeedContext = {
  store: Store;
  nowMs: number;
  /** Unix seconds. */
  now: number;
  passwordHash: string;
  /** Whether the demo members come with their memberships, bookings and messages. */
  history: boolean;
  /** Classes already given a demo booking, so that two seeds do not pick the same one. */
  used: Set<string>;
};

export const DAY = 86_400;

export type MemberSpec = {
  email: string;
  first_name: string;
  last_name: string;
  phone: string;
  access_barcode?: string;
  PAYGPAYMENT: boolean;
  branches: string[];
  card?: StoredCard;
  birth: string;
};

export function addMember(ctx: SeedContext, spec: MemberSpec): Member {
  const member: Member = {
    _id: ctx.store.newId('member'),
    email: spec.email,
    passwordHash: ctx.passwordHash,
    first_name: spec.first_name,
    last_name: spec.last_name,
    phone: spec.phone,
    birth: spec.birth,
    receive_marketing: true,
    waiverAccepted: true,
    branches: spec.branches,
    card: spec.card,
    access_barcode: spec.access_barcode ?? '',
    PAYGPAYMENT: spec.PAYGPAYMENT,
    created: ctx.now - 200 * DAY,
    memberships: new Map(),
    pastMemberships: [],
  };
  ctx.store.addMember(member);
  return member;
}

export function giveMembership(
  ctx: SeedContext,
  member: Member,
  studioId: string,
  fields: Omit<MemberMembership, '_id' | 'studioId'>,
): MemberMembership {
  const membership: MemberMembership = { _id: ctx.store.newId('membership'), studioId, ...fields };
  member.memberships.set(studioId, membership);
  return membership;
}

export function givePack(
  ctx: SeedContext,
  member: Member,
  studioId: string,
  fields: Omit<CreditPack, '_id' | 'memberId' | 'studioId' | 'bookingIds' | 'available'>,
): CreditPack {
  const pack: CreditPack = {
    _id: ctx.store.newId('pack'),
    memberId: member._id,
    studioId,
    available: fields.num_sessions,
    bookingIds: [],
    ...fields,
  };
  ctx.store.packs.set(pack._id, pack);
  return pack;
}

type Pay = 'membership' | 'card' | 'pay_later' | CreditPack;

/** Makes room for the places by moving other customers out, or adds places when none are left. */
function makeRoom(event: ClassEvent, places: number): void {
  const short = places - (event.size - event.booked);
  if (short <= 0) return;
  const moved = Math.min(short, event.fillerBooked);
  event.fillerBooked -= moved;
  event.booked -= moved;
  event.size += short - moved;
}

export function seedBooked(
  ctx: SeedContext,
  member: Member,
  event: ClassEvent,
  pay: Pay,
  guests = 0,
): Booking {
  const { store } = ctx;
  const places = 1 + guests;
  makeRoom(event, places);
  const created = Math.min(event.time_start - 2 * DAY, ctx.now - 60);
  const id = store.newId('booking');
  const payment: Payment = {};
  const studio = store.studios.get(event.studioId);
  if (typeof pay === 'object') {
    pay.available -= places;
    pay.bookingIds.push(id);
    payment.credits = { packId: pay._id, amount: places };
  } else if (pay === 'membership') {
    const held = member.memberships.get(event.studioId);
    if (held) {
      const counted = held.type === 'time_classes';
      payment.membership = { membershipId: held._id, counted };
      if (counted) held.classes_left = (held.classes_left ?? 1) - 1;
    }
  } else if (studio) {
    const amount = timesAmount(event.price, places, studio.address.currency);
    payment.money = {
      amount,
      currency: studio.address.currency,
      via: pay === 'card' ? 'credit_card' : 'pay_later',
    };
    if (pay === 'card') {
      payment.money.transactionId = recordCharge(
        store,
        member,
        studio,
        {
          amount,
          movana_event: 'BOOK_CLASS',
          payment_method: 'credit_card',
          model: { _id: event._id, name: event.name },
          description: event.name,
        },
        created,
      )._id;
    }
  }
  const booking: Booking = {
    _id: id,
    memberId: member._id,
    eventId: event._id,
    studioId: event.studioId,
    status: 'BOOKED',
    guests,
    created,
    payGym: pay === 'pay_later',
    payment,
  };
  store.addBooking(booking);
  event.confirmed.push(id);
  event.booked += places;
  ctx.used.add(event._id);
  return booking;
}

/** Puts the member at the end of the class's waiting list; the class is made full first. */
export function seedWaiting(ctx: SeedContext, member: Member, event: ClassEvent): Booking {
  const free = event.size - event.booked;
  if (free > 0) {
    event.fillerBooked += free;
    event.booked += free;
  }
  const booking: Booking = {
    _id: ctx.store.newId('booking'),
    memberId: member._id,
    eventId: event._id,
    studioId: event.studioId,
    status: 'WAITING',
    guests: 0,
    created: ctx.now - DAY,
    payGym: false,
    payment: {},
  };
  ctx.store.addBooking(booking);
  event.waitlist.push({ kind: 'member', bookingId: booking._id });
  ctx.used.add(event._id);
  return booking;
}

/**
 * A class on the given day (offset from the studio's today) that matches, not used by another
 * seed; upcoming picks must be open for booking. Falls back to any free class of that day.
 */
export function pickClass(
  ctx: SeedContext,
  studioId: string,
  offset: number,
  match: (event: ClassEvent) => boolean = () => true,
  skipFirst = 0,
): ClassEvent {
  const day = classesOn(ctx.store, studioId, ctx.nowMs, offset).slice(skipFirst);
  const fits = (event: ClassEvent) =>
    !ctx.used.has(event._id) &&
    (event.time_start <= ctx.now ||
      (event.open_booking_time <= ctx.now && ctx.now < event.close_booking_time));
  const found = day.find((e) => fits(e) && match(e)) ?? day.find(fits);
  if (!found) throw new Error(`no class to seed on day ${offset} at ${studioId}`);
  return found;
}

export function programIs(store: Store, studioId: string, ...names: string[]) {
  const ids = new Set(
    store.studios
      .get(studioId)
      ?.programs.filter((p) => names.includes(p.name))
      .map((p) => p._id),
  );
  return (event: ClassEvent) => ids.has(event.programId);
}
