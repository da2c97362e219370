import type { Action } from '../../store/actions';

// Placeholder until this area's slice lands; it keeps its initial state.
export type TransactionsState = Record<string, unknown>;

export const initialTransactionsState: TransactionsState = {};

export function transactionsReducer(state: TransactionsState = initialTransactionsState, _action: Action): TransactionsState {
  return state;
}
