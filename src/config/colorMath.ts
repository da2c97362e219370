// Colour notations and the contrast rules (WCAG 2.0 relative luminance) that screens use to keep
// a studio's colours readable. All functions are pure.

type Rgb = readonly [number, number, number];

const WHITE = '#ffffff';
const NEAR_BLACK = '#111111';

/** "#" and six digits; a three-digit value is widened and one leading "#" is dropped first. */
export function fixHexColor(colour: unknown): string {
  let value = String(colour);
  if (value.startsWith('#')) value = value.slice(1);
  if (value.length === 3) value = value.replace(/./g, (c) => c + c);
  return `#${value}`;
}

function readRgb(colour: string): Rgb {
  const digits = fixHexColor(colour).slice(1);
  return [
    parseInt(digits.slice(0, 2), 16),
    parseInt(digits.slice(2, 4), 16),
    parseInt(digits.slice(4, 6), 16),
  ];
}

function writeHex([r, g, b]: Rgb): string {
  return `#${[r, g, b].map((n) => n.toString(16).padStart(2, '0')).join('')}`;
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance([r, g, b]: Rgb): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b) + 0.05;
}

function contrast(a: Rgb, b: Rgb): number {
  const la = luminance(a);
  const lb = luminance(b);
  return la > lb ? la / lb : lb / la;
}

/** The contrast ratio (1 to 21) of two hex colours. */
export function contrastRatio(a: string, b: string): number {
  return contrast(readRgb(a), readRgb(b));
}

const HEX_COLOUR = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

/**
 * "rgb(r, g, b)", or "rgba(r, g, b, alpha)" when an alpha is given; undefined for anything that
 * is not "#" with three or six hexadecimal digits, so callers set no colour.
 */
export function hexToRGB(colour: string | undefined | null, alpha?: number): string | undefined {
  if (!colour || !HEX_COLOUR.test(colour)) return undefined;
  const [r, g, b] = readRgb(colour);
  return alpha === undefined ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/**
 * The first of colour, fallback, second fallback, white that stands out from the background by a
 * contrast above 3; near-black when none does. Always answered as "#" and six lower-case digits.
 */
export function getContrastColor(
  colour: string,
  background: string,
  fallback?: string,
  secondFallback?: string,
): string {
  const bg = readRgb(background);
  for (const candidate of [colour, fallback, secondFallback, WHITE]) {
    if (candidate === undefined || candidate === null) continue;
    const rgb = readRgb(candidate);
    if (contrast(rgb, bg) > 3) return writeHex(rgb);
  }
  return NEAR_BLACK;
}

export type ContrastingPair = {
  backgroundColor: string;
  textColor: string;
};

/**
 * A readable background and text pair from a studio's three colours: the accent as background
 * when it is dark enough to carry white, otherwise the accent as text on the lightest fit.
 */
export function getContrastingColors(
  accent: string,
  background: string,
  text: string,
): ContrastingPair {
  const a = readRgb(accent);
  const bg = readRgb(background);
  const tx = readRgb(text);
  const white = readRgb(WHITE);
  const nearBlack = readRgb(NEAR_BLACK);
  const pair = (back: Rgb, fore: Rgb): ContrastingPair => ({
    backgroundColor: writeHex(back),
    textColor: writeHex(fore),
  });
  if (contrast(a, white) >= 1.5) {
    if (contrast(a, tx) >= 3) return pair(a, tx);
    if (contrast(a, bg) >= 3) return pair(a, bg);
    if (contrast(a, white) >= 3) return pair(a, white);
    return pair(a, nearBlack);
  }
  if (contrast(bg, a) >= 3) return pair(bg, a);
  if (contrast(a, tx) >= 3) return pair(tx, a);
  return pair(nearBlack, a);
}

// Small text needs 4.5 to be read (WCAG AA); the studio rules' 3 is enough for icons and large
// text only.
const TEXT_CONTRAST = 4.5;

/**
 * A colour for small text on the ground: the first candidate that reads there, else near-black or
 * white, whichever stands out more. Answered as "#" and six lower-case digits.
 */
export function getReadableTextColor(
  ground: string,
  ...candidates: readonly (string | undefined)[]
): string {
  const bg = readRgb(ground);
  for (const candidate of candidates) {
    if (!candidate) continue;
    const rgb = readRgb(candidate);
    if (contrast(rgb, bg) >= TEXT_CONTRAST) return writeHex(rgb);
  }
  return contrast(readRgb(NEAR_BLACK), bg) >= contrast(readRgb(WHITE), bg) ? NEAR_BLACK : WHITE;
}

/** The button pair of `getContrastingColors`, with a caption that reads as small text on the fill. */
export function getReadableButtonColors(
  accent: string,
  background: string,
  text: string,
): ContrastingPair {
  const pair = getContrastingColors(accent, background, text);
  return {
    backgroundColor: pair.backgroundColor,
    textColor: getReadableTextColor(pair.backgroundColor, pair.textColor),
  };
}
