// Test ids of "creditsBar": the screens draw them, the tests find controls by them.
export const creditsBarIds = {
  root: 'creditsBar',
  rootOf: (id: string | number) => `creditsBar.${id}` as const,
} as const;
