import type { BookingRecord } from '../../api/bookings/bookingsTypes';
import type { BranchEntry } from '../../api/branch/branchTypes';
import type { StudioRecord } from '../../api/branch/studioRecord';
import type { EventDetailsRecord } from '../../api/eventDetails/eventDetailsTypes';
import { getBranchName } from '../../config/helpers';
import { writeCalendar, type CalendarEvent } from '../../config/icalendar';
import { at, isRecord, text } from '../../config/readers';
import { dayKeyInZone, resolveZone } from '../../config/time';

export const calendarTexts = {
  ADD: 'Add to calendar',
  ADD_ALL: 'Add all to calendar',
  REMOVE: 'Remove from calendar',
  WAITING_LIST: ' (waiting list)',
  TRAINERS: 'Trainers: ',
  LEVEL: 'Level: ',
  FAILED: 'The calendar file could not be shared',
} as const;

/** A calendar file as the device hands it on. */
export interface CalendarFile {
  name: string;
  text: string;
}

/** One booked class, whatever record it was read from. */
export interface CalendarClass {
  bookingId: string;
  /** "BOOKED", "WAITING", or the state of a cancelled booking. */
  status: string;
  /** Unix seconds. */
  start: number;
  /** Minutes. */
  duration: number;
  name: string;
  trainers: readonly string[];
  level: string;
  branchId: string;
  /** The class's studio zone, for the day in the file name. */
  zone: string;
  eventId: string;
}

/** Where a class takes place. */
export interface CalendarPlace {
  name: string;
  address: string;
  email: string;
}

/** The web address of a class, where classes have one. */
export type ClassLink = (eventId: string) => string | undefined;

/** What the app knows about studios: the session's full record and the names of the others. */
export interface CalendarStudios {
  studio: StudioRecord | undefined;
  branches: readonly BranchEntry[];
  /** Puts the class's address into the entry (as its URL and in its description) when given. */
  classLink?: ClassLink;
}

function trainerName(trainer: unknown): string {
  if (!isRecord(trainer)) return '';
  const full = text(trainer.name).trim();
  if (full) return full;
  return [text(trainer.first_name), text(trainer.last_name)]
    .map((part) => part.trim())
    .filter(Boolean)
    .join(' ');
}

function trainerNames(trainers: unknown): string[] {
  return Array.isArray(trainers) ? trainers.map(trainerName).filter(Boolean) : [];
}

function startOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

function minutesOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** A booking of the member's list or of a booking answer; nothing without an id or a start. */
export function classFromBooking(
  booking: BookingRecord | undefined,
  sessionZone: string,
): CalendarClass | undefined {
  if (!isRecord(booking)) return undefined;
  const model = isRecord(booking.model_obj) ? booking.model_obj : {};
  const start = startOf(booking.time_start) ?? startOf(model.time_start);
  const bookingId = text(booking._id);
  if (start === undefined || !bookingId) return undefined;
  const zone = text(booking.timezone_id);
  return {
    bookingId,
    status: text(booking.status),
    start,
    duration: minutesOf(booking.duration) || minutesOf(model.duration),
    name: text(model.name),
    trainers: trainerNames(model.trainers_obj),
    level: text(model.level),
    branchId: text(booking.branch_id),
    zone: resolveZone(zone || sessionZone),
    eventId: text(model._id) || text(booking.model_id),
  };
}

/** The class of the class page, when the member holds a place in it. */
export function classFromEvent(
  event: EventDetailsRecord | undefined,
  sessionZone: string,
): CalendarClass | undefined {
  if (!event) return undefined;
  const status = text(event.booking_status);
  const start = startOf(event.time_start);
  const bookingId = text(event.booking_id);
  if ((status !== 'BOOKED' && status !== 'WAITING') || !bookingId || start === undefined) {
    return undefined;
  }
  return {
    bookingId,
    status,
    start,
    duration: minutesOf(event.duration),
    name: text(event.name),
    trainers: trainerNames(event.trainers_obj),
    level: text(event.level),
    branchId: text(event.branch_id),
    zone: resolveZone(sessionZone),
    eventId: text(event._id),
  };
}

/** The booking record of a booking or cancellation answer (the success payload), if any. */
export function answeredBooking(payload: unknown): BookingRecord | undefined {
  const booking = at(payload, 'data', 'data');
  return isRecord(booking) && typeof booking._id === 'string'
    ? (booking as BookingRecord)
    : undefined;
}

/**
 * What the status page offers for the booking of its answer: a booking or waiting-list place goes
 * into the calendar, a cancelled booking comes out of it; other pages offer nothing.
 */
export function statusCalendarAction(
  view: string,
  item: CalendarClass | undefined,
): 'add' | 'remove' | undefined {
  if (!item) return undefined;
  const live = item.status === 'BOOKED' || item.status === 'WAITING';
  if (view === 'booking' && live) return 'add';
  if (view === 'cancel' && !live) return 'remove';
  return undefined;
}

/**
 * The class's studio: the session studio in full (name, address, e-mail), another studio by the
 * name the studio list gives it, as far as the app knows it.
 */
function placeOf(branchId: string, { studio, branches }: CalendarStudios): CalendarPlace {
  const sessionId = text(studio?._id);
  if (studio && (!branchId || branchId === sessionId)) {
    const address = ['street', 'city', 'postcode', 'country']
      .map((field) => text(at(studio.address, field)).trim())
      .filter(Boolean)
      .join(', ');
    return { name: text(studio.name), address, email: text(studio.email) };
  }
  return { name: text(getBranchName(branchId, branches)?.branch_name), address: '', email: '' };
}

// A waiting-list place, then the booked place, then its removal: each later file wins.
const SEQUENCE = { WAITING: 0, BOOKED: 1, CANCELLED: 2 } as const;

/** The calendar entry of one booked class; `cancelled` makes the entry that removes it. */
function calendarEvent(
  item: CalendarClass,
  studios: CalendarStudios,
  cancelled = false,
): CalendarEvent {
  const place = placeOf(item.branchId, studios);
  const url = (item.eventId && studios.classLink?.(item.eventId)) || undefined;
  const waiting = item.status === 'WAITING';
  const description = [
    item.trainers.length > 0 ? `${calendarTexts.TRAINERS}${item.trainers.join(', ')}` : '',
    item.level ? `${calendarTexts.LEVEL}${item.level}` : '',
    url ?? '',
  ].filter(Boolean);
  return {
    uid: `booking-${item.bookingId}@movana`,
    sequence: cancelled ? SEQUENCE.CANCELLED : waiting ? SEQUENCE.WAITING : SEQUENCE.BOOKED,
    start: item.start,
    duration: item.duration,
    summary: waiting && !cancelled ? `${item.name}${calendarTexts.WAITING_LIST}` : item.name,
    status: cancelled ? 'CANCELLED' : waiting ? 'TENTATIVE' : 'CONFIRMED',
    location: [place.name, place.address].filter(Boolean).join(', '),
    description: description.join('\n'),
    url,
    organizer: place.email ? { name: place.name, email: place.email } : undefined,
  };
}

/** "vinyasa-flow-2027-03-14.ics": letters and digits of the name, and the class's day. */
export function calendarFileName(item: CalendarClass): string {
  const slug = item.name
    .normalize('NFKD')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 40)
    .replace(/-+$/, '');
  return `${slug || 'class'}-${dayKeyInZone(item.start, item.zone)}.ics`;
}

/** The file that adds (or updates) one booked class, or removes it after a cancellation. */
export function bookingCalendarFile(
  item: CalendarClass,
  studios: CalendarStudios,
  stamp: number,
  cancelled = false,
): CalendarFile {
  const event = calendarEvent(item, studios, cancelled);
  return {
    name: calendarFileName(item),
    text: writeCalendar({ method: cancelled ? 'CANCEL' : 'PUBLISH', stamp, events: [event] }),
  };
}

/** Every upcoming booked class and waiting-list place, soonest first. */
export function upcomingCalendarClasses(
  bookings: readonly BookingRecord[] | undefined,
  sessionZone: string,
  now: number,
): CalendarClass[] {
  return (Array.isArray(bookings) ? bookings : [])
    .map((booking) => classFromBooking(booking, sessionZone))
    .filter(
      (item): item is CalendarClass =>
        item !== undefined &&
        (item.status === 'BOOKED' || item.status === 'WAITING') &&
        item.start > now,
    )
    .sort((a, b) => a.start - b.start);
}

const ALL_BOOKINGS_FILE_NAME = 'my-bookings.ics';

/** One file with all the given classes; nothing when there are none. */
export function allBookingsCalendarFile(
  classes: readonly CalendarClass[],
  studios: CalendarStudios,
  stamp: number,
): CalendarFile | undefined {
  if (classes.length === 0) return undefined;
  const events = classes.map((item) => calendarEvent(item, studios));
  return {
    name: ALL_BOOKINGS_FILE_NAME,
    text: writeCalendar({ method: 'PUBLISH', stamp, events }),
  };
}
