import { back, completeTransition, navigate, resetTo, setParams, type RouteName } from '../actions';
import { navReducer, initialNavState } from '../navReducer';
import type { NavRoute, NavState } from '../router';

function apply(...actions: Parameters<typeof navReducer>[1][]): NavState {
  return actions.reduce(navReducer, initialNavState);
}

/** A route with its active nested routes: "Container:MyBookings:Past". */
function path(route: NavRoute): string {
  const child = route.routes?.[route.index ?? 0];
  return child ? `${route.routeName}:${path(child)}` : route.routeName;
}

/** The stack as names with the active tab and sub-tab of each route: "Container:Home". */
function shape(state: NavState): string[] {
  return state.routes.slice(0, state.index + 1).map(path);
}

const container = resetTo('Container');

describe('navReducer', () => {
  it('starts on the single studio selector', () => {
    expect(shape(initialNavState)).toEqual(['StudioSelector']);
    expect(initialNavState.index).toBe(0);
  });

  it.each([
    [
      'pushes the same route twice',
      [navigate('Login'), navigate('Login')],
      ['StudioSelector', 'Login', 'Login'],
    ],
    [
      'opens a pushed Container on the nested tab',
      [navigate('Container', undefined, navigate('MyMembership'))],
      ['StudioSelector', 'Container:MyMembership:MembershipOwned'],
    ],
    [
      'selects a tab when Container is on top',
      [container, navigate('MyBookings')],
      ['Container:MyBookings:Upcoming'],
    ],
    [
      'pushes a new Container from a route above it',
      [container, navigate('EventDetails'), navigate('MyBookings')],
      ['Container:Home', 'EventDetails', 'Container:MyBookings:Upcoming'],
    ],
    [
      'goes back from Bookings to Home',
      [container, navigate('MyBookings'), back()],
      ['Container:Home'],
    ],
    [
      'goes back from EventDetails to the tab active before',
      [container, navigate('MyBookings'), navigate('EventDetails'), back()],
      ['Container:MyBookings:Upcoming'],
    ],
    [
      'resets to one route, also to Container on a tab',
      [
        navigate('Login'),
        navigate('Cart'),
        resetTo('Container', undefined, navigate('MyBookings')),
      ],
      ['Container:MyBookings:Upcoming'],
    ],
    [
      'ignores an unknown route',
      [navigate('Nowhere' as RouteName), resetTo('Nowhere' as RouteName)],
      ['StudioSelector'],
    ],
    [
      'goes back by key only from the top route',
      [navigate('Login'), back('not-the-top')],
      ['StudioSelector', 'Login'],
    ],
  ])('%s', (_name, actions, expected) => {
    expect(shape(apply(...actions))).toEqual(expected);
  });

  it.each([
    ['back on the single StudioSelector', initialNavState, back()],
    ['back on Container with Home', apply(container), back()],
    ['a tab that is already active', apply(container), navigate('Home')],
    ['complete transition', apply(navigate('Login')), completeTransition()],
    ['another action', apply(navigate('Login')), { type: 'LOGIN_SUCCESS' }],
    ['set params for an unknown key', apply(navigate('Login')), setParams('nope', { a: 1 })],
    ['a reset to the single screen already shown', apply(), resetTo('StudioSelector')],
  ])('returns the same state object for %s', (_name, state, action) => {
    expect(navReducer(state, action)).toBe(state);
  });

  it('keeps params, gives fresh tabs on reset and unique keys', () => {
    const state = apply(
      navigate('Container', { from: 'menu' }, navigate('MyMembership', { tab: 'MembershipsList' })),
      navigate('EventDetails', { _id: 'e1' }),
      resetTo('StatusPage', { title: 'Booked' }),
      navigate('Container'),
    );
    expect(state.routes[0].params).toEqual({ title: 'Booked' });
    const again = navReducer(
      apply(resetTo('StatusPage', { title: 'Booked' })),
      resetTo('StatusPage', { title: 'Canceled' }),
    );
    expect(again.routes[0].params).toEqual({ title: 'Canceled' });
    const keys = state.routes.flatMap((r) => [r.key, ...(r.routes ?? []).map((t) => t.key)]);
    expect(new Set(keys).size).toBe(keys.length);

    const opened = apply(
      navigate('Container', { from: 'menu' }, navigate('MyMembership', { tab: 'x' })),
    );
    const top = opened.routes[1];
    expect(top.params).toEqual({ from: 'menu' });
    expect(top.routes?.[2].params).toEqual({ tab: 'x' });
    expect(top.routes?.map((t) => t.routeName)).toEqual(['Home', 'MyBookings', 'MyMembership']);
  });

  it('merges params into a route, also a tab route inside Container', () => {
    const state = apply(container, navigate('EventDetails', { _id: 'e1', name: 'Yoga' }));
    const tabKey = state.routes[0].routes![1].key;
    const next = [
      setParams(state.routes[1].key, { name: 'Pilates' }),
      setParams(tabKey, { title: 'T' }),
    ].reduce(navReducer, state);
    expect(next.routes[1].params).toEqual({ _id: 'e1', name: 'Pilates' });
    expect(next.routes[0].routes![1].params).toEqual({ title: 'T' });
    expect(state.routes[1].params).toEqual({ _id: 'e1', name: 'Yoga' });
  });
});

describe('sub-tabs', () => {
  const onProfile = [container, navigate('Profile')];
  it.each([
    [
      'Container, MyMembership, MembershipsList',
      [
        navigate(
          'Container',
          undefined,
          navigate('MyMembership', undefined, navigate('MembershipsList')),
        ),
      ],
      ['StudioSelector', 'Container:MyMembership:MembershipsList'],
    ],
    [
      'a sub-tab named below Container without its tab',
      [navigate('Container', undefined, navigate('Past'))],
      ['StudioSelector', 'Container:MyBookings:Past'],
    ],
    [
      'Credits, CreditsBuy',
      [...onProfile, navigate('Credits', {}, navigate('CreditsBuy'))],
      ['Container:Home', 'Profile', 'Credits:CreditsBuy'],
    ],
    [
      'Credits without a nested action',
      [...onProfile, navigate('Credits')],
      ['Container:Home', 'Profile', 'Credits:CreditsActive'],
    ],
    [
      'Membership, MembershipsList',
      [...onProfile, navigate('Membership', undefined, navigate('MembershipsList'))],
      ['Container:Home', 'Profile', 'Membership:MembershipsList'],
    ],
    [
      'a sub-tab name on the Container',
      [container, navigate('Waitlist')],
      ['Container:MyBookings:Waitlist'],
    ],
    [
      'a sub-tab of the tab shown',
      [container, navigate('MyMembership'), navigate('MembershipsList')],
      ['Container:MyMembership:MembershipsList'],
    ],
    [
      'a tab with its sub-tab on the Container',
      [container, navigate('MyBookings', undefined, navigate('Past'))],
      ['Container:MyBookings:Past'],
    ],
    [
      'a sub-tab of the Credits shown',
      [...onProfile, navigate('Credits'), navigate('CreditsBuy')],
      ['Container:Home', 'Profile', 'Credits:CreditsBuy'],
    ],
    [
      'a bookings sub-tab from a route above the Container',
      [container, navigate('EventDetails'), navigate('Past')],
      ['Container:Home', 'EventDetails', 'Container:MyBookings:Past'],
    ],
    [
      'a credits sub-tab from elsewhere',
      [...onProfile, navigate('CreditsBuy')],
      ['Container:Home', 'Profile', 'Credits:CreditsBuy'],
    ],
    [
      'a reset naming a sub-tab',
      [resetTo('Container', undefined, navigate('MyBookings', undefined, navigate('Waitlist')))],
      ['Container:MyBookings:Waitlist'],
    ],
    [
      'a tab chosen again keeps its sub-tab',
      [container, navigate('Past'), navigate('Home'), navigate('MyBookings')],
      ['Container:MyBookings:Past'],
    ],
    [
      'a nested name the route does not hold opens its first sub-tab',
      [container, navigate('MyBookings', undefined, navigate('CreditsBuy'))],
      ['Container:MyBookings:Upcoming'],
    ],
  ])('navigate: %s', (_name, actions, expected) => {
    expect(shape(apply(...actions))).toEqual(expected);
  });

  it('gives the nested params to the sub-tab and the outer ones to its group', () => {
    const state = apply(
      ...onProfile,
      navigate('Credits', { totalCredits: 0 }, navigate('CreditsBuy', { totalCredits: 0 })),
    );
    const credits = state.routes[2];
    expect(credits.params).toEqual({ totalCredits: 0 });
    expect(credits.routes?.map((r) => [r.routeName, r.params])).toEqual([
      ['CreditsActive', undefined],
      ['CreditsBuy', { totalCredits: 0 }],
    ]);
    const keys = state.routes.flatMap(function all(r: NavRoute): string[] {
      return [r.key, ...(r.routes ?? []).flatMap(all)];
    });
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('leaves a sub-tab by back the way it leaves its group, keeping the sub-tab for later', () => {
    const onPast = apply(container, navigate('Past'));
    const home = navReducer(onPast, back());
    expect(shape(home)).toEqual(['Container:Home']);
    expect(shape(navReducer(home, back()))).toEqual(['Container:Home']);
    expect(shape(navReducer(home, navigate('MyBookings')))).toEqual(['Container:MyBookings:Past']);

    const onBuy = apply(...onProfile, navigate('Credits', {}, navigate('CreditsBuy')));
    expect(shape(navReducer(onBuy, back()))).toEqual(['Container:Home', 'Profile']);
  });

  it('goes back by the key of a shown sub-tab, not of a hidden one', () => {
    const onPast = apply(container, navigate('Past'));
    const [upcoming, , past] = onPast.routes[0].routes![1].routes!;
    expect(navReducer(onPast, back(upcoming.key))).toBe(onPast);
    expect(shape(navReducer(onPast, back(past.key)))).toEqual(['Container:Home']);
  });

  it('returns the same state for the sub-tab already shown', () => {
    const onPast = apply(container, navigate('Past'));
    expect(navReducer(onPast, navigate('Past'))).toBe(onPast);
    expect(navReducer(onPast, navigate('MyBookings'))).toBe(onPast);
    expect(navReducer(onPast, navigate('MyBookings', undefined, navigate('Past')))).toBe(onPast);
  });

  it('sets params on a sub-tab route', () => {
    const onBuy = apply(...onProfile, navigate('Credits', {}, navigate('CreditsBuy')));
    const active = onBuy.routes[2].routes![0];
    const next = navReducer(onBuy, setParams(active.key, { totalCredits: 7 }));
    expect(next.routes[2].routes![0].params).toEqual({ totalCredits: 7 });
  });
});
