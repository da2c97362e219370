import { back, completeTransition, navigate, resetTo, setParams } from '../actions';
import { navReducer, initialNavState } from '../navReducer';
import type { NavState } from '../router';

function apply(...actions: Parameters<typeof navReducer>[1][]): NavState {
  return actions.reduce(navReducer, initialNavState);
}

/** The stack as names, with the active tab of each `Container`: "Container:MyBookings". */
function shape(state: NavState): string[] {
  return state.routes
    .slice(0, state.index + 1)
    .map((route) =>
      route.routes
        ? `${route.routeName}:${route.routes[route.index ?? 0].routeName}`
        : route.routeName,
    );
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
      ['StudioSelector', 'Container:MyMembership'],
    ],
    [
      'selects a tab when Container is on top',
      [container, navigate('MyBookings')],
      ['Container:MyBookings'],
    ],
    [
      'pushes a new Container from a route above it',
      [container, navigate('EventDetails'), navigate('MyBookings')],
      ['Container:Home', 'EventDetails', 'Container:MyBookings'],
    ],
    [
      'goes back from Bookings to Home',
      [container, navigate('MyBookings'), back()],
      ['Container:Home'],
    ],
    [
      'goes back from EventDetails to the tab active before',
      [container, navigate('MyBookings'), navigate('EventDetails'), back()],
      ['Container:MyBookings'],
    ],
    [
      'resets to one route, also to Container on a tab',
      [
        navigate('Login'),
        navigate('Cart'),
        resetTo('Container', undefined, navigate('MyBookings')),
      ],
      ['Container:MyBookings'],
    ],
    ['ignores an unknown route', [navigate('Nowhere'), resetTo('Nowhere')], ['StudioSelector']],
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
