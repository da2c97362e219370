import { getBranch, setBranch } from '../api/branch/branchActions';
import { getUpcomingBookings } from '../api/bookings/bookingsActions';
import { getCredits } from '../api/memberships/membershipsActions';
import { PURCHASE_MEMBERSHIP_SUCCESS } from '../api/memberships/membershipsTypes';
import { getUser, guestLogin, logout } from '../api/user/sessionActions';
import {
  AUTH,
  AUTH_ERROR,
  AUTH_SUCCESS,
  GUEST_LOGIN_SUCCESS,
  LOGIN_SUCCESS,
  LOGOUT,
  SWITCH_BRANCH_SUCCESS,
} from '../api/user/userTypes';
import type { BranchEntry } from '../api/branch/branchTypes';
import { getBuildConfig, isPinnedBuild } from '../config/buildConfig';
import { resetTo } from '../navigation/actions';
import { CONTAINER } from '../navigation/routes';
import { isPlainAction, type Action } from './actions';
import type { Middleware, MiddlewareApi } from './dispatch';
import { bodyOf as bodyOfPayload, isRecord, text } from '../config/readers';
import { hideMessage } from './alert/alertActions';
import { REHYDRATE } from './rehydrate';
import { returningStart } from './returningStart';
import { isSameMember, isSessionLost, leadToLogin, readLostPlace, returnTo } from './sessionLost';

/** The body of a success, or undefined when the payload has no `data` record. */
function bodyOf(action: Action): Record<string, unknown> | undefined {
  const data = bodyOfPayload(action.payload);
  return isRecord(data) ? data : undefined;
}

function idOf(value: unknown): string {
  return isRecord(value) ? text(value._id) : '';
}

function afterLogin(body: Record<string, unknown>, { dispatch }: MiddlewareApi): void {
  // The slice takes the token only after these are dispatched, so they carry it themselves.
  const token = text(body.token);
  const studioId = idOf(body.branch);
  const memberId = idOf(body.user);
  if (studioId) dispatch(getBranch(studioId, token));
  if (memberId) dispatch(getUser(memberId, token));
}

function afterGuestLogin(body: Record<string, unknown>, { dispatch }: MiddlewareApi): void {
  const studioId = idOf(body.branch);
  if (studioId) dispatch(getBranch(studioId, text(body.token)));
}

function afterSessionCheck({ dispatch, getState }: MiddlewareApi): void {
  const { nav } = getState();
  if (nav.routes[nav.index]?.routeName !== CONTAINER) dispatch(resetTo(CONTAINER));
}

function afterSwitch(action: Action, body: Record<string, unknown>, api: MiddlewareApi): void {
  const token = isRecord(body.data) ? text(body.data.token) : '';
  const memberId = text(api.getState().user.user._id);
  const target = action.meta?.branch;
  if (memberId) {
    api.dispatch(getUser(memberId, token));
    api.dispatch(getUpcomingBookings(memberId, token));
  }
  if (isRecord(target)) {
    const entry = target as unknown as BranchEntry;
    if (text(entry.branch_id)) api.dispatch(getBranch(entry.branch_id, token));
    api.dispatch(setBranch(entry));
  }
}

function afterLogout({ dispatch }: MiddlewareApi): void {
  const config = getBuildConfig();
  const pinned = config.branchDetails && isPinnedBuild(config) ? config.branchDetails : undefined;
  if (pinned) {
    dispatch(setBranch(pinned));
    dispatch(
      guestLogin({
        branch_id: pinned.branch_id,
        login: config.guestCredentials.login,
        password: config.guestCredentials.password,
      }),
    );
  }
  dispatch(resetTo(pinned ? 'Login' : 'StudioSelector'));
}

/** What the member holds changed: read the member (membership, card) and the credits again. */
function afterPurchase({ dispatch, getState }: MiddlewareApi): void {
  const memberId = text(getState().user.user._id);
  if (!memberId) return;
  dispatch(getUser(memberId));
  dispatch(getCredits(memberId));
}

/**
 * A session check that got no answer says nothing about the session, which stays saved for the
 * next check. A member with a saved session and record goes on to the main tabs, which show what
 * was kept (at the studio's door with no signal). Otherwise an unpinned build leaves the member on
 * the studio selector; a pinned build has no way on from there, so it shows its Login.
 */
function afterUnansweredCheck({ dispatch, getState }: MiddlewareApi): void {
  const { nav, user } = getState();
  if (user.token && text(user.user._id)) {
    if (nav.routes[nav.index]?.routeName !== CONTAINER) dispatch(resetTo(CONTAINER));
    return;
  }
  if (!isPinnedBuild(getBuildConfig())) return;
  if (nav.routes[nav.index]?.routeName === 'StudioSelector') dispatch(resetTo('Login'));
}

/**
 * After a login that followed a lost session: the same member goes back to the place they were
 * at. It runs once the login's own reset to the tab container has been reduced.
 */
function afterReturningLogin(action: Action, { dispatch }: MiddlewareApi): void {
  if (!action.meta || !('returnTo' in action.meta)) return;
  // "Please log in again" has been answered.
  dispatch(hideMessage());
  const place = readLostPlace(action.meta.returnTo);
  const body = bodyOf(action);
  if (!place || !body || !isSameMember(place, body.user)) return;
  const back = returnTo(place);
  if (back) dispatch(back);
}

function followUps(action: Action, api: MiddlewareApi): void {
  if ((action.type === AUTH || action.type === AUTH_SUCCESS) && action.error === true) {
    afterUnansweredCheck(api);
    return;
  }
  switch (action.type) {
    case AUTH_ERROR:
      api.dispatch(logout());
      return;
    case LOGOUT:
      afterLogout(api);
      return;
  }
  const body = bodyOf(action);
  if (!body) return;
  if (action.type === PURCHASE_MEMBERSHIP_SUCCESS && action.error !== true) afterPurchase(api);
  else if (action.type === AUTH_SUCCESS) afterSessionCheck(api);
  else if (action.type === LOGIN_SUCCESS) afterLogin(body, api);
  else if (action.type === GUEST_LOGIN_SUCCESS) afterGuestLogin(body, api);
  else if (action.type === SWITCH_BRANCH_SUCCESS) afterSwitch(action, body, api);
}

/**
 * Starts what must follow a login, a guest login, the session check, a studio switch, a purchase
 * and a logout; refusals have already become errors a step earlier. Follow-ups go out before the
 * action is passed on, so they are reduced first.
 */
export const sessionMiddleware: Middleware = (api) => (next) => (action) => {
  if (!isPlainAction(action)) return next(action);
  if (isSessionLost(action, api.getState().user.token)) leadToLogin(api);
  followUps(action, api);
  const result = next(action);
  if (action.type === LOGIN_SUCCESS) afterReturningLogin(action, api);
  // Once the saved state is in, before the navigator is drawn: a returning member's schedule.
  if (action.type === REHYDRATE) {
    for (const follow of returningStart(api.getState(), Date.now()) ?? []) api.dispatch(follow);
  }
  return result;
};
