/**
 * True for a membership expiry that means "open-ended": the service sends 0 for memberships that
 * never end, and older records leave the field empty or out.
 */
export function hasNoExpiry(expiry: unknown): boolean {
  if (expiry === undefined || expiry === null || expiry === false) return true;
  if (typeof expiry === 'number') return expiry === 0 || !Number.isFinite(expiry);
  if (typeof expiry === 'string') {
    const trimmed = expiry.trim();
    return trimmed === '' || Number(trimmed) === 0 || !Number.isFinite(Number(trimmed));
  }
  return true;
}
