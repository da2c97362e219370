import { formatInZone } from '../../../config/time';

/** The day booking opens, as the "Opens on" badge shows it (5 Mar), in the studio's zone. */
export function opensOnDate(openBookingTime: number | string, timezone: string): string {
  return formatInZone(openBookingTime, 'D MMM', timezone);
}
