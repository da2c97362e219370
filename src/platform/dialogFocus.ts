import type { DialogFocus } from './dialogFocus.types';

export type { DialogFocus } from './dialogFocus.types';

// Phones: the system's screen reader returns to the control that opened a modal by itself.
export const dialogFocus: DialogFocus = {
  remember: () => () => undefined,
};
