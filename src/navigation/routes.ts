/** Routes of the root stack `SignedIn`, in registration order. */
export const ROOT_ROUTES = [
  'Container',
  'Login',
  'EventDetails',
  'RegisterStep01',
  'RegisterStep02',
  'RegisterStep03',
  'RegisterStep04',
  'Cart',
  'PasswordRecovery',
  'StatusPage',
  'TermsConditions',
  'StudioSelector',
  'Membership',
  'MembershipPlans',
  'Credits',
  'Notifications',
  'Profile',
  'Transactions',
] as const;
export type RootRouteName = (typeof ROOT_ROUTES)[number];

export const CONTAINER = 'Container';

/** Tabs of `Container`, in tab order; the first is the initial tab. */
const TAB_ROUTES = ['Home', 'MyBookings', 'MyMembership'] as const;
export type TabRouteName = (typeof TAB_ROUTES)[number];

export const HOME_TAB: TabRouteName = 'Home';

/**
 * Routes that hold sub-tabs at their top, with the sub-tabs in tab order (the first is the initial
 * one). The membership sub-tabs serve both the `MyMembership` tab and the `Membership` stack route.
 */
export const TOP_TAB_GROUPS = {
  MyBookings: ['Upcoming', 'Waitlist', 'Past'],
  MyMembership: ['MembershipOwned', 'MembershipsList'],
  Membership: ['MembershipOwned', 'MembershipsList'],
  Credits: ['CreditsActive', 'CreditsBuy'],
} as const;
export type TopTabGroupName = keyof typeof TOP_TAB_GROUPS;
export type SubTabRouteName = (typeof TOP_TAB_GROUPS)[TopTabGroupName][number];

/** The routes nested in a route, in tab order: the tabs of `Container`, a group's sub-tabs. */
export function childRoutesOf(routeName: string): readonly string[] | undefined {
  if (routeName === CONTAINER) return TAB_ROUTES;
  return Object.prototype.hasOwnProperty.call(TOP_TAB_GROUPS, routeName)
    ? TOP_TAB_GROUPS[routeName as TopTabGroupName]
    : undefined;
}

/** Whether `target` is `routeName` itself or nested in it at any depth. */
export function routeContains(routeName: string, target: string): boolean {
  return (
    routeName === target ||
    (childRoutesOf(routeName) ?? []).some((child) => routeContains(child, target))
  );
}

/**
 * Who decides about the navigator header: 'hidden' never shows it, 'screen' leaves it to the
 * screen's own options, 'activeTab' (the `Container`) takes the options of its active tab.
 */
export type HeaderMode = 'hidden' | 'screen' | 'activeTab';

export const ROUTE_HEADERS: Record<RootRouteName, HeaderMode> = {
  Container: 'activeTab',
  Login: 'screen',
  EventDetails: 'hidden',
  RegisterStep01: 'hidden',
  RegisterStep02: 'hidden',
  RegisterStep03: 'hidden',
  RegisterStep04: 'hidden',
  Cart: 'hidden',
  PasswordRecovery: 'hidden',
  StatusPage: 'hidden',
  TermsConditions: 'hidden',
  StudioSelector: 'hidden',
  Membership: 'screen',
  MembershipPlans: 'screen',
  Credits: 'screen',
  Notifications: 'screen',
  Profile: 'screen',
  Transactions: 'screen',
};

// The schedule draws its own top area; the other tabs show the header the screen defines.
export const TAB_HEADERS: Record<TabRouteName, Exclude<HeaderMode, 'activeTab'>> = {
  Home: 'hidden',
  MyBookings: 'screen',
  MyMembership: 'screen',
};

export function isRootRoute(name: string): name is RootRouteName {
  return (ROOT_ROUTES as readonly string[]).includes(name);
}

export function isTabRoute(name: string): name is TabRouteName {
  return (TAB_ROUTES as readonly string[]).includes(name);
}
