import { bodyOf, isRecord, text } from '../config/readers';
import { isPlainAction, type Action } from './actions';
import type { Middleware } from './dispatch';
import { messageText, REFUSED_TEXT } from './errors';

function isUnset(value: unknown): boolean {
  return value === false || value === undefined || value === null || value === 0 || value === '';
}

/**
 * A 2xx body with no true `success` and a `message` is a refusal: it becomes the error type. So
 * is one that says `success` false without a message when the request was to move on to a target
 * (a booking, a purchase, a sign-up): moving on would report a failure as a success.
 */
export function rewriteRefusal(action: Action): Action {
  if (!action.type.includes('SUCCESS')) return action;
  const body = bodyOf(action.payload);
  if (!isRecord(body) || !isUnset(body.success)) return action;
  const { message } = body;
  const silent = message === undefined || message === null || message === '';
  if (silent && !('success' in body && text(action.meta?.trigger))) return action;
  return {
    ...action,
    type: action.type.replace('SUCCESS', 'ERROR'),
    payload: silent ? REFUSED_TEXT : messageText(message) || REFUSED_TEXT,
    error: true,
  };
}

/** Refusals become their request's error type before any later step or slice sees them. */
export const refusalMiddleware: Middleware = () => (next) => (action) =>
  next(isPlainAction(action) ? rewriteRefusal(action) : action);
