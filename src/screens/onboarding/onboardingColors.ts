import { getReadableTextColor, type Palette } from '../../config/colors';

/**
 * Colours of the onboarding screens, from the studio colours: the first that reads as small text
 * (4.5:1) on the screens' card colour; a studio colour that reaches only 3:1 (a light coral on
 * white) gives way to the next.
 */
export function onboardingColors(colors: Palette): { text: string; label: string } {
  return {
    text: getReadableTextColor(colors.white, colors.text, colors.accent, colors.background),
    label: getReadableTextColor(colors.white, colors.accent, colors.background, colors.text),
  };
}
