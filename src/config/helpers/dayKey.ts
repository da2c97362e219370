// Calendar dates written "YYYY-MM-DD" (day keys). They name a date, not an instant, so they are
// read field by field and never through a date parser, which would take them as UTC midnight and
// shift them a day west of UTC.
import { civilFromDays, daysFromCivil, weekdayOf } from '../time/civil';
import { formatInZone } from '../time';

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Day number (days since 1970-01-01) of a day key, or undefined for a text that is none. */
export function dayNumberOfKey(key: unknown): number | undefined {
  if (typeof key !== 'string') return undefined;
  const match = DAY_KEY.exec(key);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  const number = daysFromCivil(year, month, day);
  // 31 February and the like roll over into the next month: not a date.
  return keyOfDayNumber(number) === key ? number : undefined;
}

/** The day key of a day number. */
export function keyOfDayNumber(dayNumber: number): string {
  const date = { year: 0, month: 0, day: 0 };
  civilFromDays(dayNumber, date);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(date.year).padStart(4, '0')}-${pad(date.month)}-${pad(date.day)}`;
}

/** The key `days` days after (or before) the given one; undefined for a text that is no key. */
export function addDaysToKey(key: string, days: number): string | undefined {
  const number = dayNumberOfKey(key);
  return number === undefined ? undefined : keyOfDayNumber(number + days);
}

/** Weekday of a day key, 0 for Sunday; undefined for a text that is no key. */
export function weekdayOfKey(key: string): number | undefined {
  const number = dayNumberOfKey(key);
  return number === undefined ? undefined : weekdayOf(number);
}

/** A day key written with a date pattern ("dddd D MMMM"); empty for a text that is no key. */
export function formatDayKey(key: unknown, pattern: string): string {
  const number = dayNumberOfKey(key);
  return number === undefined ? '' : formatInZone(number * 86_400, pattern, 'UTC');
}
