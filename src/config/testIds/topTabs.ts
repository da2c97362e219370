// Test ids of "topTabs": the screens draw them, the tests find controls by them.
export const topTabsIds = {
  root: (id: string | number) => `topTabs.${id}` as const,
  CreditsCreditsBuy: 'topTabs.Credits.CreditsBuy',
  MyBookings: 'topTabs.MyBookings',
  MyBookingsPast: 'topTabs.MyBookings.Past',
  MyBookingsUpcoming: 'topTabs.MyBookings.Upcoming',
  MyBookingsWaitlist: 'topTabs.MyBookings.Waitlist',
  MyMembershipMembershipOwned: 'topTabs.MyMembership.MembershipOwned',
  MyMembershipMembershipsList: 'topTabs.MyMembership.MembershipsList',
} as const;
