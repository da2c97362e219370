import { legacy_createStore as createStore } from 'redux';

import { memoryKeyValueStore, type KeyValueStore } from '../../platform/keyValueStore';
import { memorySecureStore } from '../../testing/memorySecureStore';
import type { Action } from '../actions';
import { applyRehydrate, createPersistor, REHYDRATE, ROOT_KEY, TOKEN_KEYS } from '../persistence';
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
