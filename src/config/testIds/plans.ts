// Test ids of "plans": the screens draw them, the tests find controls by them.
export const plansIds = {
  card0Buy: 'plans.card.0.buy',
  card0NoPayment: 'plans.card.0.noPayment',
  name: 'plans.name',
  screen: 'plans.screen',
} as const;
