/*
 * Runs the tracking middleware over the real navigation reducer and checks what reaches the
 * tracker. `tracked` keeps a one-slice store in a closure, so the middleware can read the
 * navigation state before and after an action is reduced. One test sends a list of actions and
 * compares the recorded calls in order; the other makes the tracker throw and looks at the
 * navigation state instead.
 */
import { back, completeTransition, navigate, resetTo } from '../../navigation/actions';
import { initialNavState, navReducer } from '../../navigation/navReducer';
import type { Tracker } from '../../platform/tracker';
import { recordingTracker } from '../../testing/recordingTracker';
import type { Action } from '../actions';
import type { Dispatchable } from '../dispatch';
import type { RootState } from '../rootReducer';
import { createScreenTracking } from '../screenTracking';

/** Step 9 in front of the nav slice, which is all it reads. */
function tracked(tracker: Tracker) {
  // Reassigned by `reduce`; `getState` and `nav` read the variable at call time, so both see the
  // state after the latest action.
  let state = { nav: initialNavState };
  const reduce = (action: Dispatchable) => {
    state = { nav: navReducer(state.nav, action as Action) };
    return action;
  };
  const api = { getState: () => state as unknown as RootState, dispatch: reduce };
  return { dispatch: createScreenTracking(tracker)(api)(reduce), nav: () => state.nav };
}

describe('ScreenTracking', () => {
  it('counts plain actions as events and navigator movements as screen views', () => {
    const tracker = recordingTracker();
    const { dispatch } = tracked(tracker);
    [
      { type: 'LOGIN', payload: { data: {} } },
      { type: 'LOGIN_ERROR', payload: 'Wrong password', error: true },
      { type: 'LOGIN_SUCCESS', payload: { data: { token: 't' } } },
      resetTo('Container'),
      navigate('EventDetails', { _id: 'e1' }),
      completeTransition(),
      back(),
      navigate('Home'),
      navigate('MyBookings'),
      navigate('Past'),
      navigate('MyBookings'),
    ].forEach(dispatch);

    // Eleven actions give eight calls. Finishing the transition, going back and navigating to Home
    // add a single Home view between them, and the last MyBookings adds nothing.
    expect(tracker.calls).toEqual([
      ['event', 'LOGIN', 'none'],
      ['event', 'LOGIN_ERROR', 'Wrong password'],
      ['event', 'LOGIN_SUCCESS', 'none'],
      ['event', 'Navigation/RESET', 'none'],
      ['screen', 'EventDetails'],
      ['screen', 'Home'],
      // The innermost route is a sub-tab: the bookings tab is counted as the sub-tab it shows.
      ['screen', 'Upcoming'],
      ['screen', 'Past'],
    ]);
  });

  it('passes the action on when the tracker fails', () => {
    const failing: Tracker = {
      trackEvent: () => {
        throw new Error('down');
      },
      trackScreenView: () => {
        throw new Error('down');
      },
      trackException: () => undefined,
    };
    // Both tracking methods throw, so an error let through by the middleware would fail the test
    // at `dispatch`, and the routes show that both actions were still reduced.
    const { dispatch, nav } = tracked(failing);
    dispatch(resetTo('Container'));
    dispatch(navigate('Cart'));
    expect(nav().routes.map((r) => r.routeName)).toEqual(['Container', 'Cart']);
  });
});
