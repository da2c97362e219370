import { contrastRatio, fixHexColor, hexToRGB } from '../config/colors';

const WHITE = '#ffffff';

// The contrast small text needs to be read (the studio colour rules accept 3, enough for icons
// and large text only).
const SMALL_TEXT_CONTRAST = 4.5;

/** The text colour when it reads on the ground, else near-black or white, whichever reads better. */
export function readableText(color: string, ground: string): string {
  if (contrastRatio(color, ground) >= SMALL_TEXT_CONTRAST) return color;
  return contrastRatio('#111', ground) >= contrastRatio('#fff', ground) ? '#111' : '#fff';
}

/**
 * A colour at an opacity over white, or the colour itself where the faded form would be too faint
 * to read (a mid-tone studio accent at 60 % is).
 */
export function readableTint(colour: string, alpha: number): string {
  const hex = fixHexColor(colour);
  const tint = hexToRGB(hex, alpha);
  return tint && contrastRatio(mix(hex, WHITE, alpha), WHITE) >= SMALL_TEXT_CONTRAST ? tint : hex;
}

/**
 * A colour for small text on white: the colour itself when it reads, else the same hue darkened
 * just enough (a bright studio red does not read at 4.5:1).
 */
export function readableOnWhite(colour: string): string {
  const hex = fixHexColor(colour);
  for (let share = 1; share > 0; share -= 0.05) {
    const shade = mix(hex, '#000000', share);
    if (contrastRatio(shade, WHITE) >= SMALL_TEXT_CONTRAST) return shade;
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
