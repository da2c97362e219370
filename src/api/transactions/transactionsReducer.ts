import type { Action } from '../../store/actions';
import type { SuccessPayload } from '../../store/apiCall';
import {
  GET_TRANSACTIONS,
  GET_TRANSACTIONS_ERROR,
  GET_TRANSACTIONS_SUCCESS,
  type TransactionRecord,
} from './transactionsTypes';

export interface TransactionsState {
  /** A read is under way. */
  isLoading: boolean;
  /** The charges of the last read; emptied when a read fails. */
  transactions: TransactionRecord[];
}

export const initialTransactionsState: TransactionsState = {
  isLoading: false,
  transactions: [],
};

export function transactionsReducer(
  state: TransactionsState = initialTransactionsState,
  action: Action,
): TransactionsState {
  switch (action.type) {
    case GET_TRANSACTIONS:
      return { ...state, isLoading: true };
    case GET_TRANSACTIONS_SUCCESS: {
      const list = (action.payload as SuccessPayload<{ data?: unknown } | undefined> | undefined)
        ?.data?.data;
      return {
        ...state,
        transactions: Array.isArray(list) ? (list as TransactionRecord[]) : [],
        isLoading: false,
      };
    }
    case GET_TRANSACTIONS_ERROR:
      return { ...state, transactions: [], isLoading: false };
    default:
      return state;
  }
}
