// The member's choice of appearance (saved) and the device's own colour scheme (followed live),
// from which the store derives whether screens are drawn dark.
import type { Action } from '../actions';

export const APPEARANCES = ['light', 'dark', 'system'] as const;
export type Appearance = (typeof APPEARANCES)[number];
export type ColorScheme = 'light' | 'dark';

export const APPEARANCE_CHOSEN = 'APPEARANCE_CHOSEN';
export const SYSTEM_SCHEME_CHANGED = 'SYSTEM_SCHEME_CHANGED';

export type AppearanceState = {
  /** What the member chose on the profile: light, dark, or as the system is. */
  choice: Appearance;
  /** The device's colour scheme as last heard of. */
  system: ColorScheme;
};

export const initialAppearanceState: AppearanceState = { choice: 'system', system: 'light' };

/** The member chose an appearance on the profile. */
export function appearanceChosen(choice: Appearance): Action<Appearance> {
  return { type: APPEARANCE_CHOSEN, payload: choice };
}

/** The device's colour scheme is (now) this one. */
export function systemSchemeChanged(scheme: ColorScheme): Action<ColorScheme> {
  return { type: SYSTEM_SCHEME_CHANGED, payload: scheme };
}

function readAppearance(value: unknown, fallback: Appearance): Appearance {
  return APPEARANCES.find((name) => name === value) ?? fallback;
}

export function appearanceReducer(
  state: AppearanceState = initialAppearanceState,
  action: Action,
): AppearanceState {
  switch (action.type) {
    case APPEARANCE_CHOSEN: {
      const choice = readAppearance(action.payload, state.choice);
      return choice === state.choice ? state : { ...state, choice };
    }
    case SYSTEM_SCHEME_CHANGED: {
      const system: ColorScheme = action.payload === 'dark' ? 'dark' : 'light';
      return system === state.system ? state : { ...state, system };
    }
    default: {
      // A restored choice of another kind (a record, a word from a later version) means the default.
      const choice = readAppearance(state.choice, initialAppearanceState.choice);
      return choice === state.choice ? state : { ...state, choice };
    }
  }
}

/** Whether screens are drawn dark: the member's choice, or the device's when it is "system". */
export function isDarkAppearance({ choice, system }: AppearanceState): boolean {
  return choice === 'dark' || (choice === 'system' && system === 'dark');
}
