import { at, isRecord, text } from '../config/readers';
import type { Middleware } from './dispatch';
import { isApiCallAction, type ApiCallAction } from './apiCall';

// The session check carries exactly the token it was built with; the studio list carries none;
// nor does a guest login, which after a logout would otherwise carry the ended member's token.
const KEEPS_OWN_AUTHORIZATION = new Set(['AUTH', 'GET_BRANCHES', 'GUEST_LOGIN']);

function hasDescriptors(action: ApiCallAction): boolean {
  const types: unknown = action.types;
  return Array.isArray(types) && types.length === 3 && isRecord(types[1]);
}

function headerName(headers: Record<string, string>, name: string): string | undefined {
  const lower = name.toLowerCase();
  return Object.keys(headers).find((key) => key.toLowerCase() === lower);
}

/** Completes a request's headers: Accept, Content-Type and the session's Authorization. */
export const authHeaderMiddleware: Middleware = (api) => (next) => (action) => {
  // One that is not well formed goes on untouched: the engine turns it into an error action.
  if (!isApiCallAction(action) || !hasDescriptors(action)) return next(action);
  if (action.headers !== undefined && !isRecord(action.headers)) return next(action);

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
  const forceToken = at(success, 'meta', 'forceToken');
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
        : text(guestToken);
  }
  return next({ ...action, headers });
};
