import { numeric, records } from '../../config/readers';
import type { EventRecord } from './eventsTypes';

/** The last Unix second the calendar can place (the end of the year 9999). */
const LATEST_TIME = 253_402_300_799;

/** Whether a time from the service (Unix seconds) can be placed on a calendar. */
function isPlaceableTime(value: unknown): boolean {
  const seconds = numeric(value, Number.NaN);
  return seconds >= 0 && seconds <= LATEST_TIME;
}

/**
 * The events of a page that the app can use: records with a start time it can place. Anything
 * else (null, a list, a time thousands of years away) is dropped here, not left to break the
 * schedule on every start.
 */
export function usableEvents(value: unknown): EventRecord[] {
  return records<EventRecord>(value).filter((event) => isPlaceableTime(event.time_start));
}
