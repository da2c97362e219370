// Test ids of "creditHistory": the screens draw them, the tests find controls by them.
export const creditHistoryIds = {
  root: 'creditHistory',
  closeRow: 'creditHistory.closeRow',
  group: (id: string | number) => `creditHistory.group.${id}` as const,
  group0: 'creditHistory.group.0',
  pack: 'creditHistory.pack',
} as const;
