import type { Action } from './actions';

const RESULT_SUFFIX = /_(SUCCESS|ERROR)$/;

/**
 * How the slices see a request's outcome. A request that got no answer (its request type with the
 * error flag) and a 2xx answer whose body could not be read (its success type with the error flag)
 * both end the request as a failure: the slices see the request's error type, so busy flags are
 * cleared and nothing held is replaced by a body that never came. Middleware still sees the action
 * as the engine produced it.
 */
export function asReducedAction(action: Action): Action {
  if (action.error !== true) return action;
  if (action.type.endsWith('_ERROR')) return action;
  const base = action.type.replace(RESULT_SUFFIX, '');
  return { ...action, type: UNANSWERED_TYPES[base] ?? `${base}_ERROR` };
}

/**
 * The session check's error ends the session. A check that got no readable answer (offline, a
 * captive portal) says nothing about the session, so it only ends the busy state.
 */
export const AUTH_UNANSWERED = 'AUTH_UNANSWERED';
const UNANSWERED_TYPES: Record<string, string> = { AUTH: AUTH_UNANSWERED };
