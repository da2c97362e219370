import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/**
 * The time since a moment (Unix seconds) as the date library's short English phrase ("2 hours
 * ago", "a day ago"); the empty text for something that is no time.
 */
export function timeAgo(unixSeconds: unknown, nowMs: number): string {
  const seconds = typeof unixSeconds === 'string' ? Number(unixSeconds) : unixSeconds;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  return dayjs(seconds * 1000).from(dayjs(nowMs));
}
