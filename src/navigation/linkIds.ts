// Ids travel into request paths: only plain letters, digits, "-" and "_" are ever taken from a link.
const ID = /^[A-Za-z0-9_-]{1,64}$/;

/** Whether a value from a link or a notification may stand as a studio or class id. */
export function isLinkId(value: unknown): value is string {
  return typeof value === 'string' && ID.test(value);
}
