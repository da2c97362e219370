import { formatInZone, type UnixTime } from '../time';

/** A time (Unix seconds) in the zone, written with the pattern. */
export function getHourAndMinute(time: UnixTime, timeZone: unknown, format: string): string {
  return formatInZone(time, format, timeZone);
}

/** `getHourAndMinute` with the pattern before the zone. */
export function formatDay(time: UnixTime, format: string, timeZone: unknown): string {
  return formatInZone(time, format, timeZone);
}
