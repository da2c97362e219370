// Test ids of "container": the screens draw them, the tests find controls by them.
export const containerIds = {
  root: 'container',
} as const;
