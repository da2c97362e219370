// The colour set every screen draws with, derived from the store: the selected studio's colours
// over the palette (restored with the saved `branch` slice), in the dark version when the
// appearance is dark.
import { palette, studioColorSet, type ColorSet } from '../config/colors';
import { darkColorSet } from '../config/darkPalette';
import { isDarkAppearance } from './appearance/appearance';
import type { RootState } from './rootReducer';

let lastColors: unknown;
let lastDark = false;
let lastSet: ColorSet = palette;

/** Whether the screens are drawn dark. */
export function selectIsDark(state: RootState): boolean {
  return isDarkAppearance(state.appearance);
}

/** The colour set to draw with; the same record while the studio colours and appearance stay. */
export function selectStudioColors(state: RootState): ColorSet {
  const branchColors = state.branch.selectedBranch.branch_colors;
  const dark = selectIsDark(state);
  if (branchColors !== lastColors || dark !== lastDark) {
    lastColors = branchColors;
    lastDark = dark;
    const light = studioColorSet(branchColors);
    lastSet = dark ? darkColorSet(light) : light;
  }
  return lastSet;
}
