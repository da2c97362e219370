// Test ids of "membershipOwned": the screens draw them, the tests find controls by them.
export const membershipOwnedIds = {
  credits: 'membershipOwned.credits',
  creditsOf: (id: string | number) => `membershipOwned.credits.${id}` as const,
  description: 'membershipOwned.description',
  details: 'membershipOwned.details',
  end: 'membershipOwned.end',
  endValue: 'membershipOwned.end.value',
  name: 'membershipOwned.name',
  nameValue: 'membershipOwned.name.value',
  next: 'membershipOwned.next',
  none: 'membershipOwned.none',
  noneTitle: 'membershipOwned.none.title',
  renew: 'membershipOwned.renew',
  screen: 'membershipOwned.screen',
  seeMemberships: 'membershipOwned.seeMemberships',
  start: 'membershipOwned.start',
} as const;
