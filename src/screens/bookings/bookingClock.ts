import type { BookingRecord } from '../../api/bookings/bookingsTypes';
import { isKnownZone } from '../../config/time';

/** The zone and time pattern a class is shown in. */
export type StudioClock = {
  zone: string;
  timeFormat: string;
};

function filled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * A booking's own studio clock where the record carries it (a class at another studio is shown
 * on that studio's clock, not hours off on the session studio's), else the session studio's.
 */
export function bookingClock(booking: BookingRecord, session: StudioClock): StudioClock {
  const zone = booking.timezone_id;
  return {
    zone: filled(zone) && isKnownZone(zone) ? zone : session.zone,
    timeFormat: filled(booking.time_format) ? booking.time_format : session.timeFormat,
  };
}
