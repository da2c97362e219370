import { legacy_createStore as createStore } from 'redux';

import type { KeyValueStore } from '../../platform/keyValueStore';
import { memoryKeyValueStore } from '../../testing/memoryKeyValueStore';
import { deriveScreens } from '../../testing/deriveScreens';
import { memorySecureStore } from '../../testing/memorySecureStore';
import { makeTestStore } from '../../testing/testStore';
import type { Action } from '../actions';
import { createPersistor } from '../persistence';
import { applyRehydrate, REHYDRATE } from '../rehydrate';
import { ROOT_KEY, TOKEN_KEYS } from '../savedRecord';
import type { RootState } from '../rootReducer';

// A small stand-in for the app's root reducer: SET changes one slice, rehydration as the app does it.
const initial = {
  nav: { index: 0, routes: [] },
  branch: { isLoading: false, selectedBranch: {} },
  user: { isLoading: false, token: '', guestToken: '', user: {} },
  events: { isLoading: false, classEvents: [] },
  memberships: { memberships: [] },
  credits: { credits: [] },
  alert: { visible: false },
} as unknown as RootState;

function reducer(state: RootState = initial, action: Action): RootState {
  if (action.type === REHYDRATE) return applyRehydrate(state, action.payload);
  if (action.type === 'SET') {
    const { slice, value } = action.payload as { slice: keyof RootState; value: object };
    return { ...state, [slice]: { ...(state[slice] as object), ...value } };
  }
  return state;
}

function start(kv: KeyValueStore = memoryKeyValueStore(), secure = memorySecureStore()) {
  const store = createStore(reducer);
  const background: (() => void)[] = [];
  const persistor = createPersistor(store as never, {
    keyValueStore: kv,
    secureStore: secure,
    writeDelayMs: 20,
    readRetryDelaysMs: [1, 1, 1],
    onAppBackground: (listener) => {
      background.push(listener);
      return () => undefined;
    },
  });
  const ready = new Promise<void>((resolve) => persistor.onRehydrated(resolve));
  const set = (slice: string, value: object) =>
    store.dispatch({ type: 'SET', payload: { slice, value } } as never);
  return { store, persistor, ready, set, kv, secure, background };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('persistence', () => {
  it('restores the saved slices after a restart, tokens from the secure store and busy flags as false', async () => {
    const kv = memoryKeyValueStore();
    const secure = memorySecureStore();
    const first = start(kv, secure);
    await first.ready;
    first.set('user', { token: 'm-1', guestToken: 'g-1', user: { _id: 'u1' }, isLoading: true });
    first.set('branch', { selectedBranch: { branch_id: 'b1' } });
    first.set('alert', { visible: true });
    await first.persistor.flush();
    first.persistor.stop();

    const saved = kv.data.get(ROOT_KEY) ?? '';
    expect(saved).not.toContain('m-1');
    expect(saved).not.toContain('g-1');
    expect(Object.keys(JSON.parse(saved))).toEqual([
      'branch',
      'user',
      'events',
      'memberships',
      'credits',
    ]);
    expect(secure.data.get(TOKEN_KEYS.token)).toBe('m-1');

    const second = start(kv, secure);
    await second.ready;
    const state = second.store.getState();
    expect(state.user).toMatchObject({
      token: 'm-1',
      guestToken: 'g-1',
      user: { _id: 'u1' },
      isLoading: false,
    });
    expect(state.branch).toMatchObject({ selectedBranch: { branch_id: 'b1' } });
    expect(state.alert).toEqual({ visible: false });
  });

  it.each([
    ['not JSON', '{"branch": {'],
    ['JSON of the wrong shape', '{"user": 5}'],
    ['a list', '[1,2]'],
  ])(
    'starts from the initial state when the saved record is %s, and replaces it',
    async (_name, text) => {
      const kv = memoryKeyValueStore({ [ROOT_KEY]: text });
      const app = start(kv);
      await app.ready;
      expect(app.store.getState()).toEqual(initial);
      await app.persistor.flush();
      const replaced = JSON.parse(kv.data.get(ROOT_KEY) ?? 'null');
      expect(replaced.branch).toEqual(initial.branch);
      expect(replaced.user).not.toHaveProperty('token');
    },
  );

  it('gathers a burst of changes into one write, and writes at once when the app goes to the background', async () => {
    const kv = memoryKeyValueStore();
    const writes = jest.spyOn(kv, 'setItem');
    const app = start(kv);
    await app.ready;
    await sleep(40);
    writes.mockClear();
    for (let i = 0; i < 50; i += 1) app.set('events', { page: i });
    await sleep(60);
    expect(writes).toHaveBeenCalledTimes(1);

    app.set('events', { page: 99 });
    app.background.forEach((listener) => listener());
    await sleep(0);
    expect(JSON.parse(kv.data.get(ROOT_KEY) ?? '{}').events.page).toBe(99);
    app.persistor.stop();
  });

  it('keeps the state in memory when a write fails, and saves it at the next chance', async () => {
    const kv = memoryKeyValueStore();
    const app = start(kv);
    await app.ready;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(kv, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    app.set('branch', { selectedBranch: { branch_id: 'b2' } });
    await app.persistor.flush();
    expect(app.store.getState().branch).toMatchObject({ selectedBranch: { branch_id: 'b2' } });
    await app.persistor.flush();
    expect(JSON.parse(kv.data.get(ROOT_KEY) ?? '{}').branch.selectedBranch.branch_id).toBe('b2');
    warn.mockRestore();
    app.persistor.stop();
  });

  it('saves the session without the schedule when the whole record is too big, and does not try again for every change', async () => {
    const kv = memoryKeyValueStore();
    const app = start(kv);
    await app.ready;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const write = kv.setItem.bind(kv);
    const setItem = jest
      .spyOn(kv, 'setItem')
      .mockImplementation((key, value) =>
        value.length > 2_000 ? Promise.reject(new Error('quota exceeded')) : write(key, value),
      );
    const classEvents = Array.from({ length: 200 }, (_, i) => ({ _id: `e${i}`, name: 'Flow' }));
    app.set('events', { classEvents });
    app.set('branch', { selectedBranch: { branch_id: 'b2' } });
    await app.persistor.flush();
    const saved = JSON.parse(kv.data.get(ROOT_KEY) ?? '{}');
    expect(saved.branch.selectedBranch.branch_id).toBe('b2');
    expect(saved.events).toBeUndefined();

    // Another change writes the small record at once, not the big one first.
    const before = setItem.mock.calls.length;
    app.set('credits', { credits: { data: [] } });
    await app.persistor.flush();
    expect(setItem.mock.calls.slice(before).map(([, value]) => value.length > 2_000)).toEqual([
      false,
    ]);
    expect(JSON.parse(kv.data.get(ROOT_KEY) ?? '{}').credits.credits).toEqual({ data: [] });
    warn.mockRestore();
    app.persistor.stop();
  });

  it('removes a token from the secure store when the session ends', async () => {
    const secure = memorySecureStore({ [TOKEN_KEYS.token]: 'm-1' });
    const app = start(memoryKeyValueStore(), secure);
    await app.ready;
    app.set('user', { token: '' });
    await app.persistor.flush();
    expect(secure.data.has(TOKEN_KEYS.token)).toBe(false);
    app.persistor.stop();
  });
});

describe('restoring saved state into the real store', () => {
  const restored = async (saved: Record<string, unknown>, kv = memoryKeyValueStore()) => {
    await kv.setItem(ROOT_KEY, JSON.stringify(saved));
    const { store } = makeTestStore(undefined, { keyValueStore: kv });
    await new Promise<void>((resolve) => store.persistor.onRehydrated(resolve));
    store.persistor.stop();
    return store.getState();
  };

  it.each<[string, Record<string, unknown>, (state: RootState) => unknown, unknown]>([
    [
      'a null selected studio',
      { branch: { selectedBranch: null } },
      (s) => s.branch.selectedBranch,
      {},
    ],
    ['studios that are a text', { branch: { branches: 'x' } }, (s) => s.branch.branches, []],
    [
      'events with a null among them',
      { events: { classEvents: [null, { _id: 'e', time_start: 1_700_000_000 }] } },
      (s) => s.events.classEvents,
      [{ _id: 'e', time_start: 1_700_000_000 }],
    ],
    [
      'an event out of the calendar',
      { events: { classEvents: [{ _id: 'e', time_start: 1e15 }] } },
      (s) => s.events.classEvents,
      [],
    ],
    ['null credits', { credits: { credits: null } }, (s) => s.credits.credits, []],
    [
      'credits whose packs are a text',
      { credits: { credits: { data: 'x' } } },
      (s) => s.credits.credits,
      { data: [] },
    ],
    ['a null member record', { user: { user: null } }, (s) => s.user.user, {}],
    ['a studio record that is a number', { user: { branch: 5 } }, (s) => s.user.branch, {}],
    ['a load that is a text', { events: { currentLoad: 'x' } }, (s) => s.events.currentLoad, null],
    ['a busy flag that is a text', { user: { isLoading: 'yes' } }, (s) => s.user.isLoading, false],
    [
      'memberships that are a record',
      { memberships: { memberships: { a: 1 } } },
      (s) => s.memberships.memberships,
      [],
    ],
    [
      'a slice that is a list',
      { branch: [1], user: { user: { _id: 'm1' } } },
      (s) => [s.branch.branches, s.user.user],
      [[], { _id: 'm1' }],
    ],
  ])(
    '%s takes the initial value, and every screen still draws',
    async (_name, saved, read, expected) => {
      const state = await restored(saved);
      expect(read(state)).toEqual(expected);
      expect(() => deriveScreens(state)).not.toThrow();
    },
  );

  it('brings back the flags of every saved slice as flags, busy ones as false, and saves them so', async () => {
    const flags = { isLoading: true, error: true };
    const kv = memoryKeyValueStore({
      [ROOT_KEY]: JSON.stringify({ events: flags, memberships: flags, credits: flags }),
    });
    const { store } = makeTestStore(undefined, { keyValueStore: kv });
    await new Promise<void>((resolve) => store.persistor.onRehydrated(resolve));
    const state = store.getState();
    for (const slice of ['events', 'memberships', 'credits'] as const) {
      expect([slice, state[slice]]).toMatchObject([slice, { isLoading: false, error: true }]);
    }

    store.dispatch({ type: 'SET_BRANCH', payload: { branch_id: 'b1' } });
    await store.persistor.flush();
    store.persistor.stop();
    const saved = JSON.parse(kv.data.get(ROOT_KEY) ?? '{}');
    expect(saved.credits).toMatchObject({ isLoading: false, error: true });
  });

  it('keeps the other fields of a slice with one wrong field', async () => {
    const state = await restored({ branch: { selectedBranch: { branch_id: 'b1' }, branches: 7 } });
    expect(state.branch).toMatchObject({ selectedBranch: { branch_id: 'b1' }, branches: [] });
  });

  it('saves the tokens and the other slices when one slice cannot be written', async () => {
    const kv = memoryKeyValueStore();
    const secure = memorySecureStore();
    const { store } = makeTestStore(undefined, { keyValueStore: kv, secureStore: secure });
    await new Promise<void>((resolve) => store.persistor.onRehydrated(resolve));
    let deep: unknown = 1;
    for (let i = 0; i < 20_000; i += 1) deep = { deep };
    store.dispatch({
      type: 'LOGIN_SUCCESS',
      payload: { data: { token: 'm-1', user: { _id: 'm1' } } },
    });
    store.dispatch({ type: 'SET_BRANCH', payload: { branch_id: 'b1', deep } });
    await store.persistor.flush();
    store.persistor.stop();
    expect(secure.data.get(TOKEN_KEYS.token)).toBe('m-1');
    const saved = JSON.parse(kv.data.get(ROOT_KEY) ?? '{}');
    expect(saved.user.user).toMatchObject({ _id: 'm1' });
    expect(Object.keys(saved)).toEqual([
      'user',
      'events',
      'memberships',
      'credits',
      'scheduleFilters',
      'bookings',
      'savedAt',
      'appearance',
    ]);
  });
});

describe('a saved record that cannot be read', () => {
  const failingReads = (failures: number, kv = memoryKeyValueStore()) => {
    let left = failures;
    const getItem = kv.getItem.bind(kv);
    jest.spyOn(kv, 'getItem').mockImplementation((key) => {
      if (key === ROOT_KEY && left > 0) {
        left -= 1;
        return Promise.reject(new Error('storage locked'));
      }
      return getItem(key);
    });
    return kv;
  };
  const savedSession = JSON.stringify({ branch: { selectedBranch: { branch_id: 'b1' } } });

  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('is read again, and a read that then succeeds restores the session', async () => {
    const kv = failingReads(2, memoryKeyValueStore({ [ROOT_KEY]: savedSession }));
    const app = start(kv);
    await app.ready;
    expect(app.store.getState().branch).toMatchObject({ selectedBranch: { branch_id: 'b1' } });
    app.persistor.stop();
  });

  it('is never overwritten when every read fails', async () => {
    const kv = failingReads(99, memoryKeyValueStore({ [ROOT_KEY]: savedSession }));
    const secure = memorySecureStore({ [TOKEN_KEYS.token]: 'm-1' });
    const writes = jest.spyOn(kv, 'setItem');
    const app = start(kv, secure);
    await app.ready;
    app.set('branch', { selectedBranch: { branch_id: 'other' } });
    app.set('user', { token: '' });
    await sleep(60);
    await app.persistor.flush();
    expect(writes).not.toHaveBeenCalled();
    expect(kv.data.get(ROOT_KEY)).toBe(savedSession);
    expect(secure.data.get(TOKEN_KEYS.token)).toBe('m-1');
    app.persistor.stop();
  });
});
