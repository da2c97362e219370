import type { BookingRecord } from '../../api/bookings/bookingsTypes';
import type { EventDetailsRecord } from '../../api/eventDetails/eventDetailsTypes';
import { at, isRecord, text } from '../../config/readers';
import { resolveZone } from '../../config/time';

/** One booked class, whatever record it was read from. */
export type CalendarClass = {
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
};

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
