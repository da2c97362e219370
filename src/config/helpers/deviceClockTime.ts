let format: Intl.DateTimeFormat | undefined;

/**
 * The time of day of an instant as the device's own clock shows it (its zone, and 12 or 24 hours
 * as its locale has it): "10:42" or "10:42 AM". Not for class times, which follow the studio.
 */
export function deviceClockTime(ms: number): string {
  format ??= new Intl.DateTimeFormat(undefined, { hour: 'numeric', minute: '2-digit' });
  return format.format(ms);
}
