import { useMemo } from 'react';

import { getReadableTextColor, type Palette } from '../config/colors';
import { useStudioPalette } from './useStudioPalette';

export type ReadableColors = {
  /** The studio's text colour where it reads on white cards, else the nearest readable one. */
  textOnWhite: string;
  /** The studio's accent for small text on white (links, actions), else its text colour. */
  accentOnWhite: string;
  /** The studio's text colour on the studio's own background. */
  textOnBackground: string;
};

/** Text colours that read on white and on the studio background, from one colour set. */
function readableColors(colors: Palette): ReadableColors {
  return {
    textOnWhite: getReadableTextColor(colors.white, colors.text, colors.background),
    accentOnWhite: getReadableTextColor(
      colors.white,
      colors.accent,
      colors.text,
      colors.background,
    ),
    textOnBackground: getReadableTextColor(colors.background, colors.text, colors.accent),
  };
}

/** `readableColors` of the current studio colours; the caller redraws when they change. */
export function useReadableColors(): ReadableColors {
  const { colors } = useStudioPalette();
  return useMemo(() => readableColors(colors), [colors]);
}
