import { getContrastColor, type Palette } from '../../config/colors';

/** Colours of the white onboarding screens, from the stored studio colours. */
export function onboardingColors(colors: Palette): { text: string; label: string } {
  return {
    text: getContrastColor(colors.text, colors.white, colors.accent, colors.background),
    label: getContrastColor(colors.accent, colors.white, colors.background),
  };
}
