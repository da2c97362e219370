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
