import { StyleSheet } from 'react-native';

import { darkNeutrals } from '../../config/darkPalette';

// The card form in the dark: the processor's own neutral look, turned over onto the dark ground,
// each text at 4.5:1 or more on it and the field lines at 3:1.
export const CARD_DARK = {
  ground: darkNeutrals.white,
  ink: '#e4e7eb',
  muted: '#9aa5b1',
  line: '#7b8794',
  error: '#ff8a80',
} as const;

/** Colours laid over the form's light styles when the appearance is dark. */
export const cardFormDark = StyleSheet.create({
  sheet: { backgroundColor: CARD_DARK.ground },
  ink: { color: CARD_DARK.ink },
  muted: { color: CARD_DARK.muted },
  error: { color: CARD_DARK.error },
  inputRow: { borderColor: CARD_DARK.line },
  inputFocused: { borderColor: CARD_DARK.ink },
  inputError: { borderColor: CARD_DARK.error },
  formError: { color: CARD_DARK.error, backgroundColor: '#3b2023' },
  submit: { backgroundColor: CARD_DARK.ink },
  submitText: { color: CARD_DARK.ground },
});
