/** @jest-environment node */
import { initialUserState, type UserState } from '../../../api/user/userReducer';
import { auth } from '../../../api/user/userActions';
import { memoryKeyValueStore } from '../../../testing/memoryKeyValueStore';
import { flushRequests } from '../../../testing/flush';
import { memorySecureStore } from '../../../testing/memorySecureStore';
import { startStubServer, type StubRequest, type StubServer } from '../../../testing/stubServer';
import { useTestBuild } from '../../../testing/testBuild';
import { makeTestStore } from '../../../testing/testStore';
import type { AppStore } from '../../makeStore';
import { TOKEN_KEYS } from '../../savedRecord';
import { REQUESTED_AT_START } from '../../returningStart';

/**
 * The class settings under `features` matter: the last table below drops them and expects no early
 * start.
 */
const STUDIO = { _id: 'b1', name: 'Harbour', features: { classes: { weeks_display: 2 } } };
const MEMBER: Partial<UserState> = {
  token: 'member-tk',
  guestToken: 'guest-tk',
  user: { _id: 'm1', name: 'Ben' },
  branch: STUDIO,
};
const CLASS = { _id: 'e1', name: 'Flow', time_start: 1_800_000_000, time_end: 1_800_003_600 };

let stub: StubServer;
/**
 * Switched on by a test to make the service refuse `member-tk`; reset before each test because the
 * stub server is shared.
 */
let refuseSessions = false;
let restoreBuild: () => void = () => undefined;
const stores: AppStore[] = [];

function answer(request: StubRequest) {
  if (refuseSessions && request.headers.authorization === 'member-tk') {
    return { status: 401, statusText: 'Unauthorized', json: { message: 'Please log in again' } };
  }
  // No `has_more` is given, so the first page is also the last and no further page is expected.
  if (request.url.startsWith('/2.0/branches/b1/events/')) return { json: { data: [CLASS] } };
  return { json: { _id: 'b1' } };
}

/** The state a session leaves saved, restored by a new store on the same devices. */
async function restart(saved: Partial<UserState>): Promise<AppStore> {
  // Both stores get these same two devices, which is what makes the second one a restart of the
  // first.
  const devices = { keyValueStore: memoryKeyValueStore(), secureStore: memorySecureStore() };
  const first = makeTestStore({ user: { ...initialUserState, ...saved } }, devices).store;
  stores.push(first);
  await new Promise<void>((done) => first.persistor.onRehydrated(done));
  await flushRequests(first);
  // The record must be written out before the first store is stopped, or the next one would find
  // nothing to restore.
  await first.persistor.flush();
  first.persistor.stop();
  // A login leaves its tokens in the device's secure store, apart from the saved record.
  for (const field of ['token', 'guestToken'] as const) {
    // An empty token is skipped, so a guest case leaves no member token in the secure store.
    if (saved[field]) await devices.secureStore.setItem(TOKEN_KEYS[field], saved[field]);
  }
  // Forgets what the first store asked for, so the assertions count only requests made after the
  // restart.
  stub.requests.length = 0;
  // No initial state is passed: whatever session the new store knows must come from the devices.
  const next = makeTestStore(undefined, devices).store;
  stores.push(next);
  await new Promise<void>((done) => next.persistor.onRehydrated(done));
  return next;
}

const topOf = (store: AppStore) => {
  const { nav } = store.getState();
  return nav.routes[nav.index];
};
/**
 * Query strings are cut off so that paths compare exactly; the page number is checked separately.
 */
const paths = () => stub.requests.map((r) => r.url.split('?')[0]);

beforeAll(async () => {
  stub = await startStubServer(answer);
});
afterAll(() => stub.close());
beforeEach(() => {
  refuseSessions = false;
  restoreBuild = useTestBuild({ baseUrl: stub.baseUrl });
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its stores, so no store is stopped again after
  // a later test.
  for (const store of stores.splice(0)) store.persistor.stop();
  restoreBuild();
});

describe("a returning member's start", () => {
  it('opens the schedule tab as soon as the saved state is in, its first page already asked for', async () => {
    const store = await restart(MEMBER);
    const top = topOf(store);
    expect(top?.routeName).toBe('Container');
    const home = top?.routes?.[top.index ?? 0];
    // The param holds the studio id whose first page was requested, `b1` here, rather than a mere
    // flag.
    expect(home).toMatchObject({ routeName: 'Home', params: { [REQUESTED_AT_START]: 'b1' } });
    // On its way before the navigator (which starts the session check) is even drawn.
    expect(store.requests.inFlight()).toBe(1);
    await flushRequests(store);
    // Exactly one request: the early start neither repeats the page nor runs the session check
    // itself.
    expect(paths()).toEqual(['/2.0/branches/b1/events/']);
    expect(stub.requests[0].headers.authorization).toBe('member-tk');
    expect(new URL(stub.requests[0].url, 'http://stub').searchParams.get('page')).toBe('1');
    expect(store.getState().events.classEvents.map((event) => event._id)).toEqual(['e1']);
    // Dispatched by hand, since no navigator is drawn in this test; a check that succeeds must
    // leave the member on the tabs.
    store.dispatch(auth('b1', 'member-tk'));
    await flushRequests(store);
    expect(topOf(store)?.routeName).toBe('Container');
  });

  it('leaves for the studio selector when the session check refuses the saved session', async () => {
    const store = await restart(MEMBER);
    // Set only after the restart, so the session is saved and restored normally; requests with
    // `member-tk` that reach the stub from here on get a 401.
    refuseSessions = true;
    store.dispatch(auth('b1', 'member-tk'));
    await flushRequests(store);
    expect(topOf(store)?.routeName).toBe('StudioSelector');
  });

  // Each case takes away one thing the early start depends on: the member token, the member record
  // or the studio's class settings.
  it.each<[string, Partial<UserState>]>([
    ['a guest', { ...MEMBER, token: '' }],
    ['a session without its member record', { ...MEMBER, user: {} }],
    ['a studio record without class settings', { ...MEMBER, branch: { _id: 'b1' } }],
  ])(
    'does nothing for %s: the first screen and its own loading stay as they were',
    async (_, saved) => {
      const store = await restart(saved);
      expect(topOf(store)?.routeName).toBe('StudioSelector');
      // Read straight after the restore, without a flush, so a request that had been started would
      // still be counted.
      expect(store.requests.inFlight()).toBe(0);
    },
  );
});
