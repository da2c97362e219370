import { AUTH_ERROR, LOGIN_ERROR, SESSION_LOST } from '../api/user/userTypes';
import { isRecord, text } from '../config/readers';
import {
  navigate,
  resetTo,
  type NavigateAction,
  type Params,
  type RouteName,
} from '../navigation/actions';
import { CONTAINER } from '../navigation/routes';
import type { NavState } from '../navigation/router';
import type { Action } from './actions';
import type { MiddlewareApi } from './dispatch';

// A request refused with 401 while a member is signed in means the service no longer knows the
// session. Leaving the member where they are would only repeat "Please log in again"; instead the
// login of the same studio opens, and after the login the member is taken back where they were.

/** Where the member was when the session was lost, carried by the login that follows. */
export type LostPlace = {
  routeName: string;
  params?: Params;
  /** The active tab when the place is the tab container. */
  tab?: string;
  /** The member whose place it is (id and e-mail): another member who logs in starts afresh. */
  memberId: string;
  email?: string;
};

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
function lostPlace(
  nav: NavState,
  member: { _id?: unknown; email?: unknown },
): LostPlace | undefined {
  const top = nav.routes[nav.index];
  const memberId = text(member._id);
  if (!top || NOT_RESTORED.has(top.routeName) || !memberId) return undefined;
  const who = { memberId, ...(text(member.email) ? { email: text(member.email) } : {}) };
  if (top.routeName === CONTAINER) {
    const tab = top.routes?.[top.index ?? 0]?.routeName;
    return { routeName: CONTAINER, ...who, ...(tab ? { tab } : {}) };
  }
  return { routeName: top.routeName, ...who, ...(top.params ? { params: top.params } : {}) };
}

const sameEmail = (a: string, b: string) =>
  a !== '' && a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Whether the member who logged in is the one whose place it is. A service that was set up
 * afresh may know the same member under a new id, so the e-mail counts too.
 */
export function isSameMember(place: LostPlace, member: unknown): boolean {
  if (!isRecord(member)) return false;
  return text(member._id) === place.memberId || sameEmail(place.email ?? '', text(member.email));
}

/** A place read back from the login's meta or the Login route's params. */
export function readLostPlace(value: unknown): LostPlace | undefined {
  if (!isRecord(value) || !text(value.routeName) || !text(value.memberId)) return undefined;
  if (NOT_RESTORED.has(text(value.routeName))) return undefined;
  return {
    routeName: text(value.routeName),
    memberId: text(value.memberId),
    ...(text(value.email) ? { email: text(value.email) } : {}),
    ...(isRecord(value.params) ? { params: value.params } : {}),
    ...(text(value.tab) ? { tab: text(value.tab) } : {}),
  };
}

/** Signs the member out of the lost session and opens the studio's login, with the place. */
export function leadToLogin({ dispatch, getState }: MiddlewareApi): void {
  const { nav, user } = getState();
  const place = lostPlace(nav, user.user);
  dispatch({ type: SESSION_LOST });
  // Null where the place cannot be opened again: the login still knows it follows a lost session.
  dispatch(resetTo('Login', { returnTo: place ?? null }));
}

/** The navigation that takes the member back to the place, on top of the tab container. */
export function returnTo(place: LostPlace): NavigateAction | undefined {
  // Read back from the saved state: a route the router does not know leaves the stack as it is.
  if (place.routeName !== CONTAINER) return navigate(place.routeName as RouteName, place.params);
  return place.tab ? navigate(place.tab as RouteName) : undefined;
}
