import type { ServiceContext } from './context';
import { eligibility, packInForce, shownType } from './rules/membership';
import { situation, waitPosition } from './rules/booking';
import { dueToday } from './rules/purchase';
import { imageBase } from './imageBase';
import type { Settings } from './settings';
import type {
  Booking,
  ClassEvent,
  CreditPack,
  Member,
  MemberMembership,
  MembershipOffer,
  Notification,
  Plan,
  Studio,
  Trainer,
  Transaction,
} from './store';

// The records as the app reads them, built from the service's own.

const logoUrl = (settings: Settings, studio: Studio) =>
  `${imageBase(settings)}platform/${studio.namespace}/app_logo.png`;

const trainerImage = (settings: Settings, studio: Studio, trainer: Trainer) =>
  `${imageBase(settings)}platform/${studio.namespace}/branches/${studio._id}/trainers/${trainer._id}/default.png`;

const programImage = (settings: Settings, studio: Studio, programId: string) =>
  `${imageBase(settings)}platform/${studio.namespace}/programs/${programId}/cover.png`;

export const memberImage = (settings: Settings, member: Member) =>
  `${imageBase(settings)}members/${member._id}/default.png`;

export function studioEntry(settings: Settings, studio: Studio) {
  return {
    branch_id: studio._id,
    branch_name: studio.name,
    namespace: studio.namespace,
    logo: logoUrl(settings, studio),
    branch_colors: { ...studio.colors },
  };
}

export function studioRecord(settings: Settings, studio: Studio) {
  return {
    _id: studio._id,
    branch_id: studio._id,
    name: studio.name,
    namespace: studio.namespace,
    logo: logoUrl(settings, studio),
    branch_colors: { ...studio.colors },
    phone: studio.phone,
    email: studio.email,
    address: { ...studio.address },
    configuration: {
      formats: { ...studio.formats },
      webportal: { features: { event_details: { ...studio.eventDetails } } },
      control_access: { barcode: studio.barcode },
    },
    features: {
      classes: { ...studio.classes },
      booking: { ...studio.booking },
      stripe_payment: { ...studio.stripe },
      general: { private_access: studio.privateAccess },
    },
  };
}

export function membershipView(membership: MemberMembership, now: number) {
  return {
    _id: membership._id,
    membership_id: membership.membershipId,
    branch_id: membership.studioId,
    membership_name: membership.membership_name,
    description: membership.description,
    type: shownType(membership, now),
    plan_code: membership.plan_code,
    start_date: membership.start_date,
    expiry_date: membership.expiry_date,
    next_payment: membership.next_payment,
    ...(membership.subscription ? { subscription: structuredClone(membership.subscription) } : {}),
    ...(membership.classes_left !== undefined ? { classes_left: membership.classes_left } : {}),
  };
}

/** The member as seen from one studio: `branch_id` and `membership` are that studio's. */
export function memberRecord(
  ctx: ServiceContext,
  member: Member,
  studioId: string,
  withCard: boolean,
) {
  const membership = member.memberships.get(studioId);
  const { card } = member;
  return {
    _id: member._id,
    branch_id: studioId,
    branches: [...member.branches],
    name: `${member.first_name} ${member.last_name}`,
    first_name: member.first_name,
    last_name: member.last_name,
    email: member.email,
    phone: member.phone,
    birth: member.birth,
    image_url: memberImage(ctx.settings, member),
    access_barcode: member.access_barcode,
    PAYGPAYMENT: member.PAYGPAYMENT,
    receive_marketing: member.receive_marketing,
    created: member.created,
    ...(membership ? { membership: membershipView(membership, ctx.now()) } : {}),
    ...(withCard
      ? {
          card: card
            ? {
                last4: card.last4,
                brand: card.brand,
                exp_month: card.exp_month,
                exp_year: card.exp_year,
              }
            : { last4: false as const },
        }
      : {}),
  };
}

function trainerRecord(settings: Settings, studio: Studio, trainer: Trainer) {
  return {
    _id: trainer._id,
    first_name: trainer.first_name,
    last_name: trainer.last_name,
    name: `${trainer.first_name} ${trainer.last_name}`,
    image_url: trainerImage(settings, studio, trainer),
  };
}

export type EventIncludes = {
  trainers: boolean;
  facility: boolean;
  program: boolean;
};

export function includesOf(include: string | undefined): EventIncludes {
  const parts = new Set((include ?? '').split(',').map((p) => p.trim()));
  return {
    trainers: parts.has('trainers'),
    facility: parts.has('facility'),
    program: parts.has('program'),
  };
}

/** A class as one member (or a guest, without `member`) sees it. */
export function eventRecord(
  ctx: ServiceContext,
  event: ClassEvent,
  member: Member | undefined,
  include: EventIncludes,
) {
  const studio = ctx.store.studios.get(event.studioId);
  if (!studio) throw new Error(`class ${event._id} without a studio`);
  const now = ctx.now();
  const seen = situation(ctx.store, event, member?._id, now);
  const program = studio.programs.find((p) => p._id === event.programId);
  const facility = studio.facilities.find((f) => f._id === event.facilityId);
  return {
    _id: event._id,
    branch_id: studio._id,
    namespace: studio.namespace,
    name: event.name,
    description: event.description,
    type: 'class',
    time_start: event.time_start,
    duration: event.duration,
    size: event.size,
    booked: event.booked,
    waiting: event.waitlist.length,
    status: seen.status,
    booking_status: seen.booking?.status ?? '',
    has_booked: Boolean(seen.booking),
    booking_id: seen.booking?._id ?? '',
    position: seen.position,
    current_user_eligibility: eligibility(member, event, now),
    session_id: event.sessionId,
    open_booking_time: event.open_booking_time,
    close_booking_time: event.close_booking_time,
    level: event.level,
    private: event.private,
    price: event.price,
    currency: studio.address.currency,
    image_url: programImage(ctx.settings, studio, event.programId),
    program_id: event.programId,
    facility_id: event.facilityId,
    trainers: [...event.trainerIds],
    ...(include.trainers
      ? {
          trainers_obj: event.trainerIds
            .map((id) => studio.trainers.find((t) => t._id === id))
            .filter((t): t is Trainer => Boolean(t))
            .map((t) => trainerRecord(ctx.settings, studio, t)),
        }
      : {}),
    ...(include.facility && facility ? { facility_obj: { ...facility } } : {}),
    ...(include.program && program
      ? {
          program_obj: {
            _id: program._id,
            name: program.name,
            description: program.description,
            color: program.color,
          },
        }
      : {}),
  };
}

function paidWith(booking: Booking): string {
  const { credits, membership, money } = booking.payment;
  if (credits) return 'credits';
  if (money) return money.via;
  if (membership) return 'membership';
  return booking.status === 'WAITING' ? 'not_yet' : 'free';
}

export function bookingRecord(ctx: ServiceContext, booking: Booking) {
  const event = ctx.store.events.get(booking.eventId);
  const model = event
    ? eventRecord(ctx, event, ctx.store.members.get(booking.memberId), {
        trainers: true,
        facility: true,
        program: false,
      })
    : undefined;
  const studio = ctx.store.studios.get(booking.studioId);
  return {
    _id: booking._id,
    status: booking.status,
    user_id: booking.memberId,
    branch_id: booking.studioId,
    // The class's own studio, so that a booking at another studio is shown on that studio's clock.
    timezone_id: studio?.address.timezone_id ?? '',
    time_format: studio?.formats.time ?? '',
    model: 'event',
    model_id: booking.eventId,
    time_start: event?.time_start ?? 0,
    duration: event?.duration ?? 0,
    guest_bookings: booking.guests,
    position: event && booking.status === 'WAITING' ? waitPosition(event, booking._id) : 0,
    created: booking.created,
    paid_with: paidWith(booking),
    ...(model
      ? {
          model_obj: {
            _id: model._id,
            name: model.name,
            image_url: model.image_url,
            time_start: model.time_start,
            duration: model.duration,
            level: model.level,
            trainers_obj: model.trainers_obj ?? [],
          },
          facility_obj: model.facility_obj,
        }
      : {}),
  };
}

export function packRecord(
  ctx: ServiceContext,
  pack: CreditPack,
  include: { bookings: boolean; modelIds: boolean },
) {
  const studio = ctx.store.studios.get(pack.studioId);
  const names: { _id: string; name: string }[] = [];
  if (studio && include.modelIds) {
    const pool: { _id: string; name: string }[] =
      pack.model === 'programs'
        ? studio.programs
        : pack.model === 'users'
          ? studio.trainers.map((t) => ({ _id: t._id, name: `${t.first_name} ${t.last_name}` }))
          : studio.facilities;
    const ids = pack.model_ids.length > 0 ? pack.model_ids : pool.map((p) => p._id);
    for (const id of ids) {
      const found = pool.find((p) => p._id === id);
      if (found) names.push({ _id: found._id, name: found.name });
    }
  }
  return {
    _id: pack._id,
    user_id: pack.memberId,
    branch_id: pack.studioId,
    membership_name: pack.membership_name,
    active: packInForce(pack, ctx.now()),
    available: pack.available,
    num_sessions: pack.num_sessions,
    start_date: pack.start_date,
    end_date: pack.end_date,
    model: pack.model,
    model_ids: [...pack.model_ids],
    ...(include.modelIds ? { model_ids_obj: names } : {}),
    ...(include.bookings
      ? {
          bookings_obj: pack.bookingIds
            .map((id) => ctx.store.bookings.get(id))
            .filter((b): b is Booking => Boolean(b))
            .map((booking) => {
              const event = ctx.store.events.get(booking.eventId);
              return {
                Booking: {
                  _id: booking._id,
                  model_name: event?.name ?? '',
                  guest_bookings: booking.guests,
                  credits: booking.payment.credits?.amount ?? 1 + booking.guests,
                  // Milliseconds: the credits history reads this field as a date value.
                  time_start: (event?.time_start ?? 0) * 1000,
                },
              };
            }),
        }
      : {}),
  };
}

export function transactionRecord(ctx: ServiceContext, transaction: Transaction) {
  return {
    _id: transaction._id,
    user_id: transaction.memberId,
    branch_id: transaction.studioId,
    created: transaction.created,
    amount: transaction.amount,
    currency: transaction.currency,
    status: transaction.status,
    description: transaction.description,
    metadata: {
      movana_event: transaction.movana_event,
      payment_method: transaction.payment_method,
    },
    ...(transaction.model ? { model_obj: { ...transaction.model } } : {}),
  };
}

export function notificationRecord(notification: Notification) {
  return {
    _id: notification._id,
    branch_id: notification.studioId,
    user_id: notification.memberId,
    message: notification.message,
    seen: notification.seen,
    created: notification.created,
    ...(notification.action ? { action: notification.action } : {}),
  };
}

function planRecord(plan: Plan, currency: string) {
  return { ...structuredClone(plan), due_today: dueToday(plan, currency).total };
}

export function offerRecord(offer: MembershipOffer, currency: string, plans: Plan[] = offer.plans) {
  return {
    _id: offer._id,
    branch_id: offer.studioId,
    name: offer.name,
    description: offer.description,
    private: offer.private,
    programs: [...offer.programs],
    plans: plans.map((plan) => planRecord(plan, currency)),
  };
}
