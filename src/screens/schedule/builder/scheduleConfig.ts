import type { StudioSettings } from '../../../api/branch/studioRecord';
import type { ScheduleConfig, ScheduleDisplayConfig } from './calendarTypes';
import type { DeviceDays } from './dayKeys';

/** The request range and selectable days of a display period, with the trainer switch. */
export function scheduleConfig(days: DeviceDays, showTrainers: boolean): ScheduleConfig {
  return {
    start: String(days.start),
    end: String(days.end),
    today: days.keys[0],
    maxSelectedDate: days.keys[days.keys.length - 1],
    showTrainers,
  };
}

/** The configuration extended with the studio switches that the schedule rows read. */
export function scheduleDisplayConfig(
  config: ScheduleConfig,
  settings: StudioSettings,
): ScheduleDisplayConfig {
  return {
    ...config,
    showLevel: settings.showLevel,
    waitlistEnabled: settings.waitingListEnabled,
    waitlistSize: settings.waitingListSize,
    showBookings: settings.showFreePlaces,
    showTotal: settings.showTotalPlaces,
    timezone: settings.timezone,
  };
}

/** True when two records hold the same values under the same keys (one level deep). */
export function sameFields<T extends object>(a: T, b: T): boolean {
  const keys = Object.keys(a) as (keyof T)[];
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) if (a[key] !== b[key]) return false;
  return true;
}
