import { useSyncExternalStore } from 'react';

import {
  asyncColors,
  getColors,
  subscribeColors,
  type ColorSet,
  type Palette,
} from '../config/colors';

export interface StudioPalette {
  /** The current colour set (the selected studio's colours over the palette). */
  colors: ColorSet;
  /** The studio colours saved on the device, read by `setAsyncColors`. */
  asyncColors: Palette;
}

// `asyncColors` is changed in place, so a snapshot is a fresh record made once per colour change:
// components that read it redraw exactly when a colour changed, and never otherwise.
let snapshot: StudioPalette = { colors: getColors(), asyncColors: { ...asyncColors } };
subscribeColors(() => {
  snapshot = { colors: getColors(), asyncColors: { ...asyncColors } };
});

const getSnapshot = () => snapshot;

/** The studio colours for drawing; the caller redraws whenever they change. */
export function useStudioPalette(): StudioPalette {
  return useSyncExternalStore(subscribeColors, getSnapshot, getSnapshot);
}
