/*
 * Runs a full test store through loss and return of the network, on a scripted HTTP client, a
 * clock the test moves and in-memory storage. `started` builds the store and waits for
 * rehydration, so its callers dispatch only once saved state is in place; `network.set` and
 * `later` then change connectivity and time. Answers are awaited with `flushRequests`, and the
 * saved record is looked at or reused only after `persistor.flush`. The shared `stores` list lets
 * one `afterEach` stop every store.
 */
import { getUpcomingBookings } from '../../api/bookings/bookingsActions';
import { getUser } from '../../api/user/userActions';
import type { Connectivity } from '../../platform/connectivity.types';
import { memoryKeyValueStore } from '../../testing/memoryKeyValueStore';
import { memorySecureStore } from '../../testing/memorySecureStore';
import { scriptedHttp } from '../../testing/screenTestKit';
import { makeTestStore } from '../../testing/testStore';
import { errorText, UNREACHABLE_TEXT } from '../errors';
import type { AppStore } from '../makeStore';
import { connectivityChanged, connectivityReducer } from '../offline/offlineSlices';
import { selectSavedAt } from '../offline/offlineSelectors';
import { ROOT_KEY } from '../savedRecord';
import { flushRequests } from '../../testing/flush';

/** A device whose network the test switches; it keeps what requests found. */
function switchableNetwork(online = true) {
  const listeners = new Set<(online: boolean) => void>();
  const reached: boolean[] = [];
  const connectivity: Connectivity = {
    isOnline: () => online,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Only records the report. It does not change `online`, so a failed request never switches
    // this device offline by itself.
    noteReached: (ok) => reached.push(ok),
  };
  return {
    connectivity,
    reached,
    set(next: boolean) {
      // Reassigns the captured parameter before telling the listeners, so a listener that asks
      // `isOnline` sees the new value.
      online = next;
      listeners.forEach((listener) => listener(next));
    },
  };
}

const AVA = { _id: 'm1', name: 'Ava', access_code: 'A-1' };
const BOOKINGS = { data: [{ _id: 'k1', status: 'BOOKED', time_start: 1_800_000_000 }] };

const stores: AppStore[] = [];
// `splice(0)` empties the list as it hands over the stores, so the next test starts with none. A
// store that a test has already stopped is stopped a second time here.
afterEach(() => stores.splice(0).forEach((store) => store.persistor.stop()));

async function started(
  options: { online?: boolean; kv?: ReturnType<typeof memoryKeyValueStore> } = {},
) {
  // An omitted `online` arrives as undefined, which lets the parameter's default of true apply.
  const network = switchableNetwork(options.online);
  // Months count from zero in `Date.UTC`, so 11 is December. The time stands still until `later`
  // moves it, which makes exact saved times predictable.
  let now = Date.UTC(2026, 11, 31, 10, 42);
  const scripted = scriptedHttp((request) => {
    const ava = request.url.includes('m1');
    // Bookings are tested first because their address can hold the member id too. The id then only
    // decides whose data comes back: an address with `m1` gets Ava's, and the rest get Ben's or an
    // empty list.
    if (request.url.includes('/bookings')) return { body: ava ? BOOKINGS : { data: [] } };
    return { body: ava ? AVA : { _id: 'm2', name: 'Ben' } };
  });
  const { store } = makeTestStore(undefined, {
    http: scripted.http,
    connectivity: network.connectivity,
    clock: { now: () => now },
    keyValueStore: options.kv ?? memoryKeyValueStore(),
    secureStore: memorySecureStore(),
  });
  stores.push(store);
  // Asks before waiting, so nothing here depends on a callback that is registered after
  // rehydration has finished.
  if (!store.persistor.isRehydrated()) {
    await new Promise<void>((done) => store.persistor.onRehydrated(done));
  }
  return {
    store,
    network,
    requests: scripted.requests,
    later: (ms: number) => (now += ms),
  };
}

describe('the connectivity slice', () => {
  // Only the step from offline to online raises the count: 2 stays 2 when the network goes and
  // becomes 3 when it returns.
  it.each([
    ['going offline keeps the count', { online: true, reconnects: 2 }, false, 2],
    ['coming back counts a reconnect', { online: false, reconnects: 2 }, true, 3],
  ])('%s', (_, state, online, reconnects) => {
    expect(connectivityReducer(state, connectivityChanged(online))).toEqual({
      online,
      reconnects,
    });
  });

  it('leaves the slice as it is when nothing changed', () => {
    const state = { online: true, reconnects: 0 };
    // `toBe` asks for the very same object, so code that compares slices by reference sees no
    // change.
    expect(connectivityReducer(state, connectivityChanged(true))).toBe(state);
  });

  it('follows the device from the start', async () => {
    const { store, network } = await started({ online: false });
    // No listener has been called yet, so this value must come from asking the device when the
    // store was made.
    expect(store.getState().connectivity.online).toBe(false);
    network.set(true);
    expect(store.getState().connectivity).toEqual({ online: true, reconnects: 1 });
  });
});

describe('requests while offline', () => {
  it('end at once with a plain sentence, send nothing and keep what was shown', async () => {
    const { store, network, requests } = await started();
    // Loads bookings while online, so that there is something on show for the offline request to
    // leave alone.
    store.dispatch(getUpcomingBookings('m1'));
    await flushRequests(store);
    expect(requests).toHaveLength(1);

    network.set(false);
    const seen: unknown[] = [];
    // Subscribed after the network was switched off, so the connectivity change itself adds no
    // entry to `seen`.
    const unsubscribe = store.subscribe(() => seen.push(store.getState().bookings.isLoading));
    const outcome = await (store.dispatch(getUpcomingBookings('m1')) as Promise<{
      payload: unknown;
    }>);
    unsubscribe();

    expect(requests).toHaveLength(1);
    expect(store.requests.inFlight()).toBe(0);
    // Two notifications in all: the busy flag goes up, then comes down again. A missing false
    // would leave a spinner running.
    expect(seen).toEqual([true, false]);
    expect(errorText(outcome.payload)).toBe(UNREACHABLE_TEXT);
    expect(store.getState().bookings.upcomingBookings).toEqual(BOOKINGS);
  });
});

describe('what requests find', () => {
  // A 503 still counts as reached, because the server answered. Only a rejected request counts as
  // not reached.
  it.each([
    [
      'an answer',
      () => Promise.resolve({ status: 503, statusText: '', contentType: '', bodyText: '' }),
      true,
    ],
    ['no answer', () => Promise.reject(new Error('Failed to fetch')), false],
  ])('%s is told to the connectivity layer', async (_, request, reached) => {
    const network = switchableNetwork();
    const { store } = makeTestStore(undefined, {
      http: { request },
      connectivity: network.connectivity,
    });
    stores.push(store);
    store.dispatch(getUpcomingBookings('m1'));
    await flushRequests(store);
    expect(network.reached).toEqual([reached]);
  });
});

describe('what is kept for offline use', () => {
  it('dates each answer, and the bar takes the oldest of them', async () => {
    const { store, later } = await started();
    const first = Date.UTC(2026, 11, 31, 10, 42);
    store.dispatch(getUser('m1'));
    await flushRequests(store);
    later(60_000);
    store.dispatch(getUpcomingBookings('m1'));
    await flushRequests(store);
    expect(store.getState().savedAt).toEqual({
      member: first,
      bookings: first + 60_000,
      schedule: 0,
    });
    // The schedule's 0 means no answer yet and must be passed over: a plain minimum of the three
    // times would give 0 instead of `first`.
    expect(selectSavedAt(store.getState())).toBe(first);
  });

  it('comes back after a restart, bookings and times included', async () => {
    // Only this storage is handed to both stores. `started` makes a new secure store each time, so
    // what is restored below comes from the saved record.
    const kv = memoryKeyValueStore();
    const { store } = await started({ kv });
    store.dispatch(getUser('m1'));
    store.dispatch(getUpcomingBookings('m1'));
    await flushRequests(store);
    // Flushed before the stop, so that the record is complete when the second store reads it.
    await store.persistor.flush();
    store.persistor.stop();

    const { store: restarted } = await started({ kv, online: false });
    const state = restarted.getState();
    expect(state.user.user).toMatchObject(AVA);
    expect(state.bookings).toMatchObject({ upcomingBookings: BOOKINGS, isLoading: false });
    expect(selectSavedAt(state)).toBe(Date.UTC(2026, 11, 31, 10, 42));
  });

  it.each([
    ['a logout', { type: 'LOGOUT' }],
    [
      'a login as someone else',
      { type: 'LOGIN_SUCCESS', payload: { data: { token: 't2', user: { _id: 'm2' } } } },
    ],
  ])('is removed from the device by %s', async (_, action) => {
    const kv = memoryKeyValueStore();
    const { store } = await started({ kv });
    store.dispatch(getUser('m1'));
    store.dispatch(getUpcomingBookings('m1'));
    await flushRequests(store);
    store.dispatch(action);
    await store.persistor.flush();

    // Looks at the stored text instead of the state, so a booking id or access code left in any
    // slice would be found.
    const saved = kv.data.get(ROOT_KEY) ?? '';
    expect(saved).not.toContain('k1');
    expect(saved).not.toContain('A-1');
    expect(JSON.parse(saved).savedAt).toMatchObject({ bookings: 0, schedule: 0 });
  });
});
