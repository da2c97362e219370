import type { TrainerRecord } from '../../api/events/eventsTypes';
import { records } from '../../config/readers';
import type { Params } from '../../navigation/actions';
import type { CalendarItem } from './builder/calendarTypes';

/** What the class page is opened with; only `_id` is always there. */
export type EventDetailsParams = {
  readonly _id: string;
  readonly name: string;
  readonly image: string;
  /** "YYYY-MM-DD". */
  readonly day: string;
  readonly from: string;
  readonly until: string;
  /** "BOOKED", "WAITING" or empty. */
  readonly booking_status: string;
  readonly booking_id: string;
  readonly level: string;
  readonly trainers: readonly TrainerRecord[];
};

/** The class page's parameters for a schedule row. */
export function eventParamsFromItem(item: CalendarItem): EventDetailsParams {
  return {
    _id: item._id,
    name: item.name,
    image: item.image,
    day: item.day,
    from: item.from,
    until: item.until,
    booking_status: item.has_booked === true ? 'BOOKED' : '',
    booking_id: item.booking_id,
    level: item.level,
    trainers: item.trainers_obj,
  };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The route parameters as the class page reads them: absent or odd values become empty. */
export function readEventDetailsParams(params: Params | undefined): EventDetailsParams {
  const p = params ?? {};
  return {
    _id: text(p._id),
    name: text(p.name),
    image: text(p.image),
    day: text(p.day),
    from: text(p.from),
    until: text(p.until),
    booking_status: text(p.booking_status),
    booking_id: text(p.booking_id),
    level: text(p.level),
    trainers: records<TrainerRecord>(p.trainers),
  };
}
