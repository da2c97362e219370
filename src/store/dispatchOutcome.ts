import { isPlainAction, type Action } from './actions';

/**
 * How a request ended, for a caller that must know about its own request:
 * - "done": the service did it;
 * - "refused": the service answered no (a refusal or a 4xx), so it did nothing;
 * - "uncertain": no answer, an unreadable answer or a server fault, so it may have done it.
 */
export type OutcomeKind = 'done' | 'refused' | 'uncertain';

/**
 * The outcome of a dispatched request action, as the reducers saw it: the request engine returns a
 * promise of it from `dispatch`. Undefined when the dispatch gave no action back.
 */
export async function outcomeOf(dispatched: unknown): Promise<Action | undefined> {
  const settled: unknown = await dispatched;
  return isPlainAction(settled) ? settled : undefined;
}

function statusOf(payload: unknown): number | undefined {
  if (typeof payload !== 'object' || payload === null) return undefined;
  const { status } = payload as { status?: unknown };
  return typeof status === 'number' ? status : undefined;
}

export function outcomeKind(outcome: Action | undefined): OutcomeKind {
  if (!outcome) return 'uncertain';
  if (outcome.error !== true) return outcome.type.endsWith('_SUCCESS') ? 'done' : 'uncertain';
  // A 2xx whose body could not be read, or no answer at all (the request type with the error flag).
  if (!outcome.type.endsWith('_ERROR')) return 'uncertain';
  const status = statusOf(outcome.payload);
  return status !== undefined && status >= 500 ? 'uncertain' : 'refused';
}
