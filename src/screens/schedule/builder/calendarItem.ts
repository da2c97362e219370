import type { EventRecord, TrainerRecord } from '../../../api/events/eventsTypes';
import { isRecord, num, numeric, records, text } from '../../../config/readers';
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
  // Every field is read as its kind or its default: a row draws texts and numbers only.
  const trainers = records<TrainerRecord>(event.trainers_obj);
  return {
    _id: text(event._id),
    name: text(event.name),
    day,
    timestamp: numeric(event.time_start),
    from,
    until,
    duration: countOrBlank(event.duration),
    image: text(event.image_url),
    size: countOrBlank(event.size),
    booked: countOrBlank(event.booked),
    waiting: num(event.waiting),
    status: text(event.status),
    booking_status: text(event.booking_status),
    has_booked: typeof event.has_booked === 'boolean' ? event.has_booked : '',
    booking_id: text(event.booking_id),
    session_id: text(event.session_id),
    open_booking_time: countOrBlank(event.open_booking_time),
    close_booking_time: countOrBlank(event.close_booking_time),
    type: text(event.type),
    level: text(event.level),
    trainers_obj: trainers.length > 0 ? trainers : NO_TRAINERS,
    program_obj: isRecord(event.program_obj) ? event.program_obj : '',
  };
}

function countOrBlank(value: unknown): number | '' {
  return typeof value === 'number' && Number.isFinite(value) ? value : '';
}
