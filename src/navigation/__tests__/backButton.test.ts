import { combineReducers, createStore } from 'redux';

import { createHistoryBackButton, type HistoryWindow } from '../../platform/backButton.web';
import { back, navigate, resetTo, type BackAction } from '../actions';
import { backDepth, handleBackPress, installBackHandler } from '../backButton';
import { initialNavState, navReducer, type NavState } from '../navReducer';

function navOf(...actions: Parameters<typeof navReducer>[1][]): NavState {
  return actions.reduce(navReducer, initialNavState);
}

describe('hardware back rule', () => {
  it.each([
    ['Container with Home', navOf(resetTo('Container')), false, 0],
    ['Container with Bookings', navOf(resetTo('Container'), navigate('MyBookings')), true, 1],
    [
      'EventDetails above Container',
      navOf(resetTo('Container'), navigate('EventDetails')),
      true,
      1,
    ],
    ['the single StudioSelector', initialNavState, true, 0],
    ['Login after a reset', navOf(resetTo('Login')), true, 0],
    [
      'Container on Bookings under a route',
      navOf(resetTo('Container'), navigate('MyBookings'), navigate('Cart')),
      true,
      2,
    ],
  ])('on %s: handled %s, depth %s', (_name, nav, handled, depth) => {
    const dispatched: BackAction[] = [];
    expect(
      handleBackPress({ getState: () => ({ nav }), dispatch: (a) => dispatched.push(a) }),
    ).toBe(handled);
    expect(dispatched).toEqual(handled ? [back()] : []);
    expect(backDepth(nav)).toBe(depth);
  });
});

describe('browser history as the back button', () => {
  function fakeWindow() {
    let onPop: (() => void) | undefined;
    const log: string[] = [];
    const win: HistoryWindow = {
      history: {
        state: null,
        pushState: () => log.push('push'),
        replaceState: () => undefined,
        go: (delta) => log.push(`go ${delta}`),
      },
      location: { pathname: '/', search: '' },
      addEventListener: (_type, listener) => (onPop = listener),
    };
    return { win, log, pop: () => onPop?.() };
  }

  it('follows the stack depth and maps the browser back to the back rule', () => {
    const { win, log, pop } = fakeWindow();
    const store = createStore(combineReducers({ nav: navReducer }));
    const remove = installBackHandler(store, createHistoryBackButton(win));

    store.dispatch(resetTo('Container'));
    store.dispatch(navigate('MyBookings'));
    store.dispatch(navigate('EventDetails'));
    expect(log).toEqual(['push', 'push']);

    // The browser's back pops one entry: EventDetails goes, the Bookings tab shows again.
    pop();
    expect(store.getState().nav.routes).toHaveLength(1);
    pop();
    expect(store.getState().nav.routes[0].index).toBe(0);
    expect(log).toEqual(['push', 'push']);

    // An in-app reset from depth 2 takes the extra entries back; that traversal is not a press.
    store.dispatch(navigate('EventDetails'));
    store.dispatch(navigate('Cart'));
    store.dispatch(resetTo('StatusPage'));
    expect(log.slice(2)).toEqual(['push', 'push', 'go -2']);
    pop();
    expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual(['StatusPage']);

    remove();
    store.dispatch(navigate('Login'));
    expect(log).toHaveLength(5);
  });
});
