// Test ids of "memberships": the screens draw them, the tests find controls by them.
export const membershipsIds = {
  card: (id: string | number) => `memberships.card.${id}` as const,
  empty: 'memberships.empty',
  screen: 'memberships.screen',
} as const;
