// The colour set every screen draws with, derived from the store: the selected studio's colours
// over the palette (restored with the saved `branch` slice).
import { palette, studioColorSet, type ColorSet } from '../config/colors';
import type { RootState } from './rootReducer';

let lastColors: unknown;
let lastSet: ColorSet = palette;

/** The selected studio's colours over the palette; the same record while they are unchanged. */
export function selectStudioColors(state: RootState): ColorSet {
  const branchColors = state.branch.selectedBranch.branch_colors;
  if (branchColors !== lastColors) {
    lastColors = branchColors;
    lastSet = studioColorSet(branchColors);
  }
  return lastSet;
}
