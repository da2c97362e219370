// Test ids of "creditsActive": the screens draw them, the tests find controls by them.
export const creditsActiveIds = {
  root: 'creditsActive',
  buy: 'creditsActive.buy',
  list: 'creditsActive.list',
  none: 'creditsActive.none',
  pack: (id: string | number) => `creditsActive.pack.${id}` as const,
  pack0: 'creditsActive.pack.0',
  pack0History: 'creditsActive.pack.0.history',
  pack0Remaining: 'creditsActive.pack.0.remaining',
  pack0Total: 'creditsActive.pack.0.total',
  pack1Validity: 'creditsActive.pack.1.validity',
  pack2: 'creditsActive.pack.2',
  pack2Inactive: 'creditsActive.pack.2.inactive',
  pack2Remaining: 'creditsActive.pack.2.remaining',
} as const;
