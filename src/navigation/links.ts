import { navigate, type NavigateAction } from './actions';
import { activeRoutePath } from './currentScreen';
import { isLinkId } from './linkIds';
import type { NavRoute, NavState } from './router';

export { isLinkId } from './linkIds';

/** The screens that have an address of their own. */
export const PLACE_SCREENS = [
  'first',
  'schedule',
  'class',
  'bookings',
  'bookingsWaitlist',
  'bookingsPast',
  'memberships',
  'membershipsBuy',
  'credits',
  'creditsBuy',
  'profile',
  'profilePayments',
  'profileNotifications',
  'login',
  'register',
  'recover',
] as const;
export type PlaceScreen = (typeof PLACE_SCREENS)[number];

/**
 * A screen as an address names it. `studioId` is set for the schedule and the class page;
 * `eventId` is empty for a class address whose id is malformed (the class page then says so
 * without asking the service).
 */
export type Place = {
  screen: PlaceScreen;
  studioId?: string;
  eventId?: string;
  /** "YYYY-MM-DD", the schedule only. */
  day?: string;
};

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
// Longer than any address the app writes; anything longer is not read at all.
const MAX_ADDRESS = 512;

function isDay(value: string): boolean {
  const match = DAY.exec(value);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** Fixed addresses, each with the navigate action that opens its screen. */
const FIXED: Record<string, { screen: PlaceScreen; open: () => NavigateAction }> = {
  '/bookings': { screen: 'bookings', open: () => navigate('Upcoming') },
  '/bookings/waitlist': { screen: 'bookingsWaitlist', open: () => navigate('Waitlist') },
  '/bookings/past': { screen: 'bookingsPast', open: () => navigate('Past') },
  '/memberships': { screen: 'memberships', open: () => navigate('MembershipOwned') },
  '/memberships/buy': { screen: 'membershipsBuy', open: () => navigate('MembershipsList') },
  '/credits': { screen: 'credits', open: () => navigate('Credits', {}) },
  '/credits/buy': {
    screen: 'creditsBuy',
    open: () => navigate('Credits', {}, navigate('CreditsBuy')),
  },
  '/profile': { screen: 'profile', open: () => navigate('Profile', {}) },
  '/profile/payments': { screen: 'profilePayments', open: () => navigate('Transactions', {}) },
  '/profile/notifications': {
    screen: 'profileNotifications',
    open: () => navigate('Notifications', {}),
  },
  '/login': { screen: 'login', open: () => navigate('Login') },
  '/register': { screen: 'register', open: () => navigate('RegisterStep01', {}) },
  '/recover': { screen: 'recover', open: () => navigate('PasswordRecovery', {}) },
};

const MEMBER_ONLY: ReadonlySet<PlaceScreen> = new Set<PlaceScreen>([
  'bookings',
  'bookingsWaitlist',
  'bookingsPast',
  'memberships',
  'membershipsBuy',
  'credits',
  'creditsBuy',
  'profile',
  'profilePayments',
  'profileNotifications',
]);

/** Screens that only a logged-in member can see. */
export function isMemberOnly(place: Place): boolean {
  return MEMBER_ONLY.has(place.screen);
}

/** Screens that lead into a session, which a member already in one does not need. */
export function isOnboarding(place: Place): boolean {
  return place.screen === 'login' || place.screen === 'register' || place.screen === 'recover';
}

const FIRST: Place = { screen: 'first' };

/**
 * The screen an address names: a path with an optional query ("/studios/x?day=2027-01-04").
 * Nothing in it is decoded: an address the app did not write, or one with odd characters,
 * names the first screen.
 */
export function placeForPath(address: string): Place {
  if (typeof address !== 'string' || address.length > MAX_ADDRESS) return FIRST;
  const [beforeHash] = address.split('#');
  const queryAt = beforeHash.indexOf('?');
  const path = (queryAt >= 0 ? beforeHash.slice(0, queryAt) : beforeHash).replace(/(.)\/$/, '$1');
  const query = queryAt >= 0 ? beforeHash.slice(queryAt + 1) : '';
  const fixed = Object.prototype.hasOwnProperty.call(FIXED, path) ? FIXED[path] : undefined;
  if (fixed) return { screen: fixed.screen };
  const parts = path.split('/');
  if (parts[0] !== '' || parts[1] !== 'studios' || !isLinkId(parts[2])) return FIRST;
  const studioId = parts[2];
  if (parts.length === 3) {
    const day = query
      .split('&')
      .map((pair) => pair.split('='))
      .find(([key]) => key === 'day')?.[1];
    return day !== undefined && isDay(day)
      ? { screen: 'schedule', studioId, day }
      : { screen: 'schedule', studioId };
  }
  if (parts[3] === 'classes' && parts.length >= 5) {
    const eventId = parts.length === 5 && isLinkId(parts[4]) ? parts[4] : '';
    return { screen: 'class', studioId, eventId };
  }
  return FIRST;
}

/** Where the settings say links to the app come from: its scheme and its web hosts. */
export type LinkOrigins = {
  scheme: string;
  webHosts: readonly string[];
};

/**
 * The path of a full link ("movana://studios/x", "https://app.example/studios/x"), or undefined
 * for a link from anywhere else. A bare path is taken as it is.
 */
export function pathOfLink(link: string, origins: LinkOrigins): string | undefined {
  if (typeof link !== 'string' || link.length > MAX_ADDRESS) return undefined;
  if (link.startsWith('/') && !link.startsWith('//')) return link;
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(.*)$/i.exec(link);
  if (!match) return undefined;
  const [, scheme, host, rest] = match;
  const lower = scheme.toLowerCase();
  if (lower === origins.scheme.toLowerCase()) {
    // In "movana://studios/x" the first part of the path stands where a host would.
    return host ? `/${host}${rest}` : rest || '/';
  }
  if ((lower === 'https' || lower === 'http') && origins.webHosts.includes(host.toLowerCase())) {
    return rest || '/';
  }
  return undefined;
}

/** The navigate action that opens a place over the main tabs; none for the first screen. */
export function actionForPlace(place: Place): NavigateAction | undefined {
  switch (place.screen) {
    case 'first':
      return undefined;
    case 'schedule':
      return navigate('Home', place.day ? { day: place.day } : {});
    case 'class':
      return navigate('EventDetails', {
        _id: place.eventId ?? '',
        branch_id: place.studioId ?? '',
      });
    default: {
      const fixed = Object.values(FIXED).find((entry) => entry.screen === place.screen);
      return fixed?.open();
    }
  }
}

function fixedPath(screen: PlaceScreen): string {
  return Object.keys(FIXED).find((path) => FIXED[path].screen === screen) ?? '/';
}

const SUB_TAB_PATHS: Record<string, PlaceScreen> = {
  Upcoming: 'bookings',
  Waitlist: 'bookingsWaitlist',
  Past: 'bookingsPast',
  MembershipOwned: 'memberships',
  MembershipsList: 'membershipsBuy',
  CreditsActive: 'credits',
  CreditsBuy: 'creditsBuy',
};

const ROUTE_PATHS: Record<string, PlaceScreen> = {
  StudioSelector: 'first',
  Profile: 'profile',
  Transactions: 'profilePayments',
  Notifications: 'profileNotifications',
  Login: 'login',
  RegisterStep01: 'register',
  PasswordRecovery: 'recover',
};

/** The place a root route shows, or undefined for a screen without an address of its own. */
function placeOfRoute(route: NavRoute, studioId: string): Place | undefined {
  const inner = activeRoutePath(route);
  const shown = inner[inner.length - 1] ?? route;
  if (Object.prototype.hasOwnProperty.call(SUB_TAB_PATHS, shown.routeName)) {
    return { screen: SUB_TAB_PATHS[shown.routeName] };
  }
  if (shown.routeName === 'Home') {
    if (!isLinkId(studioId)) return FIRST;
    const day = shown.params?.day;
    return typeof day === 'string' && isDay(day)
      ? { screen: 'schedule', studioId, day }
      : { screen: 'schedule', studioId };
  }
  if (shown.routeName === 'EventDetails') {
    const eventId = shown.params?._id;
    const ownStudio = shown.params?.branch_id;
    const studio = isLinkId(ownStudio) ? ownStudio : studioId;
    return isLinkId(eventId) && isLinkId(studio)
      ? { screen: 'class', studioId: studio, eventId }
      : undefined;
  }
  return Object.prototype.hasOwnProperty.call(ROUTE_PATHS, shown.routeName)
    ? { screen: ROUTE_PATHS[shown.routeName] }
    : undefined;
}

/** The address of a place. */
export function pathForPlace(place: Place): string {
  switch (place.screen) {
    case 'first':
      return '/';
    case 'schedule':
      return `/studios/${place.studioId ?? ''}${place.day ? `?day=${place.day}` : ''}`;
    case 'class':
      return `/studios/${place.studioId ?? ''}/classes/${place.eventId ?? ''}`;
    default:
      return fixedPath(place.screen);
  }
}

/**
 * The place the member sees: the top route's, or for a screen without an address of its own
 * (the cart, terms, the status page, later registration steps) that of the screen below it.
 */
export function placeForNav(nav: NavState, studioId: string): Place {
  for (let i = Math.min(nav.index, nav.routes.length - 1); i >= 0; i -= 1) {
    const place = placeOfRoute(nav.routes[i], studioId);
    if (place) return place;
  }
  return FIRST;
}

/** The address of what the member sees. */
export function pathForNav(nav: NavState, studioId: string): string {
  return pathForPlace(placeForNav(nav, studioId));
}
