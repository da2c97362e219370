// Test ids of "payment": the screens draw them, the tests find controls by them.
export const paymentIds = {
  root: 'payment',
  action: 'payment.action',
  change: 'payment.change',
  method: 'payment.method',
  row: 'payment.row',
} as const;
