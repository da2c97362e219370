import { bookEvent } from '../../api/events/eventsActions';
import { purchaseMembership } from '../../api/memberships/membershipsActions';
import type { HttpClient, HttpRequest } from '../../platform/http';
import { flushRequests } from '../../testing/flush';
import { makeTestStore } from '../../testing/testStore';
import { useTestBuild } from '../../testing/testBuild';
import { outcomeKind, outcomeOf } from '../dispatchOutcome';

type Reply = { status: number; body: string } | 'no answer';

function storeAnswering(reply: Reply) {
  const requests: HttpRequest[] = [];
  const http: HttpClient = {
    request: async (request) => {
      requests.push(request);
      if (reply === 'no answer') throw new TypeError('socket hang up');
      return {
        status: reply.status,
        statusText: '',
        contentType: 'application/json',
        bodyText: reply.body,
      };
    },
  };
  const { store } = makeTestStore(
    { user: { ...makeTestStore().store.getState().user, token: 't1', user: { _id: 'u1' } } },
    { http },
  );
  return { store, requests };
}

let restore: () => void;
beforeAll(() => {
  restore = useTestBuild({ baseUrl: 'http://api.test' });
});
afterAll(() => restore());

describe('a dispatched request resolves with its own outcome', () => {
  it.each<[string, Reply, string, string]>([
    [
      'a success',
      { status: 200, body: '{"success":true,"data":{}}' },
      'BOOK_EVENT_SUCCESS',
      'done',
    ],
    [
      'a refusal, as the reducers saw it',
      { status: 200, body: '{"success":false,"message":"Class full"}' },
      'BOOK_EVENT_ERROR',
      'refused',
    ],
    ['a 4xx', { status: 422, body: '{"message":"Key reused"}' }, 'BOOK_EVENT_ERROR', 'refused'],
    [
      'a server fault',
      { status: 500, body: '{"message":"oops"}' },
      'BOOK_EVENT_ERROR',
      'uncertain',
    ],
    ['an unreadable 2xx', { status: 200, body: '<html>' }, 'BOOK_EVENT_SUCCESS', 'uncertain'],
    ['no answer', 'no answer', 'BOOK_EVENT', 'uncertain'],
  ])('%s', async (_label, reply, type, kind) => {
    const { store, requests } = storeAnswering(reply);
    const outcome = await outcomeOf(
      store.dispatch(bookEvent({ model: 'event', model_id: 'e1' }, {}, 'key-1')),
    );
    expect(outcome?.type).toBe(type);
    expect(outcomeKind(outcome)).toBe(kind);
    expect(requests[0].headers['Idempotency-Key']).toBe('key-1');
    await flushRequests(store);
    store.persistor.stop();
  });
});

it('reads the member and the credits again after a purchase, and not after a refused one', async () => {
  for (const [body, expected] of [
    ['{"success":true,"data":{}}', ['/2.0/members/u1', '/2.0/credits']],
    ['{"success":false,"message":"Declined"}', []],
  ] as const) {
    const { store, requests } = storeAnswering({ status: 200, body });
    await outcomeOf(
      store.dispatch(purchaseMembership({ plan_code: 'p1', payment_method: '' }, 'm1', {})),
    );
    await flushRequests(store);
    expect(requests.slice(1).map((r) => new URL(r.url).pathname)).toEqual(expected);
    store.persistor.stop();
  }
});
