import type { EventRecord, TrainerRecord } from '../../../api/events/eventsTypes';
import type { CalendarItem } from './calendarTypes';

const NO_TRAINERS: readonly TrainerRecord[] = Object.freeze([]);

/**
 * The calendar item of an event, with the day and times already worked out. One object literal
 * with every field always present keeps all items of one shape, which the hot loop relies on.
 */
export function calendarItem(
  event: EventRecord,
  day: string,
  from: string,
  until: string,
): CalendarItem {
  return {
    _id: event._id ?? '',
    name: event.name ?? '',
    day,
    timestamp: event.time_start ?? 0,
    from,
    until,
    duration: event.duration ?? '',
    image: event.image_url ?? '',
    size: event.size ?? '',
    booked: event.booked ?? '',
    waiting: event.waiting ?? 0,
    status: event.status ?? '',
    booking_status: event.booking_status ?? '',
    has_booked: event.has_booked ?? '',
    booking_id: event.booking_id ?? '',
    session_id: event.session_id ?? '',
    open_booking_time: event.open_booking_time ?? '',
    close_booking_time: event.close_booking_time ?? '',
    type: event.type ?? '',
    level: event.level ?? '',
    trainers_obj: event.trainers_obj ?? NO_TRAINERS,
    program_obj: event.program_obj ?? '',
  };
}
