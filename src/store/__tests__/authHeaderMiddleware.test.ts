import type { Action } from '../actions';
import type { Dispatchable } from '../dispatch';
import { apiCall, type ApiCallAction } from '../apiCall';
import { authHeaderMiddleware } from '../authHeaderMiddleware';

function headersOf(
  request: ApiCallAction,
  user: Record<string, unknown>,
): Record<string, string> | undefined {
  let seen: Dispatchable | undefined;
  authHeaderMiddleware({ dispatch: () => undefined, getState: () => ({ user }) as never })((a) => {
    seen = a;
  })(request);
  return (seen as ApiCallAction).headers;
}

const member = { token: 'member-token', guestToken: 'guest-token' };
const guest = { token: '', guestToken: 'guest-token' };
const anonymous = { token: '', guestToken: '' };
const get = (type: string, extra: Partial<Parameters<typeof apiCall>[0]> = {}) =>
  apiCall({ endpoint: 'http://api.test/x', method: 'GET', type, ...extra });

describe('authHeaderMiddleware', () => {
  it.each([
    ['a member request carries the member token', get('GET_USER'), member, 'member-token'],
    ['a guest request carries the guest token', get('GET_EVENTS'), guest, 'guest-token'],
    [
      'forceToken wins over the stored tokens',
      get('GET_USER', { meta: { forceToken: 'new' } }),
      member,
      'new',
    ],
    [
      'forceToken applies with no stored token',
      get('GET_BRANCH', { meta: { forceToken: 'new' } }),
      anonymous,
      'new',
    ],
    [
      'the session token replaces what the creator set',
      get('SIGNUP', { headers: { Authorization: 'mine' } }),
      member,
      'member-token',
    ],
    [
      "without any token the creator's header stays",
      get('SIGNUP', { headers: { Authorization: 'mine' } }),
      anonymous,
      'mine',
    ],
    ['without any token and none set there is none', get('GET_EVENTS'), anonymous, undefined],
    [
      'the session check keeps exactly its own token',
      get('AUTH', { headers: { Authorization: 'saved' } }),
      member,
      'saved',
    ],
    ['the session check without a token has none', get('AUTH'), member, undefined],
    ['the studio list carries none', get('GET_BRANCHES'), member, undefined],
    [
      "a guest login never carries the ending member's token",
      get('GUEST_LOGIN'),
      member,
      undefined,
    ],
  ])('%s', (_name, request, user, authorization) => {
    expect(headersOf(request, user)?.Authorization).toBe(authorization);
  });

  it('always sends JSON Accept and Content-Type unless the creator chose a Content-Type', () => {
    expect(headersOf(get('GET_EVENTS'), anonymous)).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    expect(
      headersOf(get('GET_EVENTS', { headers: { 'content-type': 'text/plain' } }), anonymous)?.[
        'Content-Type'
      ],
    ).toBe('text/plain');
  });

  it('lets plain actions pass untouched', () => {
    const action: Action = { type: 'LOGOUT' };
    let seen: Dispatchable | undefined;
    authHeaderMiddleware({ dispatch: () => undefined, getState: () => ({}) as never })((a) => {
      seen = a;
    })(action);
    expect(seen).toBe(action);
  });
});
