// The app's colour sets: the built-in palette, the current set that follows the selected studio,
// and the copy of the studio's colours kept in the device's key-value store.
import { keyValueStore } from '../platform/keyValueStore';

export {
  contrastRatio,
  fixHexColor,
  getContrastColor,
  getContrastingColors,
  getReadableButtonColors,
  getReadableTextColor,
  hexToRGB,
  type ContrastingPair,
} from './colorMath';

// A type alias, not an interface, so that a palette also reads as a record of colour texts.
export type Palette = {
  black: string;
  white: string;
  accent: string;
  background: string;
  text: string;
  error: string;
  success: string;
  successBg: string;
  orange: string;
  info: string;
  grey: string;
  grey_1: string;
  lightGray: string;
  lightGray_1: string;
  lightGrayOp: string;
  lightGrayOp_1: string;
  neonGreen: string;
  darkGray: string;
};

/** A colour set: the palette's names, plus whatever else a studio record laid over it. */
export type ColorSet = Palette & Readonly<Record<string, string>>;

export const palette: Palette = {
  black: '#111',
  white: '#fff',
  accent: '#000',
  background: '#FDFDFD',
  text: '#13191F',
  error: '#F62500',
  success: '#C7EFCF',
  successBg: '#34c131',
  orange: '#F17C30',
  info: '#EEF5DB',
  grey: '#ececec',
  grey_1: '#a0a0a0',
  lightGray: '#E8EAEF',
  lightGray_1: 'rgb(240, 240, 240)',
  lightGrayOp: 'rgba(232, 234, 239, 0.3)',
  lightGrayOp_1: 'rgba(240, 240, 240, 0.3)',
  neonGreen: '#9EE45E',
  darkGray: 'rgba(26,26,26,0.1)',
};

/**
 * The palette record itself: `setAsyncColors` writes the saved studio colours into it, so a later
 * `setColors` starts from them.
 */
export const asyncColors: Palette = palette;

/** The current colour set; reassigned by `setColors` (read it through `getColors` in closures). */
export let colors: ColorSet = palette;

export const SAVED_COLOR_KEYS = {
  accent: 'accentColor',
  background: 'backgroundColor',
  text: 'textColor',
} as const;
type SavedColor = keyof typeof SAVED_COLOR_KEYS;
const SAVED_COLORS = Object.keys(SAVED_COLOR_KEYS) as SavedColor[];

type ColorListener = () => void;
const listeners = new Set<ColorListener>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

/** The current colour set. */
export function getColors(): ColorSet {
  return colors;
}

/** Calls the listener after every change of `colors` or `asyncColors`; returns the unsubscriber. */
export function subscribeColors(listener: ColorListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Makes the current set the palette with the given colours laid over it, and saves the three. */
export function setColors(overrides: Readonly<Record<string, string>>): void {
  colors = { ...palette, ...overrides };
  // Nobody waits for the saved copy, and a failure to write it is harmless.
  const writes = SAVED_COLORS.map((name) =>
    keyValueStore.setItem(SAVED_COLOR_KEYS[name], colors[name]).catch(() => undefined),
  );
  notify();
  // The shared controls draw from the saved copy: read it back once it holds the new colours, or
  // a header already on screen keeps the previous studio's colours after a studio switch.
  void Promise.all(writes).then(setAsyncColors);
}

/**
 * Reads the saved colours into `asyncColors` (missing or empty ones leave their field alone).
 * Callers need not wait: the promise only tells when the values have arrived, and never rejects.
 */
export function setAsyncColors(): Promise<void> {
  return Promise.all(
    SAVED_COLORS.map(async (name) => {
      const value = await keyValueStore.getItem(SAVED_COLOR_KEYS[name]).catch(() => null);
      // Only a real change is news: a caller that refreshes while drawing must not redraw forever.
      if (!value || asyncColors[name] === value) return false;
      asyncColors[name] = value;
      return true;
    }),
  ).then((changed) => {
    if (changed.some(Boolean)) notify();
  });
}

/**
 * Studio colours arrive as bare hex digits. A value that already carries its "#" keeps just the
 * one, and a value that is not a non-empty text is left out so the palette's colour stays.
 */
export function withHash(branchColors: Record<string, unknown>): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(branchColors)) {
    if (typeof value !== 'string' || value === '') continue;
    result[name] = value.startsWith('#') ? value : `#${value}`;
  }
  return result;
}
