export const GET_TRANSACTIONS = 'GET_TRANSACTIONS';
export const GET_TRANSACTIONS_SUCCESS = 'GET_TRANSACTIONS_SUCCESS';
export const GET_TRANSACTIONS_ERROR = 'GET_TRANSACTIONS_ERROR';

/** A charge of the member at any studio of the business. */
export type TransactionRecord = {
  /** Unix seconds. */
  created?: number;
  model_obj?: { name?: string; [key: string]: unknown };
  metadata?: { movana_event?: string; payment_method?: string; [key: string]: unknown };
  currency?: string;
  /** In the currency's main unit. */
  amount?: number;
  [key: string]: unknown;
};
