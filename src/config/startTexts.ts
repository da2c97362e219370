// The rows of the text table that the start path draws (the crash screen lies outside every
// later screen). `texts.ts` lists them in their place in the table; this module keeps the start
// bundle from carrying the wording of every later screen.
export const startTexts = Object.freeze({
  ERROR: 'Error',
  ERROR_DESC: 'Something went wrong',
  ERROR_HOME: 'Go home',
} as const);
