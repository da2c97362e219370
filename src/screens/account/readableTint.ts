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
  const faded = [1, 3, 5]
    .map((at) => Math.round(parseInt(hex.slice(at, at + 2), 16) * alpha + 255 * (1 - alpha)))
    .map((n) => n.toString(16).padStart(2, '0'))
    .join('');
  const tint = hexToRGB(hex, alpha);
  return tint && contrastRatio(`#${faded}`, WHITE) >= MIN_CONTRAST ? tint : hex;
}
