import { at, num } from '../../config/readers';

/**
 * How many weeks ahead the studio's schedule reaches (one when the record does not say). Apart
 * from the other settings: the start path reads it alone, for a returning member's schedule.
 */
export function weeksDisplayOf(record: unknown): number {
  return num(at(record, 'features', 'classes', 'weeks_display'), 1);
}
