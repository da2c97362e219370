// Test ids of "crash": the screens draw them, the tests find controls by them.
export const crashIds = {
  root: 'crash',
  description: 'crash.description',
  details: 'crash.details',
  home: 'crash.home',
  title: 'crash.title',
} as const;
