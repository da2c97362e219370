/** The zone of a studio that names none, or names one this device does not know. */
export const DEFAULT_ZONE = 'America/Los_Angeles';

const checked = new Map<string, boolean>();

/** True when the device's time-zone database knows the name. */
export function isKnownZone(zone: string): boolean {
  let known = checked.get(zone);
  if (known === undefined) {
    try {
      new Intl.DateTimeFormat('en-US', { timeZone: zone });
      known = true;
    } catch {
      known = false;
    }
    checked.set(zone, known);
  }
  return known;
}

/**
 * The zone to use for a studio's zone setting: the name itself when it is known, otherwise the
 * default zone (and UTC on a device whose database lacks even that), so a bad setting never throws.
 */
export function resolveZone(zone: unknown): string {
  if (typeof zone === 'string' && zone !== '' && isKnownZone(zone)) return zone;
  return isKnownZone(DEFAULT_ZONE) ? DEFAULT_ZONE : 'UTC';
}
