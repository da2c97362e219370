import { AUTH_ERROR, LOGIN_ERROR, SESSION_LOST } from '../api/user/userTypes';
import { isRecord, text } from '../config/readers';
import { navigate, resetTo, type NavigateAction, type Params } from '../navigation/actions';
import { CONTAINER } from '../navigation/routes';
import type { NavState } from '../navigation/router';
import type { Action, MiddlewareApi } from './actions';

// A request refused with 401 while a member is signed in means the service no longer knows the
// session. Leaving the member where they are would only repeat "Please log in again"; instead the
// login of the same studio opens, and after the login the member is taken back where they were.

/** Where the member was when the session was lost, carried by the login that follows. */
export interface LostPlace {
  routeName: string;
  params?: Params;
  /** The active tab when the place is the tab container. */
  tab?: string;
  /** The member whose place it is: another member who logs in starts afresh. */
  memberId: string;
}

// Places that cannot be opened again: the way into a session, and a purchase already completed.
const NOT_RESTORED: ReadonlySet<string> = new Set([
  'Login',
  'StudioSelector',
  'RegisterStep01',
  'RegisterStep02',
  'RegisterStep03',
  'RegisterStep04',
  'PasswordRecovery',
  'StatusPage',
]);

function isUnauthorized(payload: unknown): boolean {
  return isRecord(payload) && payload.name === 'HttpStatusError' && payload.status === 401;
}

/**
 * True for the error of a request the service refused for an unknown session while a member is
 * signed in. A refused login is about the password, and a refused session check has its own flow.
 */
export function isSessionLost(action: Action, memberToken: string): boolean {
  if (action.error !== true || !action.type.endsWith('_ERROR')) return false;
  if (action.type === LOGIN_ERROR || action.type === AUTH_ERROR) return false;
  return memberToken !== '' && isUnauthorized(action.payload);
}

/** The member's place in the navigation, when it can be opened again. */
export function lostPlace(nav: NavState, memberId: string): LostPlace | undefined {
  const top = nav.routes[nav.index];
  if (!top || NOT_RESTORED.has(top.routeName) || !memberId) return undefined;
  if (top.routeName === CONTAINER) {
    const tab = top.routes?.[top.index ?? 0]?.routeName;
    return { routeName: CONTAINER, memberId, ...(tab ? { tab } : {}) };
  }
  return { routeName: top.routeName, memberId, ...(top.params ? { params: top.params } : {}) };
}

/** A place read back from the login's meta or the Login route's params. */
export function readLostPlace(value: unknown): LostPlace | undefined {
  if (!isRecord(value) || !text(value.routeName) || !text(value.memberId)) return undefined;
  if (NOT_RESTORED.has(text(value.routeName))) return undefined;
  return {
    routeName: text(value.routeName),
    memberId: text(value.memberId),
    ...(isRecord(value.params) ? { params: value.params } : {}),
    ...(text(value.tab) ? { tab: text(value.tab) } : {}),
  };
}

/** Signs the member out of the lost session and opens the studio's login, with the place. */
export function leadToLogin({ dispatch, getState }: MiddlewareApi): void {
  const { nav, user } = getState();
  const place = lostPlace(nav, text(user.user._id));
  dispatch({ type: SESSION_LOST });
  dispatch(resetTo('Login', place ? { returnTo: place } : {}));
}

/** The navigation that takes the member back to the place, on top of the tab container. */
export function returnTo(place: LostPlace): NavigateAction | undefined {
  if (place.routeName !== CONTAINER) return navigate(place.routeName, place.params);
  return place.tab ? navigate(place.tab) : undefined;
}
