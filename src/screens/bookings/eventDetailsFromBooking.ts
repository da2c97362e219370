import type { BookingRecord } from '../../api/bookings/bookingsTypes';
import { formatInZone } from '../../config/time';
import type { Params } from '../../navigation/actions';
import type { StudioClock } from './bookingClock';

/**
 * The class page's parameters for a booking, or nothing when the booking has no class id (an
 * empty id would ask the service for the whole events list).
 */
export function eventDetailsFromBooking(
  booking: BookingRecord,
  clock: StudioClock,
): Params | undefined {
  const event = booking.model_obj;
  const id = event?._id;
  if (typeof id !== 'string' || id === '') return undefined;
  const start = Number(booking.time_start) || 0;
  const minutes = Number(booking.duration) || 0;
  return {
    _id: id,
    name: event?.name ?? '',
    image: event?.image_url ?? '',
    day: formatInZone(start, 'YYYY-MM-DD', clock.zone),
    from: formatInZone(start, clock.timeFormat, clock.zone),
    until: formatInZone(start + minutes * 60, clock.timeFormat, clock.zone),
    booking_status: booking.status ?? '',
    booking_id: booking._id,
  };
}
