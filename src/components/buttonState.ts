import {
  getReadableButtonColors,
  hexToRGB,
  type ContrastingPair,
  type Palette,
} from '../config/colors';

/** A button that is given no state behaves as "active". */
export type ButtonState = 'active' | 'disabled' | 'success';

/** Whether a button in this state takes presses. */
export function isPressable(state: ButtonState | undefined): boolean {
  return state === undefined || state === 'active';
}

/** Fill and caption colour of the shared buttons, from the studio colours. */
export function buttonColors(colors: Palette): ContrastingPair {
  return getReadableButtonColors(colors.accent, colors.background, colors.text);
}

/** The fill as drawn: at half opacity while disabled. */
export function buttonFill(pair: ContrastingPair, state: ButtonState | undefined): string {
  return state === 'disabled'
    ? (hexToRGB(pair.backgroundColor, 0.5) ?? pair.backgroundColor)
    : pair.backgroundColor;
}
