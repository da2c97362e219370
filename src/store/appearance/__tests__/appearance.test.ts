/*
 * Follows the appearance choice through the root reducer, the colour selectors, and saving and
 * restoring. `stateWith` builds a state from a choice and a device scheme, and the tests then read
 * it through the selectors or save it and load it again.
 */
import { darkColorSet } from '../../../config/darkPalette';
import { studioColorSet } from '../../../config/colors';
import { savedRecordOf } from '../../savedRecord';
import { applyRehydrate } from '../../rehydrate';
import { rootReducer } from '../../rootReducer';
import { selectIsDark, selectStudioColors } from '../../studioColors';
import {
  appearanceChosen,
  systemSchemeChanged,
  type Appearance,
  type ColorScheme,
} from '../appearance';

const initial = rootReducer(undefined, { type: 'TEST/INIT' });

function stateWith(choice: Appearance, system: ColorScheme) {
  return [appearanceChosen(choice), systemSchemeChanged(system)].reduce(rootReducer, initial);
}

describe('appearance', () => {
  it.each<[Appearance, ColorScheme, boolean]>([
    ['system', 'light', false],
    ['system', 'dark', true],
    ['light', 'dark', false],
    ['dark', 'light', true],
  ])('chosen %s on a %s device draws dark: %s', (choice, system, dark) => {
    // The device's scheme counts only in the two "system" rows; an explicit choice overrides it
    // both ways.
    expect(selectIsDark(stateWith(choice, system))).toBe(dark);
  });

  it('draws the selected studio in the dark set when dark, the same record while unchanged', () => {
    const colours = { accent: '1F5F8B', background: 'F4F1EA', text: '13191F' };
    const base = stateWith('dark', 'light');
    const state = {
      ...base,
      branch: { ...base.branch, selectedBranch: { branch_colors: colours } },
    };
    expect(selectStudioColors(state)).toEqual(darkColorSet(studioColorSet(colours)));
    // The copied state is a new object with the same slices, so the selector has to remember its
    // result by what it reads and not by the whole state.
    expect(selectStudioColors({ ...state })).toBe(selectStudioColors(state));
    const light = rootReducer(state, appearanceChosen('light'));
    expect(selectStudioColors(light)).toEqual(studioColorSet(colours));
  });

  it('saves the choice and restores it; an unknown saved choice means "system"', () => {
    const saved = savedRecordOf(stateWith('dark', 'dark'));
    expect(saved.appearance).toMatchObject({ choice: 'dark' });
    const restore = (appearance: unknown) =>
      rootReducer(applyRehydrate(initial, { appearance }), { type: 'persist/REHYDRATE' });
    expect(restore({ choice: 'dark' }).appearance.choice).toBe('dark');
    expect(restore({ choice: 'sepia' }).appearance.choice).toBe('system');
    expect(restore({ choice: 7 }).appearance.choice).toBe('system');
  });
});
