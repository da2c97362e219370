/** @jest-environment node */
import { bookEvent } from '../../../api/events/eventsActions';
import { purchaseMembership } from '../../../api/memberships/membershipsActions';
import type { NavRoute } from '../../../navigation/navReducer';
import { flushRequests } from '../../../testing/flush';
import { startStubServer, type StubAnswer, type StubServer } from '../../../testing/stubServer';
import { useTestBuild } from '../../../testing/testBuild';
import { makeTestStore } from '../../../testing/testStore';
import type { AppStore } from '../../makeStore';

let stub: StubServer;
let restore: () => void;
let answers: Record<string, StubAnswer> = {};
let store: AppStore;

function topRoute(): NavRoute {
  const { nav } = store.getState();
  return nav.routes[nav.index];
}

beforeAll(async () => {
  stub = await startStubServer(
    (request) => answers[`${request.method} ${request.url}`] ?? { status: 404, json: {} },
  );
  restore = useTestBuild({ baseUrl: stub.baseUrl });
});
afterAll(async () => {
  restore();
  await stub.close();
});
beforeEach(async () => {
  stub.requests.length = 0;
  store = makeTestStore().store;
  if (!store.persistor.isRehydrated())
    await new Promise<void>((done) => store.persistor.onRehydrated(done));
});
afterEach(() => store.persistor.stop());

describe('booking and purchase results', () => {
  const params = { title: 'Booked', description: 'Yoga', action: 'MyBookings' };

  it('a booking that succeeds replaces the stack with StatusPage, its params and the payload', async () => {
    const body = { success: true, data: { _id: 'k1' } };
    answers = { 'POST /2.0/bookings': { json: body } };
    store.dispatch(
      bookEvent({ model: 'event', model_id: 'e1' }, { trigger: 'StatusPage', params }),
    );
    expect(store.getState().bookings.isLoading).toBe(true);
    await flushRequests(store);

    const { nav, bookings } = store.getState();
    expect(nav.routes).toHaveLength(1);
    expect(topRoute()).toMatchObject({
      routeName: 'StatusPage',
      params: { ...params, payload: { data: body } },
    });
    expect(bookings.isLoading).toBe(false);
    expect(JSON.parse(stub.requests[0].body)).toEqual({ model: 'event', model_id: 'e1' });
  });

  it('a refused booking does not navigate and ends the busy state', async () => {
    answers = { 'POST /2.0/bookings': { json: { success: false, message: 'Class full' } } };
    const before = store.getState().nav;
    store.dispatch(
      bookEvent({ model: 'event', model_id: 'e1' }, { trigger: 'StatusPage', params }),
    );
    await flushRequests(store);

    expect(store.getState().nav).toBe(before);
    expect(store.getState().bookings.isLoading).toBe(false);
  });

  it('two purchases in flight each navigate with their own meta', async () => {
    answers = {
      'POST /2.0/memberships/m1/purchase': { json: { success: true }, delayMs: 80 },
      'POST /2.0/memberships/m2/purchase': { json: { success: true } },
    };
    const seen: unknown[] = [];
    let last = store.getState().nav;
    store.subscribe(() => {
      const { nav } = store.getState();
      if (nav !== last) seen.push(topRoute().params?.title);
      last = nav;
    });
    const body = { plan_code: 'P', payment_method: 'credit_card' };
    store.dispatch(
      purchaseMembership(body, 'm1', { trigger: 'StatusPage', params: { title: 'first' } }),
    );
    store.dispatch(
      purchaseMembership(body, 'm2', { trigger: 'StatusPage', params: { title: 'second' } }),
    );
    await flushRequests(store);

    expect(seen).toEqual(['second', 'first']);
    expect(store.getState().bookings.isLoading).toBe(false);
  });
});
