// Test ids of "tabs": the screens draw them, the tests find controls by them.
export const tabsIds = {
  root: 'tabs',
  rootOf: (id: string | number) => `tabs.${id}` as const,
  Home: 'tabs.Home',
  MyBookings: 'tabs.MyBookings',
  MyMembership: 'tabs.MyMembership',
} as const;
