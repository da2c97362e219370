import { systemClock } from '../../platform/clock';
import { records, text } from '../readers';
import { formatInZone, localWeekOfYear } from '../time';
import { isFuture } from './isFuture';
import { isOld } from './isOld';

export type DayBooking = {
  time_start: number;
  status?: string;
};

export type DayGroup<B extends DayBooking = DayBooking> = {
  /** The day in the studio's zone, "dddd D MMMM". */
  day: string;
  /** The day's first booking falls in the current week of the year on the device (year ignored). */
  thisWeek: boolean;
  classes: B[];
};

export const DAY_LABEL_PATTERN = 'dddd D MMMM';

/**
 * The member's bookings grouped by studio day. Upcoming (`past` false): future bookings whose
 * status occurs in `statusText` (an empty status always does), groups reversed so that, for a list
 * given newest first, the nearest day comes first. Past: bookings already started, in list order.
 * `timeZone` may be a function of the booking, for bookings shown each in its own studio's zone.
 */
export function sortByDays<B extends DayBooking>(
  bookings: readonly B[] | null | undefined,
  statusText: string,
  timeZone: unknown | ((booking: B) => unknown),
  past: boolean,
): DayGroup<B>[] {
  if (!bookings || bookings.length === 0) return [];
  const currentWeek = localWeekOfYear(systemClock.now() / 1000);
  const groups = new Map<string, DayGroup<B>>();
  for (const booking of records<B>(bookings)) {
    const keep = past
      ? isOld(booking.time_start)
      : isFuture(booking.time_start) && statusText.includes(text(booking.status));
    if (!keep) continue;
    const zone = typeof timeZone === 'function' ? timeZone(booking) : timeZone;
    const day = formatInZone(booking.time_start, DAY_LABEL_PATTERN, zone);
    let group = groups.get(day);
    if (!group) {
      group = { day, thisWeek: localWeekOfYear(booking.time_start) === currentWeek, classes: [] };
      groups.set(day, group);
    }
    group.classes.push(booking);
  }
  const list = [...groups.values()];
  return past ? list : list.reverse();
}
