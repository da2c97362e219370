import type { KeyValueStore } from '../platform/keyValueStore';
import type { SecureStore } from '../platform/secureStore.types';
import type { Action, Dispatchable } from './actions';
import type { RootState } from './rootReducer';
import { SAVED_SLICES, type SavedSlice } from './savedSlices';
import { isRecord } from '../config/readers';

export const REHYDRATE = 'persist/REHYDRATE';
export const ROOT_KEY = 'root';

/** The session tokens are secrets: they live in the secure store, never in the "root" record. */
export const TOKEN_KEYS = { token: 'session.token', guestToken: 'session.guestToken' } as const;
type TokenField = keyof typeof TOKEN_KEYS;
const TOKEN_FIELDS = Object.keys(TOKEN_KEYS) as TokenField[];

export type SavedRecord = Partial<Record<SavedSlice, Record<string, unknown>>>;

export interface Persistor {
  /** True once the saved state has been restored (or found missing or unreadable). */
  isRehydrated(): boolean;
  /** Calls the listener when rehydration finishes; returns the unsubscribe. */
  onRehydrated(listener: () => void): () => void;
  /** Writes pending changes now. */
  flush(): Promise<void>;
  /** Erases the saved record and the tokens. */
  purge(): Promise<void>;
  /** Stops watching the store (tests). */
  stop(): void;
}

export interface PersistenceTarget {
  dispatch(action: Dispatchable): unknown;
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

export interface PersistenceOptions {
  keyValueStore: KeyValueStore;
  secureStore: SecureStore;
  onAppBackground?: (listener: () => void) => () => void;
  /** Changes within this many milliseconds are written together. */
  writeDelayMs?: number;
}

/**
 * Reads a saved record. Anything that is not JSON of the expected shape gives undefined, so that
 * start-up goes on from the initial state. Busy flags are restored as false: a request that was in
 * flight when the app stopped will never answer.
 */
export function readSavedRecord(text: string | null): SavedRecord | undefined {
  if (text == null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed)) return undefined;
  const record: SavedRecord = {};
  for (const slice of SAVED_SLICES) {
    const value = parsed[slice];
    if (value === undefined) continue;
    if (!isRecord(value)) return undefined;
    record[slice] = 'isLoading' in value ? { ...value, isLoading: false } : value;
  }
  return record;
}

/** The record written under "root": the saved slices, without the tokens. */
export function savedRecordOf(state: RootState): SavedRecord {
  const record: SavedRecord = {};
  for (const slice of SAVED_SLICES) {
    const value = state[slice] as unknown as Record<string, unknown>;
    if (slice === 'user') {
      const rest = { ...value };
      for (const field of TOKEN_FIELDS) delete rest[field];
      record.user = rest;
    } else {
      record[slice] = value;
    }
  }
  return record;
}

function tokensOf(state: RootState): Record<TokenField, string> {
  const user = state.user as unknown as Record<string, unknown>;
  return {
    token: typeof user.token === 'string' ? user.token : '',
    guestToken: typeof user.guestToken === 'string' ? user.guestToken : '',
  };
}

async function readTokens(secureStore: SecureStore): Promise<Partial<Record<TokenField, string>>> {
  const tokens: Partial<Record<TokenField, string>> = {};
  for (const field of TOKEN_FIELDS) {
    try {
      const value = await secureStore.getItem(TOKEN_KEYS[field]);
      if (value) tokens[field] = value;
    } catch (error) {
      console.warn(`Could not read the saved ${field}`, error);
    }
  }
  return tokens;
}

export function createPersistor(target: PersistenceTarget, options: PersistenceOptions): Persistor {
  const { keyValueStore, secureStore, onAppBackground, writeDelayMs = 300 } = options;
  let rehydrated = false;
  let stopped = false;
  const listeners = new Set<() => void>();
  let lastSaved: Partial<Record<SavedSlice, unknown>> = {};
  let lastTokens: Record<TokenField, string> | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let writing: Promise<void> = Promise.resolve();
  let unsubscribeStore: (() => void) | undefined;
  let unsubscribeBackground: (() => void) | undefined;

  const changed = (state: RootState) =>
    SAVED_SLICES.some((slice) => state[slice] !== lastSaved[slice]);

  async function write(): Promise<void> {
    const state = target.getState();
    if (!changed(state)) return;
    const snapshot: Partial<Record<SavedSlice, unknown>> = {};
    for (const slice of SAVED_SLICES) snapshot[slice] = state[slice];
    try {
      await keyValueStore.setItem(ROOT_KEY, JSON.stringify(savedRecordOf(state)));
      const tokens = tokensOf(state);
      for (const field of TOKEN_FIELDS) {
        if (lastTokens && lastTokens[field] === tokens[field]) continue;
        if (tokens[field]) await secureStore.setItem(TOKEN_KEYS[field], tokens[field]);
        else await secureStore.removeItem(TOKEN_KEYS[field]);
      }
      lastTokens = tokens;
      lastSaved = snapshot;
    } catch (error) {
      // The state in memory stays as it is; the next change or flush tries again.
      console.warn('Could not save the app state', error);
    }
  }

  function flush(): Promise<void> {
    if (timer) {
      clearTimeout(timer);
      timer = undefined;
    }
    writing = writing.then(write);
    return writing;
  }

  function schedule() {
    if (stopped || timer || !changed(target.getState())) return;
    timer = setTimeout(() => {
      timer = undefined;
      void flush();
    }, writeDelayMs);
  }

  async function rehydrate() {
    let text: string | null = null;
    try {
      text = await keyValueStore.getItem(ROOT_KEY);
    } catch (error) {
      console.warn('Could not read the saved app state', error);
    }
    const record = readSavedRecord(text);
    if (text != null && record === undefined) {
      // Unreadable: start afresh and replace it at the first write.
      console.warn('The saved app state was unreadable and has been reset');
      keyValueStore.removeItem(ROOT_KEY).catch(() => undefined);
    }
    const tokens = await readTokens(secureStore);
    let payload: SavedRecord | undefined = record;
    if (Object.keys(tokens).length > 0) {
      payload = { ...(payload ?? {}), user: { ...(payload?.user ?? {}), ...tokens } };
    }
    if (stopped) return;
    target.dispatch({ type: REHYDRATE, payload, key: ROOT_KEY } as Action);
    const state = target.getState();
    for (const slice of SAVED_SLICES) lastSaved[slice] = record ? state[slice] : undefined;
    lastTokens = tokensOf(state);
    rehydrated = true;
    unsubscribeStore = target.subscribe(schedule);
    unsubscribeBackground = onAppBackground?.(() => void flush());
    schedule();
    for (const listener of [...listeners]) listener();
  }

  void rehydrate();

  return {
    isRehydrated: () => rehydrated,
    onRehydrated(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    flush,
    async purge() {
      if (timer) clearTimeout(timer);
      timer = undefined;
      await keyValueStore.removeItem(ROOT_KEY);
      for (const field of TOKEN_FIELDS) await secureStore.removeItem(TOKEN_KEYS[field]);
    },
    stop() {
      stopped = true;
      if (timer) clearTimeout(timer);
      unsubscribeStore?.();
      unsubscribeBackground?.();
    },
  };
}

/** Lays the restored slices over the current ones (fields missing from a saved slice keep theirs). */
export function applyRehydrate(state: RootState, payload: unknown): RootState {
  if (!isRecord(payload)) return state;
  let next = state;
  for (const slice of SAVED_SLICES) {
    const saved = payload[slice];
    if (!isRecord(saved)) continue;
    next = { ...next, [slice]: { ...(state[slice] as object), ...saved } };
  }
  return next;
}
