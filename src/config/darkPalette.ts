// The dark appearance as one pure derivation of a light colour set: the neutral colours change,
// the studio's three colours pass through the contrast rules so every text still reads, and
// anything else a studio laid over the palette is kept as it is.
import { contrastRatio } from './colorMath';
import { palette, type ColorSet, type Palette } from './colors';

/** Small text reads at 4.5:1; large text, icons and outlines at 3:1. */
export const TEXT_CONTRAST = 4.5;
export const LARGE_TEXT_CONTRAST = 3;

/**
 * The neutral colours in the dark. The names keep their roles, not their looks: `white` is the
 * ground of cards and sheets, `black` the ink drawn on it.
 */
export const darkNeutrals: Omit<Palette, 'accent' | 'background' | 'text'> = {
  black: '#f1f3f5',
  white: '#1c1f24',
  error: '#ff6b57',
  success: '#1f4a2b',
  successBg: '#2e9e2b',
  orange: '#f5a05f',
  info: '#2f3a22',
  grey: '#2e3238',
  grey_1: '#9aa1ab',
  lightGray: '#2b2f36',
  lightGray_1: 'rgb(36, 39, 45)',
  lightGrayOp: 'rgba(43, 47, 54, 0.3)',
  lightGrayOp_1: 'rgba(36, 39, 45, 0.3)',
  neonGreen: '#9ee45e',
  darkGray: 'rgba(255,255,255,0.12)',
};

/** The screens' ground in the dark when the studio's own background is a light one. */
export const DARK_GROUND = '#121417';
const LIGHT_INK = '#e8eaed';

const HEX = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i;

/** A colour the contrast rules can read: "#" and three or six hexadecimal digits, else nothing. */
export function validHex(colour: unknown): string | undefined {
  if (typeof colour !== 'string' || !HEX.test(colour)) return undefined;
  const digits = colour.replace('#', '');
  const six = digits.length === 3 ? digits.replace(/./g, (c) => c + c) : digits;
  return `#${six.toLowerCase()}`;
}

/** The lowest contrast of a colour against each of the grounds. */
function leastContrast(colour: string, grounds: readonly string[]): number {
  return Math.min(...grounds.map((ground) => contrastRatio(colour, ground)));
}

function mixWithWhite(colour: string, share: number): string {
  const digits = colour.slice(1);
  const channels = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
  const mixed = channels.map((c) => Math.round(c + (255 - c) * share));
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The colour itself when it reaches the ratio on every ground, else the least lightened tint of it
 * that does (its hue stays); white, the last tint, always does on the dark grounds.
 */
export function liftToContrast(colour: string, grounds: readonly string[], ratio: number): string {
  for (let step = 0; step <= 20; step++) {
    const tint = mixWithWhite(colour, step / 20);
    if (leastContrast(tint, grounds) >= ratio) return tint;
  }
  return '#ffffff';
}

/**
 * The ground of the dark screens: the studio's own background when it is dark enough for the
 * faintest neutral ink to read on it, else the neutral dark ground.
 */
export function darkGround(studioBackground: unknown): string {
  const own = validHex(studioBackground);
  return own && contrastRatio(darkNeutrals.grey_1, own) >= TEXT_CONTRAST ? own : DARK_GROUND;
}

/** The light set's counterpart in the dark; the same derivation for every screen. */
export function darkColorSet(light: ColorSet): ColorSet {
  const background = darkGround(light.background);
  const grounds = [background, darkNeutrals.white];
  // A dark studio text would only turn grey when lifted: the light ink reads better.
  const ownText = validHex(light.text);
  const text = ownText && leastContrast(ownText, grounds) >= TEXT_CONTRAST ? ownText : LIGHT_INK;
  const accent = liftToContrast(validHex(light.accent) ?? LIGHT_INK, grounds, TEXT_CONTRAST);
  return { ...light, ...darkNeutrals, accent, background, text };
}

/** The dark set of the built-in palette, for a screen drawn before any studio is chosen. */
export const darkPalette: ColorSet = darkColorSet(palette);
