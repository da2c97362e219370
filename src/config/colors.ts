// The app's colour sets as pure values: the built-in palette and the set a studio's colours make
// of it. The store derives the current set from the selected studio (`selectStudioColors`).
import { isRecord } from './readers';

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

/** Key-value store entries that keep the selected studio's three colours on the device. */
export const SAVED_COLOR_KEYS = {
  accent: 'accentColor',
  background: 'backgroundColor',
  text: 'textColor',
} as const;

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

/** The palette with a studio's colours (bare hex digits, as the service sends them) laid over it. */
export function studioColorSet(branchColors: unknown): ColorSet {
  return isRecord(branchColors) ? { ...palette, ...withHash(branchColors) } : palette;
}
