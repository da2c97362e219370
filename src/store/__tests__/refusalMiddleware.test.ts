/*
 * Feeds success actions with many kinds of body to `rewriteRefusal` and checks which ones become
 * errors. A body that tells of a refusal turns the SUCCESS type into ERROR with a text as payload
 * and keeps `meta`; other actions must come back as the same object. No store is needed, since the
 * function maps one action to another.
 */
import type { Action } from '../actions';
import { REFUSED_TEXT } from '../errors';
import { rewriteRefusal } from '../refusalMiddleware';

const success = (type: string, data: unknown, meta: Record<string, unknown> = {}): Action => ({
  type,
  payload: { data },
  meta,
});

describe('refusal rewrite', () => {
  // With a target in `meta`, a refusal without a message gets a general text; without one, the
  // action passes unchanged, as the first two rows show.
  const trigger = { trigger: 'StatusPage' };
  const deep = JSON.parse(`${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}`) as unknown;
  // The last column is the expected text, or null for no rewrite. With a message, `success` has to
  // be true to pass: missing, null, 0 and an empty text all count as refusals. A message of 404
  // becomes the text '404', and one that cannot be made into text falls back to `REFUSED_TEXT`.
  it.each<[string, unknown, Record<string, unknown>, string | null]>([
    ['success false without a message, no target', { success: false }, {}, null],
    ['success false without a message, a target', { success: false }, trigger, REFUSED_TEXT],
    [
      'success false with an empty message, a target',
      { success: false, message: '' },
      trigger,
      REFUSED_TEXT,
    ],
    ['no success field and no message, a target', { booked: true }, trigger, null],
    ['no success field with a message', { message: 'Nope' }, trigger, 'Nope'],
    ['success true with a message', { success: true, message: 'Done' }, trigger, null],
    ['success null with a message', { success: null, message: 'Nope' }, trigger, 'Nope'],
    ['success 0 with a message', { success: 0, message: 'Nope' }, trigger, 'Nope'],
    ['success "" with a message', { success: '', message: 'Nope' }, trigger, 'Nope'],
    ['a message that is a number', { success: false, message: 404 }, {}, '404'],
    ['a message without a usable toString', { message: { toString: null } }, {}, REFUSED_TEXT],
    ['a message nested thousands deep', { message: deep }, {}, REFUSED_TEXT],
    ['a list body', ['Nope'], trigger, null],
  ])('%s', (_name, data, meta, refusal) => {
    const action = success('BOOK_EVENT_SUCCESS', data, meta);
    const result = rewriteRefusal(action);
    if (refusal === null) {
      expect(result).toBe(action);
      return;
    }
    expect(result).toEqual({ type: 'BOOK_EVENT_ERROR', payload: refusal, meta, error: true });
  });

  // Neither action may be touched: the first has no `data` to look into and is already an error,
  // the second is not a success type.
  it.each([
    [
      'no data record (an unreadable body)',
      { type: 'LOGIN_SUCCESS', payload: { name: 'PayloadError', message: 'bad' }, error: true },
    ],
    ['a type without SUCCESS', { type: 'GET_USER_ERROR', payload: { data: { message: 'x' } } }],
  ])('%s is left alone', (_name, action: Action) => {
    expect(rewriteRefusal(action)).toBe(action);
  });
});
