import type { Action } from '../../../store/actions';
import type { Dispatchable, FunctionAction } from '../../../store/dispatch';
import type { ApiCallAction } from '../../../store/apiCall';
import { useTestBuild } from '../../../testing/testBuild';
import {
  auth,
  deleteCard,
  getUser,
  guestLogin,
  login,
  logout,
  pwdRecovery,
  resetSuccessState,
  saveCard,
  signup,
  switchBranch,
} from '../userActions';
import type { SignupBody } from '../userTypes';

const BASE = 'http://api.test';
let restore: () => void;
beforeAll(() => {
  restore = useTestBuild({ baseUrl: BASE });
});
afterAll(() => restore());

const device = { os: 'android' as const, version: '8.0.9', id: 'push-1' };
const signupBody: SignupBody = {
  email: 'ann@example.com',
  first_name: 'Ann',
  last_name: 'Lee',
  password: 'pw',
  phone: '',
  birth: '',
  receive_marketing: false,
  WAIVER: true,
  device,
};
const target = { branch_id: 'b/2', branch_name: 'Second' };

function request(action: ApiCallAction | FunctionAction) {
  const call = action as ApiCallAction;
  const { meta } = call.types[1];
  return {
    url: call.endpoint,
    method: call.method,
    body: call.body === undefined ? undefined : (JSON.parse(call.body) as unknown),
    headers: call.headers,
    types: [call.types[0], call.types[1].type, call.types[2]],
    meta,
  };
}

function dispatched(action: FunctionAction): Dispatchable[] {
  const seen: Dispatchable[] = [];
  action(
    (a) => seen.push(a),
    () => ({}) as never,
  );
  return seen;
}

describe('session and member requests', () => {
  it.each([
    [
      'login',
      () => login({ branch_id: 'b1', login: 'ann@example.com', password: 'pw', device }),
      {
        url: `${BASE}/2.0/login`,
        method: 'POST',
        body: { branch_id: 'b1', login: 'ann@example.com', password: 'pw', device },
        headers: undefined,
        types: ['LOGIN', 'LOGIN_SUCCESS', 'LOGIN_ERROR'],
        meta: { trigger: 'Container' },
      },
    ],
    [
      'guestLogin',
      () => guestLogin({ branch_id: 'b1', login: 'guest', password: 'gp' }),
      {
        url: `${BASE}/2.0/login`,
        method: 'POST',
        body: { branch_id: 'b1', login: 'guest', password: 'gp' },
        headers: undefined,
        types: ['GUEST_LOGIN', 'GUEST_LOGIN_SUCCESS', 'GUEST_LOGIN_ERROR'],
        meta: {},
      },
    ],
    [
      'auth with a token',
      () => auth('b1', 'saved'),
      {
        url: `${BASE}/2.0/branches/b1`,
        method: 'GET',
        body: undefined,
        headers: { Authorization: 'saved' },
        types: ['AUTH', 'AUTH_SUCCESS', 'AUTH_ERROR'],
        meta: {},
      },
    ],
    [
      'auth without a token, id encoded',
      () => auth('b 1/x', ''),
      expect.objectContaining({ url: `${BASE}/2.0/branches/b%201%2Fx`, headers: undefined }),
    ],
    [
      'pwdRecovery',
      () => pwdRecovery({ branch_id: 'b1', email: 'ann@example.com' }),
      {
        url: `${BASE}/2.0/reset`,
        method: 'POST',
        body: { branch_id: 'b1', email: 'ann@example.com' },
        headers: undefined,
        types: ['RESET', 'RESET_SUCCESS', 'RESET_ERROR'],
        meta: {},
      },
    ],
    [
      'getUser with a force token',
      () => getUser('m/1', 'fresh'),
      {
        url: `${BASE}/2.0/members/m%2F1?include=card`,
        method: 'GET',
        body: undefined,
        headers: undefined,
        types: ['GET_USER', 'GET_USER_SUCCESS', 'GET_USER_ERROR'],
        meta: { forceToken: 'fresh' },
      },
    ],
    ['getUser without a token', () => getUser('m1'), expect.objectContaining({ meta: {} })],
    [
      'saveCard',
      () => saveCard('m1', { stripe_cc_token: 'tok_1' }, '4242'),
      {
        url: `${BASE}/2.0/members/m1/card`,
        method: 'POST',
        body: { stripe_cc_token: 'tok_1' },
        headers: undefined,
        types: ['SAVE_CARD', 'SAVE_CARD_SUCCESS', 'SAVE_CARD_ERROR'],
        meta: { last4: '4242' },
      },
    ],
    [
      'deleteCard',
      () => deleteCard('m1'),
      {
        url: `${BASE}/2.0/members/m1/card`,
        method: 'DELETE',
        body: undefined,
        headers: undefined,
        types: ['DELETE_CARD', 'DELETE_CARD_SUCCESS', 'DELETE_CARD_ERROR'],
        meta: {},
      },
    ],
    [
      'switchBranch fills every placeholder, each value encoded',
      () => switchBranch('b1', 'm 1', target),
      {
        url: `${BASE}/2.1/branches/b1/users/m%201/switch?to=b%2F2`,
        method: 'GET',
        body: undefined,
        headers: undefined,
        types: ['SWITCH_BRANCH', 'SWITCH_BRANCH_SUCCESS', 'SWITCH_BRANCH_ERROR'],
        meta: { branch: target },
      },
    ],
    [
      'switchBranch with a token',
      () => switchBranch('b1', 'm1', target, 'tk'),
      expect.objectContaining({ headers: { Authorization: 'tk' } }),
    ],
  ])('%s', (_name, action, expected) => {
    expect(request(action())).toEqual(expected);
  });

  it('signup posts the body with the guest token and names the status page', () => {
    const req = request(signup(signupBody, 'b1', 'guest-tk'));
    expect(req).toMatchObject({
      url: `${BASE}/2.0/register`,
      method: 'POST',
      body: signupBody,
      headers: { Authorization: 'guest-tk' },
      types: ['SIGNUP', 'SIGNUP_SUCCESS', 'SIGNUP_ERROR'],
      meta: {
        trigger: 'StatusPage',
        params: {
          action: 'Login',
          title: 'Welcome, Ann Lee',
          description: 'You can now enjoy all the benefits of being a member!',
          type: 'signup',
        },
      },
    });
    expect(request(signup(signupBody, 'b1')).headers).toBeUndefined();
  });

  it("signup's follow-up logs the new member in and returns to Login", () => {
    const params = request(signup(signupBody, 'b1')).meta.params as { func: FunctionAction };
    const [first, second] = dispatched(params.func);
    expect(request(first as ApiCallAction)).toMatchObject({
      url: `${BASE}/2.0/login`,
      body: { branch_id: 'b1', login: 'ann@example.com', password: 'pw', device },
      meta: { trigger: 'Container' },
    });
    expect(second).toMatchObject({
      type: 'Navigation/RESET',
      actions: [{ type: 'Navigation/NAVIGATE', routeName: 'Login' }],
    });
  });

  it.each([
    ['logout', logout(), [{ type: 'LOGOUT' }]],
    ['resetSuccessState', resetSuccessState(), [{ type: 'RESET_RESET' }]],
    [
      'auth with no studio is refused without a request',
      auth('', 'saved') as FunctionAction,
      [{ type: 'AUTH' }, { type: 'AUTH_ERROR', payload: 'No studio selected', error: true }],
    ],
  ])('%s dispatches plain actions', (_name, action, expected: Action[]) => {
    expect(typeof action).toBe('function');
    expect(dispatched(action)).toEqual(expected);
  });
});
