import { useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';

import { palette, type ColorSet } from '../config/colors';
import type { RootState } from '../store/rootReducer';
import { selectIsDark, selectStudioColors } from '../store/studioColors';

export type StudioPalette = {
  /** The current colour set (the selected studio's colours over the palette). */
  colors: ColorSet;
  /** The screens are drawn in the dark appearance. */
  dark: boolean;
};

const NO_STORE: StudioPalette = { colors: palette, dark: false };
const noSubscription = () => () => undefined;

let lastSet: ColorSet | undefined;
let lastPalette: StudioPalette = NO_STORE;

function paletteOf(state: RootState): StudioPalette {
  const colors = selectStudioColors(state);
  if (colors !== lastSet) {
    lastSet = colors;
    lastPalette = { colors, dark: selectIsDark(state) };
  }
  return lastPalette;
}

/**
 * The studio colours for drawing, from the store; the caller redraws whenever they change. Drawn
 * outside the store's provider (a control on its own), it gives the palette.
 */
export function useStudioPalette(): StudioPalette {
  const store = useContext(ReactReduxContext)?.store;
  const read = () => (store ? paletteOf(store.getState() as RootState) : NO_STORE);
  return useSyncExternalStore(store ? store.subscribe : noSubscription, read, read);
}
