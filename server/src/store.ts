import { randomBytes } from 'crypto';

// The service's whole state, in memory. Records are kept in the service's own shape; the answers
// that the app reads are built from them in views.ts.

export type Colors = {
  background: string;
  accent: string;
  text: string;
};

export type Program = {
  _id: string;
  name: string;
  description: string;
  /** Drop-in price of one place, in the studio's currency. */
  price: number;
  color: string;
};

export type Trainer = {
  _id: string;
  first_name: string;
  last_name: string;
};

export type Facility = {
  _id: string;
  name: string;
};

export type Studio = {
  _id: string;
  name: string;
  namespace: string;
  colors: Colors;
  address: {
    street: string;
    city: string;
    postcode: string;
    country: string;
    timezone_id: string;
    currency: string;
  };
  phone: string;
  email: string;
  formats: { time: string; date: string };
  eventDetails: { trainer_name: boolean; facility_name: boolean; level: boolean };
  barcode: boolean;
  classes: { weeks_display: number; books_display: boolean; total_display: boolean };
  booking: { waiting_list_enabled: boolean; waiting_list: number; guest_bookings: number };
  stripe: { enabled: boolean; publishable_key: string; pay_gym: boolean };
  privateAccess: boolean;
  /** Booking opens this many days before a class and closes this many minutes before it. */
  window: { opensDaysBefore: number; closesMinutesBefore: number };
  programs: Program[];
  trainers: Trainer[];
  facilities: Facility[];
};

export type WaitEntry = { kind: 'member'; bookingId: string } | { kind: 'filler' };

export type ClassEvent = {
  _id: string;
  studioId: string;
  programId: string;
  name: string;
  description: string;
  /** Unix seconds. */
  time_start: number;
  /** Minutes. */
  duration: number;
  size: number;
  level: string;
  trainerIds: string[];
  facilityId: string;
  sessionId: string;
  open_booking_time: number;
  close_booking_time: number;
  price: number;
  private: boolean;
  /** The members a private class is for: only they see it and may book it. */
  invitees?: string[];
  /** Places taken by people who are not demo members (walk-ins, other customers). */
  fillerBooked: number;
  /** Places taken in all: fillers plus every confirmed booking with its friends. */
  booked: number;
  /** Confirmed member bookings, in booking order. */
  confirmed: string[];
  waitlist: WaitEntry[];
};

export type BookingStatus = 'BOOKED' | 'WAITING' | 'CANCELED' | 'REMOVED';

export type Payment = {
  credits?: { packId: string; amount: number };
  membership?: { membershipId: string; counted: boolean };
  money?: {
    amount: number;
    currency: string;
    via: 'credit_card' | 'pay_later';
    transactionId?: string;
  };
};

export type Booking = {
  _id: string;
  memberId: string;
  eventId: string;
  studioId: string;
  status: BookingStatus;
  guests: number;
  /** Unix seconds. */
  created: number;
  /** The member asked to pay at the studio (kept for a waiting-list place that moves up later). */
  payGym: boolean;
  payment: Payment;
};

export type StoredCard = {
  /** Our reference to the processor's card; the number itself never reaches the service. */
  ref: string;
  last4: string;
  brand: string;
  exp_month: number;
  exp_year: number;
  /** The processor declines every charge of this card (a test card that saves but never pays). */
  chargeDecline?: string;
};

export type PlanType = 'time' | 'time_classes' | 'num_classes';
export type CreditModel = 'programs' | 'users' | 'facilities';
export type PeriodUnitName = 'day' | 'week' | 'month' | 'year';

export type MemberMembership = {
  _id: string;
  studioId: string;
  membershipId: string;
  membership_name: string;
  description: string;
  type: PlanType | 'payg';
  plan_code: string;
  start_date: number;
  /** 0 when open-ended. */
  expiry_date: number;
  /** 0 when nothing more is due. */
  next_payment: number;
  subscription?: { plan_id: string; credits: { num_sessions: number; model: CreditModel }[] };
  /** Programmes the membership admits; empty admits every programme. */
  programs: string[];
  /** Classes left in the period, for "time_classes" memberships. */
  classes_left?: number;
};

export type Member = {
  _id: string;
  email: string;
  passwordHash: string;
  first_name: string;
  last_name: string;
  phone: string;
  birth: string;
  receive_marketing: boolean;
  waiverAccepted: boolean;
  /** Studios the member belongs to; the first is the home studio. */
  branches: string[];
  card?: StoredCard;
  access_barcode: string;
  PAYGPAYMENT: boolean;
  created: number;
  memberships: Map<string, MemberMembership>;
  pastMemberships: MemberMembership[];
};

export type CreditPack = {
  _id: string;
  memberId: string;
  studioId: string;
  membership_name: string;
  num_sessions: number;
  available: number;
  start_date: number;
  /** 0 when the pack never expires. */
  end_date: number;
  model: CreditModel;
  model_ids: string[];
  bookingIds: string[];
};

export type Transaction = {
  _id: string;
  memberId: string;
  studioId: string;
  created: number;
  amount: number;
  currency: string;
  /** Kind of charge, stored as the platform wrote it (letter case varies). */
  movana_event: string;
  payment_method: string;
  status: 'paid' | 'failed' | 'refunded';
  model?: { _id: string; name: string };
  description: string;
};

export type Notification = {
  _id: string;
  memberId: string;
  studioId: string;
  message: string;
  seen: boolean;
  action?: string;
  created: number;
};

export type WaiverType = 'WAIVER' | 'PAYGPAYMENT' | 'MEMBERPURCHASE';

export type Waiver = {
  _id: string;
  studioId: string;
  type: WaiverType;
  title: string;
  content: string;
};

export type CreditGrant = {
  num_sessions: number;
  model: CreditModel;
  model_ids: string[];
  expiry?: { interval: PeriodUnitName; interval_count: number };
};

export type Plan = {
  name: string;
  code: string;
  type: PlanType;
  price: number;
  upfront_fee: number;
  duration_time_unit: PeriodUnitName;
  duration_time_unit_count: number;
  subscription_plan_id?: string;
  subscription_plan_duration?: number;
  subscription_amount?: number;
  credits: CreditGrant[];
  /** Classes per period of a "time_classes" plan. */
  classes?: number;
};

export type MembershipOffer = {
  _id: string;
  studioId: string;
  name: string;
  description: string;
  private: boolean;
  programs: string[];
  plans: Plan[];
};

export type Session = {
  token: string;
  kind: 'member' | 'guest';
  memberId?: string;
  studioId: string;
  /** Milliseconds. */
  expires: number;
  /** The token of the login this session came from; a studio switch carries it on. */
  loginId: string;
};

export type Mail = {
  to: string;
  subject: string;
  studioId: string;
  sent: number;
};

const PREFIX = {
  booking: 'b0',
  pack: 'c0',
  transaction: 'd0',
  notification: 'e0',
  membership: 'f0',
} as const;

export type IdKind = keyof typeof PREFIX | 'member';

export class Store {
  readonly studios = new Map<string, Studio>();
  readonly studioOrder: string[] = [];
  readonly events = new Map<string, ClassEvent>();
  /** Each studio's classes, sorted by start. */
  readonly eventsByStudio = new Map<string, ClassEvent[]>();
  readonly bookings = new Map<string, Booking>();
  /** The one live (booked or waiting) booking of a member for a class, keyed "event:member". */
  readonly liveBooking = new Map<string, string>();
  readonly bookingsByMember = new Map<string, string[]>();
  readonly members = new Map<string, Member>();
  readonly memberByEmail = new Map<string, string>();
  readonly packs = new Map<string, CreditPack>();
  readonly transactions: Transaction[] = [];
  readonly notifications: Notification[] = [];
  readonly waivers: Waiver[] = [];
  readonly offers = new Map<string, MembershipOffer>();
  readonly sessions = new Map<string, Session>();
  /** Each client's guest session tokens, oldest first. */
  readonly guestSessionsByClient = new Map<string, string[]>();
  /** Each member's session tokens, oldest first. */
  readonly sessionsByMember = new Map<string, string[]>();
  readonly outbox: Mail[] = [];
  private counter = 0;

  newId(kind: IdKind): string {
    // Member ids are not to be guessed: the member picture route is open to anyone.
    if (kind === 'member') return randomBytes(12).toString('hex');
    this.counter += 1;
    return PREFIX[kind] + this.counter.toString(16).padStart(22, '0');
  }

  addStudio(studio: Studio): void {
    this.studios.set(studio._id, studio);
    this.studioOrder.push(studio._id);
    this.eventsByStudio.set(studio._id, []);
  }

  /** Classes may arrive in any order; `sortEvents` puts each studio's list in order once. */
  addEvent(event: ClassEvent): void {
    this.events.set(event._id, event);
    this.eventsByStudio.get(event.studioId)?.push(event);
  }

  sortEvents(): void {
    for (const list of this.eventsByStudio.values())
      list.sort((a, b) => a.time_start - b.time_start);
  }

  addMember(member: Member): void {
    this.members.set(member._id, member);
    this.memberByEmail.set(normaliseEmail(member.email), member._id);
  }

  memberByLogin(email: string): Member | undefined {
    const id = this.memberByEmail.get(normaliseEmail(email));
    return id ? this.members.get(id) : undefined;
  }

  addBooking(booking: Booking): void {
    this.bookings.set(booking._id, booking);
    const list = this.bookingsByMember.get(booking.memberId) ?? [];
    list.push(booking._id);
    this.bookingsByMember.set(booking.memberId, list);
    if (booking.status === 'BOOKED' || booking.status === 'WAITING') {
      this.liveBooking.set(liveKey(booking.eventId, booking.memberId), booking._id);
    }
  }

  /** The member's booked or waiting booking of a class. */
  liveBookingOf(eventId: string, memberId: string): Booking | undefined {
    const id = this.liveBooking.get(liveKey(eventId, memberId));
    return id ? this.bookings.get(id) : undefined;
  }

  endBooking(booking: Booking, status: 'CANCELED' | 'REMOVED'): void {
    booking.status = status;
    this.liveBooking.delete(liveKey(booking.eventId, booking.memberId));
  }

  packsOf(memberId: string, studioId: string): CreditPack[] {
    return [...this.packs.values()].filter(
      (pack) => pack.memberId === memberId && pack.studioId === studioId,
    );
  }
}

/** Whether the member (none for a guest) may see and book the class. */
export function mayAttend(event: ClassEvent, memberId: string | undefined): boolean {
  return !event.private || (memberId !== undefined && (event.invitees ?? []).includes(memberId));
}

function liveKey(eventId: string, memberId: string): string {
  return `${eventId}:${memberId}`;
}

/** One spelling per address: compatibility forms folded (a full-width "ａ" is "a"), lower case. */
export function normaliseEmail(email: string): string {
  return email.normalize('NFKC').trim().toLowerCase();
}
