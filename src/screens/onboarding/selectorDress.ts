import { palette } from '../../config/colors';
import type { PinnedStudio } from '../../config/buildConfig';

/** Colours and logo of the studio selector. */
export type SelectorDress = {
  /** The pinned studio's look; otherwise the app's own picture and logo. */
  branded: boolean;
  /** Screen colour of the branded dress; the generic dress shows its background picture. */
  background?: string;
  /** The pinned studio's logo address (branded dress only). */
  logoUri?: string;
  /** Intro text, search icon, typed text and result rows. */
  text: string;
  placeholder: string;
  underline: string;
  spinner: string;
};

function studioColor(value: string | undefined, fallback: string): string {
  if (!value) return fallback;
  return value.startsWith('#') ? value : `#${value}`;
}

/**
 * A build pinned to a studio (or one that only names a logo) wears that studio's colours and logo;
 * a colour the build leaves out falls back to the palette rather than to an invalid colour.
 */
export function selectorDress(branchDetails: PinnedStudio | undefined): SelectorDress {
  if (branchDetails && (branchDetails.branch_id || branchDetails.logo)) {
    const colors = branchDetails.branch_colors;
    const text = studioColor(colors?.text, palette.text);
    const accent = studioColor(colors?.accent, palette.accent);
    return {
      branded: true,
      background: studioColor(colors?.background, palette.background),
      logoUri: branchDetails.logo || undefined,
      text,
      placeholder: text,
      underline: accent,
      spinner: accent,
    };
  }
  return {
    branded: false,
    text: palette.white,
    placeholder: palette.lightGray,
    underline: palette.lightGray,
    spinner: palette.orange,
  };
}

/** Logo width and header height at rest and while the keyboard is up. */
export function selectorHeaderMetrics(
  windowHeight: number,
  keyboardUp: boolean,
): { logoWidth: number; headerHeight: number } {
  return keyboardUp
    ? { logoWidth: 100, headerHeight: windowHeight / 5 }
    : { logoWidth: 130, headerHeight: windowHeight / 2 - 40 };
}
