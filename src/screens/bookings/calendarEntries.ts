import type { BookingRecord } from '../../api/bookings/bookingsTypes';
import type { BranchEntry } from '../../api/branch/branchTypes';
import type { StudioRecord } from '../../api/branch/studioRecord';
import { getBranchName } from '../../config/helpers';
import { writeCalendar, type CalendarEvent } from '../../config/icalendar';
import { at, text } from '../../config/readers';
import { dayKeyInZone } from '../../config/time';
import { classFromBooking, type CalendarClass } from './calendarClasses';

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
export type CalendarFile = {
  name: string;
  text: string;
};

/** Where a class takes place. */
export type CalendarPlace = {
  name: string;
  address: string;
  email: string;
};

/** The web address of a class, where classes have one. */
export type ClassLink = (eventId: string) => string | undefined;

/** What the app knows about studios: the session's full record and the names of the others. */
export type CalendarStudios = {
  studio: StudioRecord | undefined;
  branches: readonly BranchEntry[];
  /** Puts the class's address into the entry (as its URL and in its description) when given. */
  classLink?: ClassLink;
};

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
