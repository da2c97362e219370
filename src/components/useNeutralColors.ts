import { useMemo } from 'react';

import { useStudioPalette } from './useStudioPalette';

/** The neutral colours controls draw their grounds, texts and lines in. */
export type NeutralColors = {
  /** Cards, sheets, bars and lists. */
  ground: string;
  /** Ordinary text and icons. */
  ink: string;
  /** Secondary text that still reads as small text (4.5:1) on the ground. */
  faintInk: string;
  /** Hairlines and borders. */
  line: string;
  /** A light wash over the ground (bands, fields). */
  wash: string;
};

const LIGHT: NeutralColors = {
  ground: '#fff',
  ink: '#111',
  faintInk: '#767676',
  line: 'rgba(0, 0, 0, 0.12)',
  wash: 'rgba(0, 0, 0, 0.05)',
};

/** The neutral colours of the appearance: the light ones as the screens always had, or dark. */
export function useNeutralColors(): NeutralColors {
  const { colors, dark } = useStudioPalette();
  return useMemo(
    () =>
      dark
        ? {
            ground: colors.white,
            ink: colors.black,
            faintInk: colors.grey_1,
            line: 'rgba(255, 255, 255, 0.16)',
            wash: 'rgba(255, 255, 255, 0.07)',
          }
        : LIGHT,
    [dark, colors],
  );
}
