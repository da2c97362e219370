import type { EscapeKey } from './escapeKey.types';

export type { EscapeKey } from './escapeKey.types';

// Phones close these with the hardware back button.
export const escapeKey: EscapeKey = {
  listen: () => () => undefined,
};
