// The texts of the appearance setting on the profile.
export const appearanceTexts = Object.freeze({
  APPEARANCE: 'Appearance',
  light: 'Light',
  dark: 'Dark',
  system: 'As the system',
} as const);
