import type { Action } from '../../../store/actions';
import { safeJson } from '../../../config/readers';
import { studioSettings } from '../../branch/studioRecord';
import { initialUserState, userReducer, type UserState } from '../userReducer';

const success = (type: string, data: unknown, meta: Record<string, unknown> = {}): Action => ({
  type,
  payload: { data },
  meta,
});

const studio = { _id: 'b1', name: 'One' };
const memberSession: UserState = {
  ...initialUserState,
  user: { _id: 'm1', name: 'Ann', card: { last4: '1111', brand: 'visa' } },
  branch: studio,
  token: 'member-tk',
  guestToken: 'guest-tk',
  recoveryComplete: true,
  photoCacheKey: 1,
};

function run(state: UserState, ...actions: Action[]): UserState {
  return actions.reduce(userReducer, state);
}

describe('user slice', () => {
  it('starts empty and stamps the creation time', () => {
    const state = userReducer(undefined, { type: '@@INIT' });
    expect(state).toMatchObject({
      user: {},
      branch: {},
      token: '',
      guestToken: '',
      isLoading: false,
    });
    expect(typeof state.photoCacheKey).toBe('number');
  });

  it('a login keeps the member, the studio and the token, with the picture as memberImage', () => {
    const state = run(
      { ...initialUserState, guestToken: 'guest-tk' },
      { type: 'LOGIN' },
      success('LOGIN_SUCCESS', {
        token: 'member-tk',
        user: { _id: 'm1', name: 'Ann' },
        image_url: 'http://img/ann.png',
        branch: studio,
      }),
    );
    expect(state).toMatchObject({
      isLoading: false,
      token: 'member-tk',
      guestToken: 'guest-tk',
      branch: studio,
      user: { _id: 'm1', name: 'Ann', memberImage: 'http://img/ann.png' },
    });
  });

  it.each([
    ['LOGOUT keeps only the guest token', { type: 'LOGOUT' }, { guestToken: 'guest-tk' }],
    [
      'AUTH_ERROR keeps the guest token and the studio',
      { type: 'AUTH_ERROR', payload: 'x', error: true },
      { guestToken: 'guest-tk', branch: studio },
    ],
    [
      'RESET ends a member session and shows the spinner',
      { type: 'RESET' },
      { guestToken: 'guest-tk', branch: studio, isLoading: true },
    ],
    [
      'RESET_RESET clears the recovery outcome',
      { type: 'RESET_RESET' },
      { guestToken: 'guest-tk', branch: studio },
    ],
  ])('%s', (_name, action: Action, kept) => {
    const state = run(memberSession, action);
    expect(state).toEqual({ ...initialUserState, ...kept });
    expect(state.token).toBe('');
    expect(state.user).toEqual({});
  });

  it('logout in the anonymous state changes nothing in the tokens', () => {
    const state = run(initialUserState, { type: 'LOGOUT' });
    expect(state).toEqual(initialUserState);
  });

  it('the recovery outcome follows RESET then RESET_SUCCESS', () => {
    const state = run(memberSession, { type: 'RESET' }, success('RESET_SUCCESS', {}));
    expect(state).toMatchObject({ isLoading: false, recoveryComplete: true });
  });

  it.each([
    [
      'SAVE_CARD_SUCCESS replaces the whole card',
      success('SAVE_CARD_SUCCESS', { success: true }, { last4: '4242' }),
      { last4: '4242' },
    ],
    [
      'DELETE_CARD_SUCCESS leaves no card',
      success('DELETE_CARD_SUCCESS', { success: true }),
      { last4: false },
    ],
  ])('%s', (_name, action, card) => {
    const state = run(memberSession, { type: action.type.replace('_SUCCESS', '') }, action);
    expect(state.user).toEqual({ _id: 'm1', name: 'Ann', card });
    expect(state.isLoading).toBe(false);
  });

  it('GET_USER_SUCCESS stores the member with its picture', () => {
    const state = run(
      memberSession,
      { type: 'GET_USER' },
      success('GET_USER_SUCCESS', { _id: 'm1', image_url: 'http://img/new.png' }),
    );
    expect(state.user).toEqual({
      _id: 'm1',
      image_url: 'http://img/new.png',
      memberImage: 'http://img/new.png',
    });
  });

  it('SET_BRANCH empties the studio record until the next one arrives', () => {
    const picked = run(memberSession, { type: 'SET_BRANCH', payload: { branch_id: 'b2' } });
    expect(picked.branch).toEqual({});
    expect(run(picked, success('GET_BRANCH_SUCCESS', { _id: 'b2' })).branch).toEqual({ _id: 'b2' });
    expect(run(picked, success('AUTH_SUCCESS', { _id: 'b2' })).branch).toEqual({ _id: 'b2' });
  });

  it('a studio switch takes the new token, and an answer without one keeps the session', () => {
    const switching = run(memberSession, { type: 'SWITCH_BRANCH' });
    expect(switching.isLoading).toBe(true);
    expect(
      run(switching, success('SWITCH_BRANCH_SUCCESS', { data: { token: 'other-tk' } })),
    ).toMatchObject({ token: 'other-tk', isLoading: false });
    expect(run(switching, success('SWITCH_BRANCH_SUCCESS', {})).token).toBe('member-tk');
  });

  it.each(['LOGIN', 'SIGNUP', 'GET_USER', 'SAVE_CARD', 'DELETE_CARD', 'SWITCH_BRANCH', 'RESET'])(
    '%s_ERROR clears the spinner its request set',
    (type) => {
      const state = run(
        memberSession,
        { type },
        { type: `${type}_ERROR`, payload: 'no', error: true },
      );
      expect(state.isLoading).toBe(false);
    },
  );

  it('a guest login stores the guest token without a spinner', () => {
    const started = run(initialUserState, { type: 'GUEST_LOGIN' });
    expect(started).toBe(initialUserState);
    expect(run(started, success('GUEST_LOGIN_SUCCESS', { token: 'g2' })).guestToken).toBe('g2');
  });

  it('never changes the record it is given', () => {
    const frozen = Object.freeze({
      ...memberSession,
      user: Object.freeze({ ...memberSession.user }),
    });
    expect(() =>
      run(frozen, success('SAVE_CARD_SUCCESS', {}, { last4: '1' }), { type: 'LOGOUT' }),
    ).not.toThrow();
    expect(frozen.user.card).toEqual({ last4: '1111', brand: 'visa' });
  });
  it('cuts a studio or member record nested thousands deep to a shallow one, once, where it arrives', () => {
    let deep: unknown = 4;
    for (let level = 0; level < 30_000; level += 1) deep = [deep];
    const weeks = { classes: { weeks_display: 3, deep } };
    const started = Date.now();
    const state = run(
      initialUserState,
      success('LOGIN_SUCCESS', {
        user: { _id: 'm1', settings: deep },
        branch: { _id: 'b1', features: weeks, configuration: { formats: { time: deep } } },
        token: 't',
      }),
      success('GET_BRANCH_SUCCESS', { _id: 'b1', features: weeks, settings: deep }),
    );
    const settings = studioSettings(state.branch);
    // The saved copy of the slice can be written again, and the settings still read.
    expect(safeJson(state)).toBeDefined();
    expect(Date.now() - started).toBeLessThan(50);
    expect(settings).toMatchObject({ id: 'b1', weeksDisplay: 3, timeFormat: 'H:mm' });
    expect(state.user._id).toBe('m1');
  });
});
