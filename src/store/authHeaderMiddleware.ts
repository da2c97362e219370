import type { Middleware } from './actions';
import { isApiCallAction } from './apiCall';

// The session check carries exactly the token it was built with; the studio list carries none.
const KEEPS_OWN_AUTHORIZATION = new Set(['AUTH', 'GET_BRANCHES']);

function headerName(headers: Record<string, string>, name: string): string | undefined {
  const lower = name.toLowerCase();
  return Object.keys(headers).find((key) => key.toLowerCase() === lower);
}

/** Completes a request's headers: Accept, Content-Type and the session's Authorization. */
export const authHeaderMiddleware: Middleware = (api) => (next) => (action) => {
  if (!isApiCallAction(action)) return next(action);

  const own = { ...(action.headers ?? {}) };
  const contentTypeKey = headerName(own, 'Content-Type');
  const contentType = contentTypeKey ? own[contentTypeKey] : 'application/json';
  if (contentTypeKey) delete own[contentTypeKey];
  const headers: Record<string, string> = {
    ...own,
    Accept: 'application/json',
    'Content-Type': contentType,
  };

  const [requestType, success] = action.types;
  const { token, guestToken } = api.getState().user as { token?: unknown; guestToken?: unknown };
  const forceToken = success.meta.forceToken;
  const hasForceToken = typeof forceToken === 'string' && forceToken !== '';
  if (
    !KEEPS_OWN_AUTHORIZATION.has(requestType) &&
    (hasForceToken ||
      (typeof token === 'string' && token) ||
      (typeof guestToken === 'string' && guestToken))
  ) {
    const ownKey = headerName(headers, 'Authorization');
    if (ownKey) delete headers[ownKey];
    headers.Authorization = hasForceToken
      ? forceToken
      : typeof token === 'string' && token
        ? token
        : String(guestToken);
  }
  return next({ ...action, headers });
};
