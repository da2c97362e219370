/*
 * Checks the translation between addresses, places and navigation states, and the filtering of
 * links that come from outside. Valid addresses go the whole way round: path to place, place to
 * action, action to state, and from that state back to place and path. The remaining groups cover
 * screens without an address, malformed paths, and which full links are reduced to a path at all.
 * States are built with the real router, so the tests also depend on how it stacks routes.
 */
import { navigate, resetTo } from '../actions';
import {
  actionForPlace,
  pathForNav,
  pathForPlace,
  pathOfLink,
  placeForNav,
  placeForPath,
  type Place,
} from '../links';
import { initialNavState } from '../navReducer';
import { getStateForAction, type NavState } from '../router';

const STUDIO = 'harbouryoga';
const EVENT = '5f0c3b1e9d2a4c6b8e7f0a1b';

/**
 * Runs the actions through the router in order. When the router returns null or undefined for an
 * action, the state so far is kept, so one such action does not lose the steps before it.
 */
function apply(state: NavState, ...actions: unknown[]): NavState {
  return actions.reduce<NavState>((s, a) => getStateForAction(a, s) ?? s, state);
}

const overTabs = apply(initialNavState, resetTo('Container'));

/** The state the app reaches by opening a place over a restored session. */
function opened(place: Place): NavState {
  // A place that yields no action is represented by the initial state, not by the restored tabs.
  const action = actionForPlace(place);
  return action ? apply(overTabs, action) : initialNavState;
}

/**
 * Each path must be spelled exactly as the app writes it, because the same text is used both as
 * input and as the expected output.
 */
const PLACES: [string, Place][] = [
  ['/', { screen: 'first' }],
  [`/studios/${STUDIO}`, { screen: 'schedule', studioId: STUDIO }],
  [
    `/studios/${STUDIO}?day=2027-01-04`,
    { screen: 'schedule', studioId: STUDIO, day: '2027-01-04' },
  ],
  [`/studios/${STUDIO}/classes/${EVENT}`, { screen: 'class', studioId: STUDIO, eventId: EVENT }],
  ['/bookings', { screen: 'bookings' }],
  ['/bookings/waitlist', { screen: 'bookingsWaitlist' }],
  ['/bookings/past', { screen: 'bookingsPast' }],
  ['/memberships', { screen: 'memberships' }],
  ['/memberships/buy', { screen: 'membershipsBuy' }],
  ['/credits', { screen: 'credits' }],
  ['/credits/buy', { screen: 'creditsBuy' }],
  ['/profile', { screen: 'profile' }],
  ['/profile/payments', { screen: 'profilePayments' }],
  ['/profile/notifications', { screen: 'profileNotifications' }],
  ['/login', { screen: 'login' }],
  ['/register', { screen: 'register' }],
  ['/recover', { screen: 'recover' }],
];

describe('addresses', () => {
  it.each(PLACES)('%s: path → state → path names the same screen', (path, place) => {
    expect(placeForPath(path)).toEqual(place);
    // The place has to survive being stored as routes and params: the schedule row with a day, for
    // example, passes only if the day can be read back from the state.
    const state = opened(place);
    expect(placeForNav(state, STUDIO)).toEqual(place);
    expect(pathForNav(state, STUDIO)).toBe(path);
    expect(pathForPlace(place)).toBe(path);
  });

  it('gives a class opened at another studio that studio in its address', () => {
    const state = apply(
      overTabs,
      navigate('EventDetails', { _id: EVENT, branch_id: 'sunsetcycle' }),
    );
    // The branch_id on the route wins over the studio passed in, which only fills the gap when the
    // route names none.
    expect(pathForNav(state, STUDIO)).toBe(`/studios/sunsetcycle/classes/${EVENT}`);
  });

  it('shows the address of the screen below for screens without one of their own', () => {
    const cart = apply(
      overTabs,
      navigate('EventDetails', { _id: EVENT }),
      navigate('TermsConditions', {}),
      navigate('Cart', {}),
    );
    expect(pathForNav(cart, STUDIO)).toBe(`/studios/${STUDIO}/classes/${EVENT}`);
    const steps = apply(
      initialNavState,
      resetTo('Login'),
      navigate('RegisterStep01'),
      navigate('RegisterStep03'),
    );
    // RegisterStep03 has no address, so the search goes down one route to RegisterStep01 and stops
    // there, before it reaches Login.
    expect(pathForNav(steps, STUDIO)).toBe('/register');
    // With no addressed screen anywhere in the stack, the result is the root path.
    expect(pathForNav(apply(initialNavState, resetTo('StatusPage', {})), STUDIO)).toBe('/');
  });

  it('falls back to the first screen for a schedule without a usable studio', () => {
    expect(pathForNav(overTabs, '')).toBe('/');
    // The studio id is checked when a path is written as well as when one is read, so an id with
    // dots and a slash never becomes part of an address.
    expect(pathForNav(overTabs, '../x')).toBe('/');
  });
});

describe('hostile addresses', () => {
  it.each([
    ['climbing out', '/studios/../../x'],
    ['encoded dots', '/studios/%2e%2e/classes/x'],
    ['a NUL', '/studios/harbour%00yoga'],
    ['5,000 characters', `/studios/${'a'.repeat(5000)}`],
    ['5,000 slashes', `/bookings${'/'.repeat(5000)}`],
    ['a script address', 'javascript:alert(1)'],
    ['a script address as the studio', '/studios/javascript:alert(1)'],
    ['another host', '//evil.example/studios/x'],
    ['mark-up', '/studios/<script>'],
    ['other letter case', '/STUDIOS/harbouryoga'],
    ['more than the app writes', '/bookings/past/more'],
    ['nothing', ''],
  ])('%s names the first screen', (_label, path) => {
    // A bad path gives the ordinary first place; it neither throws nor returns undefined, so
    // callers need no separate error case.
    expect(placeForPath(path)).toEqual({ screen: 'first' });
  });

  it.each(['%00', '..', 'x%3Cb%3E', 'a/b', 'a'.repeat(65), 'javascript:void(0)'])(
    'a class id %s is kept out of requests and shows the class as gone',
    (id) => {
      const place = placeForPath(`/studios/${STUDIO}/classes/${id}`);
      // Unlike a bad studio, a bad class id does not discard the whole address: the studio stays
      // and only the id becomes empty. That holds for an id of 65 letters and for "a/b", which
      // adds a path segment.
      expect(place).toEqual({ screen: 'class', studioId: STUDIO, eventId: '' });
      expect(actionForPlace(place)?.params).toEqual({ _id: '', branch_id: STUDIO });
    },
  );

  // The shape alone is not enough: 2027-02-30 is well formed but is no calendar date. A refused
  // day is dropped and the studio's schedule still opens.
  it.each(['2027-02-30', '2027-1-4', 'tomorrow', '2027-01-04<b>'])('ignores a day %s', (day) => {
    expect(placeForPath(`/studios/${STUDIO}?day=${day}`)).toEqual({
      screen: 'schedule',
      studioId: STUDIO,
    });
  });
});

describe('links from outside', () => {
  const origins = { scheme: 'movana', webHosts: ['app.movana.test'] };

  // In the first row "studios" stands where a URL has its host, yet it must become the first path
  // segment. Web hosts match in any letter case, and a link without a path opens the root.
  it.each([
    ['movana://studios/harbouryoga/classes/abc', '/studios/harbouryoga/classes/abc'],
    ['movana:///bookings/past', '/bookings/past'],
    ['https://app.movana.test/studios/harbouryoga', '/studios/harbouryoga'],
    ['https://APP.movana.test', '/'],
    ['/credits', '/credits'],
  ])('%s opens %s', (link, path) => {
    expect(pathOfLink(link, origins)).toBe(path);
  });

  it.each([
    'https://evil.example/studios/harbouryoga',
    'https://app.movana.test.evil.example/bookings',
    'javascript://app.movana.test/%0aalert(1)',
    'JAVASCRIPT:alert(1)',
    'data:text/html,<b>x</b>',
    '//app.movana.test/bookings',
    `movana://${'a'.repeat(600)}`,
  ])('%s is not ours', (link) => {
    // The result is undefined and not "/", so a caller can tell a foreign link from one that opens
    // the first screen. Hosts must match whole, since the second row merely begins with a listed
    // one.
    expect(pathOfLink(link, origins)).toBeUndefined();
  });
});
