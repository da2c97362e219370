// Test ids of "offline": the screens draw them, the tests find controls by them.
export const offlineIds = {
  bar: 'offline.bar',
  text: 'offline.text',
} as const;
