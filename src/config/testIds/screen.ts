// Test ids of "screen": the screens draw them, the tests find controls by them.
export const screenIds = {
  loading: 'screen.loading',
} as const;
