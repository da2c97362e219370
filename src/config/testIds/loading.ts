// Test ids of "loading": the screens draw them, the tests find controls by them.
export const loadingIds = {
  root: 'loading',
  bar: 'loading.bar',
  spinner: 'loading.spinner',
} as const;
