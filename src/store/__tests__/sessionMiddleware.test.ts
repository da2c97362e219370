/*
 * Sends session actions through a small Redux chain and checks which follow-up actions and
 * requests they set off, and in what order. `harness` builds a store with a fixed state for each
 * test and records plain actions in `reduced` and API calls in `requests`. Follow-ups are
 * dispatched before the triggering action is passed on, so the trigger stands last in each
 * expected list of types. The build settings are shared by the tests, so they are swapped in
 * before each one and restored after it.
 */
import { applyMiddleware, legacy_createStore as createStore, type Reducer } from 'redux';

import { useTestBuild } from '../../testing/testBuild';
import type { Action } from '../actions';
import type { Middleware } from '../dispatch';
import { isApiCallAction, type ApiCallAction } from '../apiCall';
import { functionActionMiddleware } from '../functionActionMiddleware';
import { refusalMiddleware } from '../refusalMiddleware';
import { sessionMiddleware } from '../sessionMiddleware';

const BASE = 'http://api.test';
const onTop = (routeName: string) => ({ index: 0, routes: [{ key: 'k0', routeName }] });

/**
 * Step 2, a stand-in for the engine (it hands on the request type as the engine does), steps 5
 * and 6, over a reducer that records what it is given, in order.
 */
function harness(state: { nav?: ReturnType<typeof onTop>; user?: unknown } = {}) {
  const reduced: Action[] = [];
  const requests: ApiCallAction[] = [];
  // Answers no request: it only passes on the request type, so no success or error comes back and
  // a list of types ends with the follow-ups themselves. GET_BRANCH, for example, is reduced
  // without a GET_BRANCH_SUCCESS after it.
  const engine: Middleware = () => (next) => (action) => {
    if (!isApiCallAction(action)) return next(action);
    requests.push(action);
    return next({ type: action.types[0] });
  };
  // The merge is shallow: a `user` given by a test replaces the whole default slice. The reducer
  // returns its state unchanged, so the middleware reads this same snapshot throughout a test.
  const snapshot = { nav: onTop('StudioSelector'), user: { user: {} }, ...state };
  const reducer: Reducer<typeof snapshot, Action> = (s = snapshot, action) => {
    // Redux dispatches its own init action while the store is created; leaving it out keeps the
    // lists to what the test set off.
    if (!action.type.startsWith('@@redux')) reduced.push(action);
    return s;
  };
  // The order matters. Function actions are unwrapped first, and refusals are rewritten before the
  // session step, which therefore meets a refused login as LOGIN_ERROR and fetches nothing for it.
  const store = createStore(
    reducer,
    applyMiddleware(
      ...([functionActionMiddleware, engine, refusalMiddleware, sessionMiddleware] as never[]),
    ),
  );
  return {
    dispatch: (action: Action) => store.dispatch(action),
    reduced,
    requests,
    types: () => reduced.map((a) => a.type),
  };
}

const success = (type: string, data: unknown, meta: Record<string, unknown> = {}): Action => ({
  type,
  payload: { data },
  meta,
});

/**
 * Place 1 of `types` is the success descriptor. Its meta carries `forceToken`, which the auth
 * header step prefers to the stored token.
 */
function requestOf(call: ApiCallAction) {
  return { url: call.endpoint, type: call.types[0], meta: call.types[1].meta };
}

/**
 * Holds the undo of the build now in use. It starts as a function that does nothing, so
 * `afterEach` can call it even if no build was set.
 */
let restoreBuild: () => void = () => undefined;
afterEach(() => restoreBuild());
beforeEach(() => {
  restoreBuild = useTestBuild({ baseUrl: BASE });
});

describe('after a refusal', () => {
  it('a refused login reaches the reducers as LOGIN_ERROR and fetches nothing', () => {
    const h = harness();
    // The body carries a token although `success` is false, so the refusal must win over the
    // token.
    h.dispatch(success('LOGIN_SUCCESS', { success: false, message: 'Wrong password', token: 't' }));
    expect(h.reduced).toEqual([
      { type: 'LOGIN_ERROR', payload: 'Wrong password', meta: {}, error: true },
    ]);
    expect(h.requests).toEqual([]);
  });
});

describe('session follow-ups', () => {
  it('LOGIN_SUCCESS fetches studio then member with the new token, both reduced first', () => {
    const h = harness();
    h.dispatch(
      success('LOGIN_SUCCESS', { token: 'new-tk', branch: { _id: 'b1' }, user: { _id: 'm1' } }),
    );
    // The state still holds no token while these requests go out, which is why each has to bring
    // the new one in its meta.
    expect(h.types()).toEqual(['GET_BRANCH', 'GET_USER', 'LOGIN_SUCCESS']);
    expect(h.requests.map(requestOf)).toEqual([
      { url: `${BASE}/2.0/branches/b1`, type: 'GET_BRANCH', meta: { forceToken: 'new-tk' } },
      {
        url: `${BASE}/2.0/members/m1?include=card`,
        type: 'GET_USER',
        meta: { forceToken: 'new-tk' },
      },
    ]);
  });

  it('GUEST_LOGIN_SUCCESS fetches the studio with the guest token and does not navigate', () => {
    const h = harness();
    h.dispatch(success('GUEST_LOGIN_SUCCESS', { token: 'g-tk', branch: { _id: 'b1' } }));
    expect(h.types()).toEqual(['GET_BRANCH', 'GUEST_LOGIN_SUCCESS']);
    expect(requestOf(h.requests[0]).meta).toEqual({ forceToken: 'g-tk' });
  });

  it('SWITCH_BRANCH_SUCCESS fetches member, bookings and studio with the new token, then selects it', () => {
    const target = { branch_id: 'b2', branch_name: 'Two' };
    const h = harness({ user: { user: { _id: 'm1' } } });
    // `success` already wraps its argument in `data`, so the token of this answer sits one level
    // deeper than in a login, at `payload.data.data.token`. The studio comes from the meta, not
    // from the body.
    h.dispatch(success('SWITCH_BRANCH_SUCCESS', { data: { token: 'b2-tk' } }, { branch: target }));
    expect(h.types()).toEqual([
      'GET_USER',
      'GET_UPCOMING_BOOKINGS',
      'GET_BRANCH',
      'SET_BRANCH',
      'SWITCH_BRANCH_SUCCESS',
    ]);
    expect(h.requests.map((r) => requestOf(r).meta)).toEqual([
      { forceToken: 'b2-tk' },
      { forceToken: 'b2-tk' },
      { forceToken: 'b2-tk' },
    ]);
    // The member id comes from the stored user, as the answer to the switch holds only a token.
    expect(h.requests[0].endpoint).toBe(`${BASE}/2.0/members/m1?include=card`);
    expect(h.requests[1].endpoint).toContain(`${BASE}/2.0/bookings?user_id=m1`);
    expect(h.requests[2].endpoint).toBe(`${BASE}/2.0/branches/b2`);
    // Place 3 follows the three requests: the studio is selected with the very record given in the
    // meta.
    expect(h.reduced[3]).toEqual({ type: 'SET_BRANCH', payload: target });
  });

  it.each([
    [
      'StudioSelector on top: reset to Container',
      'StudioSelector',
      ['Navigation/RESET', 'AUTH_SUCCESS'],
    ],
    ['Container on top: no navigation', 'Container', ['AUTH_SUCCESS']],
  ])('AUTH_SUCCESS with %s', (_name, top, types) => {
    const h = harness({ nav: onTop(top) });
    h.dispatch(success('AUTH_SUCCESS', { _id: 'b1' }));
    expect(h.types()).toEqual(types);
    // Only the StudioSelector row expects two types, so only there is the first reduced action a
    // reset whose target can be checked.
    if (types.length > 1) {
      expect(h.reduced[0]).toMatchObject({ actions: [{ routeName: 'Container' }] });
    }
  });

  it('an unreadable AUTH_SUCCESS sets off nothing', () => {
    // The default state has StudioSelector on top, where a readable AUTH_SUCCESS would reset to
    // Container; the missing reset is thus due to the error flag.
    const h = harness();
    h.dispatch({
      type: 'AUTH_SUCCESS',
      payload: { name: 'PayloadError', message: 'x' },
      error: true,
    });
    expect(h.types()).toEqual(['AUTH_SUCCESS']);
  });

  it('AUTH_ERROR in an unpinned build logs out back to StudioSelector', () => {
    const h = harness({ nav: onTop('StudioSelector') });
    h.dispatch({ type: 'AUTH_ERROR', payload: 'refused', error: true });
    // The follow-ups nest: AUTH_ERROR sets off LOGOUT, which sets off the reset before it is
    // reduced itself. The innermost action therefore comes first.
    expect(h.types()).toEqual(['Navigation/RESET', 'LOGOUT', 'AUTH_ERROR']);
    expect(h.reduced[0]).toMatchObject({ actions: [{ routeName: 'StudioSelector' }] });
    expect(h.requests).toEqual([]);
  });

  it('LOGOUT in a pinned build selects the pinned studio, logs in as its guest, shows Login', () => {
    // Undoes the build from `beforeEach` before the next line overwrites the only reference to its
    // undo function.
    restoreBuild();
    restoreBuild = useTestBuild({ baseUrl: BASE, pinned: true });
    const h = harness();
    h.dispatch({ type: 'LOGOUT' });
    expect(h.types()).toEqual(['SET_BRANCH', 'GUEST_LOGIN', 'Navigation/RESET', 'LOGOUT']);
    expect(h.reduced[0]).toMatchObject({ payload: { branch_id: '5f0c1a2b3c4d5e6f70810001' } });
    expect(h.reduced[2]).toMatchObject({ actions: [{ routeName: 'Login' }] });
    const [guest] = h.requests;
    expect(guest.endpoint).toBe(`${BASE}/2.0/login`);
    // `apiCall` stores the body as JSON text, so it is parsed and compared as a record, whatever
    // the order of its keys.
    expect(JSON.parse(guest.body ?? '')).toEqual({
      branch_id: '5f0c1a2b3c4d5e6f70810001',
      login: 'guest',
      password: 'guest-pass',
    });
  });

  it.each([
    ['a pinned build shows Login', true, ['Navigation/RESET', 'AUTH']],
    ['an unpinned build stays on the studio selector', false, ['AUTH']],
  ])('a session check that got no answer keeps the session; %s', (_name, pinned, types) => {
    restoreBuild();
    restoreBuild = useTestBuild({ baseUrl: BASE, pinned });
    const h = harness({ nav: onTop('StudioSelector') });
    // A request type with the error flag means that no answer came. It differs from AUTH_ERROR,
    // which ends the session: here LOGOUT must be absent from the list.
    h.dispatch({ type: 'AUTH', payload: { name: 'TransportError', message: 'x' }, error: true });
    expect(h.types()).toEqual(types);
    if (pinned) expect(h.reduced[0]).toMatchObject({ actions: [{ routeName: 'Login' }] });
    expect(h.requests).toEqual([]);
  });

  it.each([true, false])(
    'a member whose session check got no answer sees the kept data in the main tabs (pinned: %p)',
    (pinned) => {
      restoreBuild();
      restoreBuild = useTestBuild({ baseUrl: BASE, pinned });
      // A token together with a member id marks a signed-in member. With the default empty user,
      // the test above ends on Login or stays on the selector; with this one, both builds open
      // Container.
      const h = harness({
        nav: onTop('StudioSelector'),
        user: { token: 't1', user: { _id: 'm1' } },
      });
      h.dispatch({ type: 'AUTH', payload: { name: 'TransportError', message: 'x' }, error: true });
      expect(h.types()).toEqual(['Navigation/RESET', 'AUTH']);
      expect(h.reduced[0]).toMatchObject({ actions: [{ routeName: 'Container' }] });
      expect(h.requests).toEqual([]);
    },
  );
});
