// Test ids of "saleSheet": the screens draw them, the tests find controls by them.
export const saleSheetIds = {
  root: 'saleSheet',
  buy: 'saleSheet.buy',
  close: 'saleSheet.close',
  description: 'saleSheet.description',
  name: 'saleSheet.name',
  price: 'saleSheet.price',
  total: 'saleSheet.total',
} as const;
