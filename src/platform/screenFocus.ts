import type { ScreenFocus } from './screenFocus.types';

export type { ScreenFocus } from './screenFocus.types';

// Phones: the system's screen reader starts again at the top of the new screen by itself.
export const screenFocus: ScreenFocus = {
  focusHeading: () => () => undefined,
};
