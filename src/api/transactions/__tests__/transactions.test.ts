import { rootReducer } from '../../../store/rootReducer';
import { useTestBuild } from '../../../testing/testBuild';
import { getTransactions } from '../transactionsActions';
import { transactionsReducer } from '../transactionsReducer';

let restore: () => void;
beforeAll(() => {
  restore = useTestBuild({ baseUrl: 'http://api.test' });
});
afterAll(() => restore());

describe('transactions', () => {
  it('queries user, page, sort, include, across branches in this order', () => {
    const action = getTransactions('u 1', 2);
    expect([action.method, action.endpoint, action.types[0]]).toEqual([
      'GET',
      'http://api.test/2.0/charges?user_id=u%201&page=2&sort_by=-created&include=model&across_branches=true',
      'GET_TRANSACTIONS',
    ]);
  });

  it.each([
    ['an error status', { type: 'GET_TRANSACTIONS_ERROR', error: true }],
    [
      'an unreadable body',
      { type: 'GET_TRANSACTIONS_SUCCESS', payload: { message: 'bad' }, error: true },
    ],
  ])('a failed read (%s) after a successful one empties the list', (_name, failure) => {
    const list = [{ created: 1, amount: 10, currency: 'EUR' }];
    const loaded = transactionsReducer(undefined, {
      type: 'GET_TRANSACTIONS_SUCCESS',
      payload: { data: { data: list } },
    });
    expect(loaded.transactions).toEqual(list);
    const root = rootReducer(undefined, { type: 'init' });
    const failed = rootReducer(
      { ...root, transactions: { ...loaded, isLoading: true } },
      failure,
    ).transactions;
    expect(failed).toEqual({ isLoading: false, transactions: [] });
  });
});
