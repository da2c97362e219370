// Test ids of "creditsBuy": the screens draw them, the tests find controls by them.
export const creditsBuyIds = {
  root: 'creditsBuy',
  list: 'creditsBuy.list',
  pack: (id: string | number) => `creditsBuy.pack.${id}` as const,
  pack0: 'creditsBuy.pack.0',
  pack0Buy: 'creditsBuy.pack.0.buy',
} as const;
