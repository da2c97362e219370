import { endOfLocalDay, formatInZone, localParts, startOfLocalDay } from '../../../config/time';
import type { DaySeparator } from './calendarTypes';

/** The days of a display period on the device's calendar. */
export type DeviceDays = {
  /** Today's device date as a day number (days since 1970-01-01). */
  readonly firstDay: number;
  /** Days after today. */
  readonly dayCount: number;
  /** `dayCount` + 1 day keys, "YYYY-MM-DD", from today on. */
  readonly keys: readonly string[];
  readonly separators: readonly DaySeparator[];
  /** Local midnight of today, Unix seconds. */
  readonly start: number;
  /** 23:59:59 local of the last day, Unix seconds. */
  readonly end: number;
  /** The instant (ms) at which the device's today ends, after which these days are stale. */
  readonly validUntilMs: number;
};

/** The calendar date of a day number, "YYYY-MM-DD" (a day number has no zone: read it as UTC). */
function dayNumberKey(day: number): string {
  return formatInZone(day * 86_400, 'YYYY-MM-DD', 'UTC');
}

/** Today and the `dayCount` following days on the device's own clock and calendar. */
export function deviceDays(nowMs: number, dayCount: number): DeviceDays {
  const now = nowMs / 1000;
  const firstDay = localParts(now)?.epochDay ?? Math.floor(nowMs / 86_400_000);
  const keys: string[] = [];
  const separators: DaySeparator[] = [];
  for (let i = 0; i <= dayCount; i++) {
    const day = dayNumberKey(firstDay + i);
    keys.push(day);
    separators.push({ type: 'separator', day });
  }
  return {
    firstDay,
    dayCount,
    keys,
    separators,
    start: startOfLocalDay(now),
    end: endOfLocalDay(now, dayCount),
    validUntilMs: startOfLocalDay(now, 1) * 1000,
  };
}
