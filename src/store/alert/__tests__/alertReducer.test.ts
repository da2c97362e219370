import type { Action } from '../../actions';
import {
  REFUSED_TEXT,
  UNREACHABLE_TEXT,
  type HttpStatusError,
  type TransportError,
} from '../../errors';
import { asReducedAction } from '../../requestOutcome';
import { hideMessage, showMessage } from '../alertActions';
import { alertReducer, initialAlertState } from '../alertReducer';

const status500: HttpStatusError = {
  name: 'HttpStatusError',
  status: 500,
  statusText: 'Internal Server Error',
  message: '500 - Internal Server Error',
};
const status409: HttpStatusError = {
  name: 'HttpStatusError',
  status: 409,
  statusText: 'Conflict',
  response: { success: false, message: 'Class is full' },
  message: '409 - Conflict',
};
const dropped: TransportError = { name: 'TransportError', message: 'Network request failed' };

function reduceAll(actions: Action[]) {
  return actions.reduce(alertReducer, initialAlertState);
}

/** The plain action a function action dispatches. */
function dispatchedBy(functionAction: ReturnType<typeof showMessage>): Action {
  let dispatched: Action | undefined;
  functionAction(
    (action) => (dispatched = action as Action),
    () => {
      throw new Error('not read');
    },
  );
  return dispatched!;
}

const loginRefused: Action = {
  type: 'LOGIN_ERROR',
  payload: 'Wrong e-mail or password',
  error: true,
};
const bookRefused: Action = { type: 'BOOK_EVENT_ERROR', payload: 'Class is full', error: true };
const success = (base: string): Action => ({ type: `${base}_SUCCESS`, payload: { data: {} } });

describe('alert slice', () => {
  it.each([
    ['a login refused with a message', 'LOGIN_ERROR', 'Wrong password', 'Wrong password'],
    ['a 500 without a JSON body', 'SIGNUP_ERROR', status500, '500 - Internal Server Error'],
    ['a 409 with a JSON message', 'BOOK_EVENT_ERROR', status409, 'Class is full'],
    ['a refused card save', 'SAVE_CARD_ERROR', 'Card declined', 'Card declined'],
    [
      'a server body without a message',
      'GET_EVENT_DETAILS_ERROR',
      { ...status500, response: { error: 1 } },
      '',
    ],
  ])('shows %s', (_name, type, payload, text) => {
    const state = alertReducer(initialAlertState, { type, payload, error: true });
    expect(state).toEqual({
      visible: true,
      text,
      display: 'ERROR',
      type: 'INFO',
      duration: 2000,
      source: type.replace(/_ERROR$/, ''),
    });
  });

  it.each<[string, Action]>([
    ['a dropped connection during login', { type: 'LOGIN', error: true, payload: dropped }],
    [
      'a socket hang-up',
      {
        type: 'LOGIN',
        error: true,
        payload: { name: 'TransportError', message: 'Error: socket hang up' },
      },
    ],
    [
      'a timeout',
      {
        type: 'SIGNUP',
        error: true,
        payload: { name: 'TransportError', message: 'The studio did not answer within 30 s' },
      },
    ],
    [
      'a 2xx page of HTML',
      {
        type: 'BOOK_EVENT_SUCCESS',
        error: true,
        payload: {
          name: 'PayloadError',
          message: 'Unexpected token \'<\', "<!DOCTYPE "... is not valid JSON',
        },
      },
    ],
  ])('shows one plain sentence for %s, never the technical cause', (_name, action) => {
    const state = alertReducer(initialAlertState, asReducedAction(action));
    expect(state).toMatchObject({ visible: true, display: 'ERROR', text: UNREACHABLE_TEXT });
  });

  it.each([
    ['a message without a usable toString', { message: { toString: null } }, REFUSED_TEXT],
    ['a numeric message', { message: 42 }, '42'],
  ])('shows %s without throwing', (_name, response, text) => {
    const payload = { ...status500, response };
    const state = alertReducer(initialAlertState, { type: 'LOGIN_ERROR', payload, error: true });
    expect(state.text).toBe(text);
  });

  it('leaves other errors to their screens', () => {
    const state = alertReducer(initialAlertState, {
      type: 'GET_EVENTS_ERROR',
      payload: status500,
      error: true,
    });
    expect(state).toBe(initialAlertState);
  });

  it('shows a message and hides it back to the initial state', () => {
    const message = { text: 'Switch Studio to access the class', display: 'ALERT', duration: 0 };
    const shown = reduceAll([dispatchedBy(showMessage(message))]);
    expect(shown).toEqual({ visible: true, type: 'alert', ...message });

    // A later error keeps the alert's type and duration and replaces its text.
    const replaced = alertReducer(shown, { type: 'LOGIN_ERROR', payload: 'No', error: true });
    expect(replaced).toEqual({ ...shown, text: 'No', display: 'ERROR', source: 'LOGIN' });

    const hidden = alertReducer(replaced, dispatchedBy(hideMessage()));
    expect(hidden).toEqual(initialAlertState);
    expect('display' in hidden).toBe(false);
  });

  it.each<[string, Action[], boolean]>([
    ['a login that goes through after a refused one', [loginRefused, success('LOGIN')], false],
    [
      'a booking that goes through after a refused one',
      [bookRefused, success('BOOK_EVENT')],
      false,
    ],
    ['another request that goes through', [loginRefused, success('BOOK_EVENT')], true],
    ['a refused login after a booking went through', [success('BOOK_EVENT'), loginRefused], true],
    [
      'a message shown after the refusal',
      [loginRefused, dispatchedBy(showMessage({ text: 'x', display: 'ALERT', duration: 0 }))],
      true,
    ],
  ])('the banner after %s', (_name, actions, stays) => {
    const state = actions.reduce(alertReducer, initialAlertState);
    expect(state.visible).toBe(stays);
  });
});
