import { contrastRatio } from '../config/colors';

// The contrast small text needs to be read (the studio colour rules accept 3, enough for icons
// and large text only).
const SMALL_TEXT_CONTRAST = 4.5;

/** The text colour when it reads on the ground, else near-black or white, whichever reads better. */
export function readableText(color: string, ground: string): string {
  if (contrastRatio(color, ground) >= SMALL_TEXT_CONTRAST) return color;
  return contrastRatio('#111', ground) >= contrastRatio('#fff', ground) ? '#111' : '#fff';
}
