import type { Action } from '../../store/actions';
import { bodyList } from '../../config/readers';
import { MEMBER_CHANGES } from '../user/userTypes';
import {
  GET_TRANSACTIONS,
  GET_TRANSACTIONS_ERROR,
  GET_TRANSACTIONS_SUCCESS,
  type TransactionRecord,
} from './transactionsTypes';

export type TransactionsState = {
  /** A read is under way. */
  isLoading: boolean;
  /** The charges of the last read; emptied when a read fails. */
  transactions: TransactionRecord[];
};

const initialTransactionsState: TransactionsState = {
  isLoading: false,
  transactions: [],
};

export function transactionsReducer(
  state: TransactionsState = initialTransactionsState,
  action: Action,
): TransactionsState {
  if (MEMBER_CHANGES.has(action.type)) return initialTransactionsState;
  switch (action.type) {
    case GET_TRANSACTIONS:
      return { ...state, isLoading: true };
    case GET_TRANSACTIONS_SUCCESS:
      return {
        ...state,
        transactions: bodyList<TransactionRecord>(action.payload),
        isLoading: false,
      };
    case GET_TRANSACTIONS_ERROR:
      return { ...state, transactions: [], isLoading: false };
    default:
      return state;
  }
}
