import {
  apiUrl,
  GET_BRANCH_DETAILS,
  GET_MEMBERS_URL,
  LOGIN_URL,
  LOGOUT_URL,
  urlPart,
} from '../../config/endpoints';
import type { FunctionAction } from '../../store/dispatch';
import { apiCall, type ApiCallAction } from '../../store/apiCall';
import {
  AUTH,
  AUTH_ERROR,
  END_SESSION,
  GET_USER,
  GUEST_LOGIN,
  LOGOUT,
  NO_STUDIO_SELECTED,
  type GuestLoginBody,
} from './userTypes';

// The member requests of the start path and its session follow-ups: the session check, the
// guest login and logout a refusal leads to, and the member record a login reads.

export function authorization(token: string | undefined): Record<string, string> | undefined {
  return token ? { Authorization: token } : undefined;
}

/** Login with the studio's guest account. */
export function guestLogin(body: GuestLoginBody): ApiCallAction {
  return apiCall({ endpoint: apiUrl(LOGIN_URL), method: 'POST', type: GUEST_LOGIN, body });
}

/**
 * The session check at start, with exactly the token given. Without a studio there is nothing to
 * check (a first start): it is refused at once, so the logout fallback follows as for a refusal.
 */
export function auth(studioId: string | undefined, token: string): ApiCallAction | FunctionAction {
  if (!studioId) {
    return (dispatch) => {
      dispatch({ type: AUTH });
      dispatch({ type: AUTH_ERROR, payload: NO_STUDIO_SELECTED, error: true });
    };
  }
  return apiCall({
    endpoint: apiUrl(GET_BRANCH_DETAILS, urlPart(studioId)),
    method: 'GET',
    type: AUTH,
    headers: authorization(token),
  });
}

/**
 * Ends the member's session on the service too, so that the token is of no more use to anyone
 * who finds it. Sent and forgotten: the logout itself never waits for it, and a service without
 * the request (or no network) changes nothing.
 */
export function endSession(token: string): ApiCallAction {
  return apiCall({
    endpoint: apiUrl(LOGOUT_URL),
    method: 'POST',
    type: END_SESSION,
    meta: { forceToken: token },
  });
}

/** Ends the session. */
export function logout(): FunctionAction {
  return (dispatch, getState) => {
    // Read before LOGOUT clears it; a state restored from an old version may lack the slice.
    const token = getState().user?.token;
    if (typeof token === 'string' && token !== '') dispatch(endSession(token));
    dispatch({ type: LOGOUT });
  };
}

/** The member record with its card; a token given here is sent instead of the stored one. */
export function getUser(memberId: string, forceToken?: string): ApiCallAction {
  return apiCall({
    endpoint: apiUrl(GET_MEMBERS_URL, urlPart(memberId), '?include=card'),
    method: 'GET',
    type: GET_USER,
    meta: forceToken ? { forceToken } : {},
  });
}
