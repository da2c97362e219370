import { getContrastColor, type Palette } from '../../config/colors';

/** Colours of the white onboarding screens, from the stored studio colours. */
export function onboardingColors(asyncColors: Palette): { text: string; label: string } {
  return {
    text: getContrastColor(asyncColors.text, '#fff', asyncColors.accent, asyncColors.background),
    label: getContrastColor(asyncColors.accent, '#fff', asyncColors.background),
  };
}
