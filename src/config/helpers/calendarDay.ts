import { formatInZone } from '../time';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A calendar day written as "YYYY-MM-DD", in the pattern; empty for anything else. The day is
 * read as a date, not as an instant, so no zone can shift it to the day before.
 */
export function formatCalendarDay(day: unknown, pattern: string): string {
  const match = typeof day === 'string' ? DAY.exec(day) : null;
  if (!match) return '';
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const utc = Date.UTC(year, month - 1, date);
  const check = new Date(utc);
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== date) return '';
  return formatInZone(utc / 1000, pattern, 'UTC');
}
