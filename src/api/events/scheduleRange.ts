/** The longest schedule offered: six weeks. */
export const MAX_DISPLAY_DAYS = 42;

/**
 * Days after today that the schedule covers: seven per week of the studio's setting, at most six
 * weeks. A negative or broken setting shows today alone rather than a list of no days.
 */
export function displayDays(weeksDisplay: number): number {
  if (!(weeksDisplay > 0)) return 0;
  return Math.min(MAX_DISPLAY_DAYS, Math.floor(7 * weeksDisplay));
}

/**
 * The request range of the schedule on the device's calendar, Unix seconds: from local midnight
 * today to 23:59:59 local of the last day shown. The start path asks for it before the schedule's
 * own code has arrived, so it needs nothing but the date arithmetic of the device.
 */
export function scheduleRange(weeksDisplay: number, nowMs: number): { start: number; end: number } {
  const now = new Date(nowMs);
  const [year, month, day] = [now.getFullYear(), now.getMonth(), now.getDate()];
  const lastDay = day + displayDays(weeksDisplay);
  return {
    start: Math.floor(new Date(year, month, day).getTime() / 1000),
    end: Math.floor(new Date(year, month, lastDay, 23, 59, 59).getTime() / 1000),
  };
}
