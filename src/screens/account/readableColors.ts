import { contrastRatio, fixHexColor, hexToRGB } from '../../config/colors';

const WHITE = '#ffffff';
// Small text needs 4.5:1 to be readable (WCAG AA).
const MIN_CONTRAST = 4.5;

/**
 * A colour at an opacity over white, or the colour itself where the faded form would be too faint
 * to read (a mid-tone studio accent at 60 % is).
 */
export function readableTint(colour: string, alpha: number): string {
  const hex = fixHexColor(colour);
  const tint = hexToRGB(hex, alpha);
  return tint && contrastRatio(mix(hex, WHITE, alpha), WHITE) >= MIN_CONTRAST ? tint : hex;
}

/**
 * A colour for small text on white: the colour itself when it reads, else the same hue darkened
 * just enough (a bright studio red does not read at 4.5:1).
 */
export function readableOnWhite(colour: string): string {
  const hex = fixHexColor(colour);
  for (let share = 1; share > 0; share -= 0.05) {
    const shade = mix(hex, '#000000', share);
    if (contrastRatio(shade, WHITE) >= MIN_CONTRAST) return shade;
  }
  return '#000000';
}

/** `share` of the first colour laid over the second. */
function mix(top: string, bottom: string, share: number): string {
  const channel = (hex: string, at: number) => parseInt(hex.slice(at, at + 2), 16);
  const digits = [1, 3, 5]
    .map((at) => Math.round(channel(top, at) * share + channel(bottom, at) * (1 - share)))
    .map((n) => n.toString(16).padStart(2, '0'))
    .join('');
  return `#${digits}`;
}
