/*
 * Turns the engine's outcome actions into the types the slices handle, and checks what that does
 * to the state. The engine marks a failure with `error: true` on whichever type it had reached;
 * `asReducedAction` maps these to one error type per request, so a reducer needs a single failure
 * case. `rootReducer` is given the raw actions, while `userReducer` is given the mapped one.
 */
import { userReducer, initialUserState } from '../../api/user/userReducer';
import { UNREACHABLE_TEXT } from '../errors';
import { asReducedAction } from '../requestOutcome';
import { rootReducer } from '../rootReducer';

describe('how slices see a request outcome', () => {
  // `AUTH` is the exception: an unanswered or unreadable check becomes `AUTH_UNANSWERED`, not
  // `AUTH_ERROR`, because it says nothing about whether the session is still valid.
  it.each([
    ['no answer', { type: 'LOGIN', error: true }, 'LOGIN_ERROR'],
    ['an unreadable 2xx body', { type: 'GET_CREDITS_SUCCESS', error: true }, 'GET_CREDITS_ERROR'],
    ['an error status', { type: 'BOOK_EVENT_ERROR', error: true }, 'BOOK_EVENT_ERROR'],
    ['a success', { type: 'LOGIN_SUCCESS', payload: { data: {} } }, 'LOGIN_SUCCESS'],
    ['a request starting', { type: 'LOGIN' }, 'LOGIN'],
    ['a session check with no answer', { type: 'AUTH', error: true }, 'AUTH_UNANSWERED'],
    ['an unreadable session check', { type: 'AUTH_SUCCESS', error: true }, 'AUTH_UNANSWERED'],
  ])('%s', (_name, action, type) => {
    expect(asReducedAction(action).type).toBe(type);
  });

  it('ends a busy request that got no answer instead of leaving the spinner up', () => {
    // The same type `LOGIN` raises the spinner here and lowers it below; only `error: true` tells
    // the two apart.
    const busy = rootReducer(undefined, { type: 'LOGIN' });
    expect(busy.user.isLoading).toBe(true);
    const after = rootReducer(busy, {
      type: 'LOGIN',
      error: true,
      payload: { name: 'TransportError', message: 'offline' },
    });
    expect(after.user.isLoading).toBe(false);
    expect(after.alert).toMatchObject({ visible: true, text: UNREACHABLE_TEXT });
  });

  it('keeps the member session when the session check gets no answer', () => {
    const member = { ...initialUserState, token: 'm-1', guestToken: 'g-1', isLoading: true };
    const after = userReducer(member, asReducedAction({ type: 'AUTH', error: true }));
    // Comparing with the whole member state shows that `isLoading` is the only field to change:
    // both tokens survive.
    expect(after).toEqual({ ...member, isLoading: false });
  });
});
