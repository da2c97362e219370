/*
 * Runs the store, the back handler and the link functions together over a fake browser history,
 * and checks that address, title and route stack stay in step. Navigation flows from the store to
 * the address through addressOf; browser back and forward flow the other way and end as store
 * actions. The last test uses the button alone, to check what it does to the current entry when
 * created.
 */
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { navigate, resetTo } from '../actions';
import { installBackHandler } from '../backButton';
import { actionForPlace, pathForNav, placeForPath } from '../links';
import { navReducer } from '../navReducer';
import type { NavState } from '../router';
import { createFakeHistory } from '../../testing/fakeHistory';
import { createHistoryBackButton } from '../../platform/backButton.web';

const CLASS = '/studios/harbouryoga/classes/e1';

function setUp(startUrl = '/') {
  const browser = createFakeHistory(startUrl);
  const store = createStore(combineReducers({ nav: navReducer }));
  const button = createHistoryBackButton(browser.win);
  // The title is built from the path, so a title check also shows that both were written for the
  // same screen.
  const addressOf = ({ nav }: { nav: NavState }) => {
    const path = pathForNav(nav, 'harbouryoga');
    return { path, title: `title of ${path}` };
  };
  installBackHandler(store, button, addressOf);
  // Going back has already dropped the route, so forward cannot simply uncover it: the path is
  // parsed into a place and opened again through an action.
  button.addForwardListener?.((path) => {
    const action = actionForPlace(placeForPath(path));
    if (action) store.dispatch(action);
  });
  const shown = () => {
    browser.settle();
    return browser.url();
  };
  return { browser, store, shown };
}

describe('the address bar in the browser', () => {
  it('follows navigation with one entry per back step, and back and forward walk the stack', () => {
    const { browser, store, shown } = setUp();
    store.dispatch(resetTo('Container'));
    expect(shown()).toBe('/studios/harbouryoga');
    store.dispatch(navigate('EventDetails', { _id: 'e1' }));
    store.dispatch(navigate('Past'));
    expect(shown()).toBe('/bookings/past');
    expect(browser.title()).toBe('title of /bookings/past');

    // Back leaves the bookings tab for the schedule tab above the class first, as on phones.
    const backs = [1, 2, 3].map(() => {
      browser.back();
      return shown();
    });
    // Opening Past above the class put two steps on top of it, the tab and its container, so
    // leaving the class takes the third back.
    expect(backs).toEqual(['/studios/harbouryoga', CLASS, '/studios/harbouryoga']);
    expect(store.getState().nav.routes).toHaveLength(1);

    browser.forward();
    expect(shown()).toBe(CLASS);
    expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual([
      'Container',
      'EventDetails',
    ]);
    browser.forward();
    expect(shown()).toBe('/studios/harbouryoga');
    browser.back();
    expect(shown()).toBe(CLASS);
  });

  it('writes the address of the screen below for a screen without one, and takes entries back on a reset', () => {
    const { browser, store, shown } = setUp();
    store.dispatch(resetTo('Container'));
    store.dispatch(navigate('EventDetails', { _id: 'e1' }));
    store.dispatch(navigate('Cart', {}));
    expect(shown()).toBe(CLASS);
    store.dispatch(resetTo('StatusPage', {}));
    expect(shown()).toBe('/');
    // EventDetails and Cart had added two entries; the reset must return to the first one, not
    // just rewrite the address of the third.
    expect(browser.index()).toBe(0);
  });

  it('treats the entry a reload lands on as the page’s own', () => {
    const browser = createFakeHistory('/bookings/past');
    // Puts a depth on the entry before the button exists, as a reload does when the browser keeps
    // the entry's state. Creating the button must clear that depth and leave the address alone.
    browser.win.history.replaceState({ appDepth: 2 }, '', '/bookings/past');
    createHistoryBackButton(browser.win);
    expect(browser.win.history.state).toBeNull();
    expect(browser.url()).toBe('/bookings/past');
  });
});
