import type { EventsQuery } from '../../api/events/eventsTypes';
import { isApiCallAction, type ApiCallAction } from '../apiCall';
import { useTestBuild } from '../../testing/testBuild';
import type { Action } from '../actions';
import type { Dispatchable } from '../dispatch';
import { eventsPagingMiddleware, pagingBranchId } from '../eventsPagingMiddleware';
import { rootReducer, type RootState } from '../rootReducer';

const query = (page: number, branch_id = 'b1'): EventsQuery => ({
  start: '1700000000',
  end: '1700604800',
  page,
  filter: 'event',
  private: false,
  limit: 100,
  sort_by: 'time_start',
  include: 'trainers,facility,program,users_booked',
  branch_id,
});

function stateWith(user: unknown, currentLoadBranch = 'b1'): RootState {
  const root = rootReducer(undefined, { type: 'init' });
  const { page: _page, ...load } = query(1, currentLoadBranch);
  return {
    ...root,
    user: user as RootState['user'],
    events: { ...root.events, currentLoad: load },
  };
}

function run(action: Action, state: RootState) {
  const log: (Dispatchable | string)[] = [];
  const step = eventsPagingMiddleware({ dispatch: (a) => log.push(a), getState: () => state })(
    (a) => log.push(`next ${(a as Action).type}`),
  );
  step(action);
  return log;
}

const success = (type: string, hasMore: unknown, meta: EventsQuery, error?: boolean): Action => ({
  type,
  payload: { data: { data: [], has_more: hasMore } },
  meta,
  ...(error ? { error } : {}),
});

let restore: () => void;
beforeAll(() => {
  restore = useTestBuild({ baseUrl: 'http://api.test' });
});
afterAll(() => restore());

describe('eventsPagingMiddleware', () => {
  const member = { user: { branch_id: 'b1' }, branch: { _id: 'b9' } };

  it.each(['GET_EVENTS_SUCCESS', 'GET_MORE_EVENTS_SUCCESS'])(
    'after %s with more to come, asks for the next page before passing the page on',
    (type) => {
      const log = run(success(type, true, query(3)), stateWith(member));
      expect(log).toHaveLength(2);
      const [follow, next] = log as [ApiCallAction, string];
      expect(isApiCallAction(follow)).toBe(true);
      expect(follow.types[0]).toBe('GET_MORE_EVENTS');
      expect(follow.types[1].meta).toEqual(query(4));
      expect(follow.endpoint).toContain(
        '/2.0/branches/b1/events/?start=1700000000&end=1700604800&page=4&filter=event&',
      );
      expect(next).toBe(`next ${type}`);
    },
  );

  it.each([
    ['no more pages', success('GET_EVENTS_SUCCESS', false, query(1))],
    ['has_more not strictly true', success('GET_EVENTS_SUCCESS', 'yes', query(1))],
    ['an unreadable page', success('GET_EVENTS_SUCCESS', true, query(1), true)],
    ['a refused page', { type: 'GET_MORE_EVENTS_ERROR', payload: 'No', error: true }],
    ['a page of an earlier load', success('GET_MORE_EVENTS_SUCCESS', true, query(2, 'b2'))],
    [
      'a meta that is no query record',
      { ...success('GET_EVENTS_SUCCESS', true, query(1)), meta: { page: 'x' } },
    ],
  ])('does not page on %s', (_name, action) => {
    expect(run(action as Action, stateWith(member))).toEqual([`next ${(action as Action).type}`]);
  });

  it.each([
    ['the member record’s studio', member, 'b1'],
    [
      'the session studio when the member has none',
      { user: { branch_id: '' }, branch: { _id: 'b9' } },
      'b9',
    ],
    ['the session studio for a guest', { user: {}, branch: { _id: 'b9' } }, 'b9'],
    ['nothing when neither is known', {}, ''],
  ])('pages %s', (_name, user, expected) => {
    expect(pagingBranchId(stateWith(user))).toBe(expected);
  });
});
