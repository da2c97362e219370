import { apiUrl, encodeQuery, GET_TRANSACTIONS_URL } from '../../config/endpoints';
import { apiCall, type ApiCallAction } from '../../store/apiCall';
import { GET_TRANSACTIONS } from './transactionsTypes';

/** One page of the member's charges across all studios, newest first. */
export function getTransactions(memberId: string, page: number): ApiCallAction {
  const query = encodeQuery({
    user_id: memberId,
    page,
    sort_by: '-created',
    include: 'model',
    across_branches: true,
  });
  return apiCall({
    endpoint: apiUrl(GET_TRANSACTIONS_URL, '?', query),
    method: 'GET',
    type: GET_TRANSACTIONS,
  });
}
