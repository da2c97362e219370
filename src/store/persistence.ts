import type { KeyValueStore } from '../platform/keyValueStore';
import type { SecureStore } from '../platform/secureStore.types';
import type { Action } from './actions';
import type { Dispatchable } from './dispatch';
import type { RootState } from './rootReducer';
import { REHYDRATE } from './rehydrate';
import {
  readSavedRecord,
  ROOT_KEY,
  savedRecordOf,
  savedRecordText,
  TOKEN_FIELDS,
  TOKEN_KEYS,
  type SavedRecord,
  type TokenField,
} from './savedRecord';
import { SAVED_SLICES, type SavedSlice } from './savedSlices';

export type Persistor = {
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
};

export type PersistenceTarget = {
  dispatch(action: Dispatchable): unknown;
  getState(): RootState;
  subscribe(listener: () => void): () => void;
};

export type PersistenceOptions = {
  keyValueStore: KeyValueStore;
  secureStore: SecureStore;
  onAppBackground?: (listener: () => void) => () => void;
  /** Changes within this many milliseconds are written together. */
  writeDelayMs?: number;
  /** Pauses before the saved record is read again after a failing read. */
  readRetryDelaysMs?: readonly number[];
};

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
  const {
    keyValueStore,
    secureStore,
    onAppBackground,
    writeDelayMs = 300,
    readRetryDelaysMs = [50, 250, 1000],
  } = options;
  let rehydrated = false;
  // False when the saved record could not be read: it may hold a session, so it is never replaced.
  let writable = true;
  const lastTexts: Partial<Record<SavedSlice, string>> = {};
  let stopped = false;
  const listeners = new Set<() => void>();
  let lastSaved: Partial<Record<SavedSlice, unknown>> = {};
  // The slice values whose texts `lastTexts` holds.
  const textSources: Partial<Record<SavedSlice, unknown>> = {};
  // An events slice that made the record too big for the device's store; saved without it.
  let oversizedEvents: unknown;
  let lastTokens: Record<TokenField, string> | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let writing: Promise<void> = Promise.resolve();
  let unsubscribeStore: (() => void) | undefined;
  let unsubscribeBackground: (() => void) | undefined;

  const changed = (state: RootState) =>
    SAVED_SLICES.some((slice) => state[slice] !== lastSaved[slice]);

  async function writeTokens(state: RootState): Promise<boolean> {
    const tokens = tokensOf(state);
    try {
      for (const field of TOKEN_FIELDS) {
        if (lastTokens && lastTokens[field] === tokens[field]) continue;
        if (tokens[field]) await secureStore.setItem(TOKEN_KEYS[field], tokens[field]);
        else await secureStore.removeItem(TOKEN_KEYS[field]);
      }
      lastTokens = tokens;
      return true;
    } catch (error) {
      console.warn('Could not save the session tokens', error);
      return false;
    }
  }

  async function write(): Promise<void> {
    const state = target.getState();
    if (!writable || !changed(state)) return;
    const snapshot: Partial<Record<SavedSlice, unknown>> = {};
    for (const slice of SAVED_SLICES) snapshot[slice] = state[slice];
    const record = savedRecordOf(state);
    const unchanged = new Set(SAVED_SLICES.filter((slice) => textSources[slice] === state[slice]));
    const text = savedRecordText(record, lastTexts, unchanged);
    for (const slice of SAVED_SLICES) textSources[slice] = state[slice];
    // The record without the schedule, which the app reads again anyway.
    const lean = () =>
      savedRecordText(
        { ...record, events: undefined },
        { ...lastTexts, events: undefined },
        unchanged,
      );
    let recordSaved = false;
    try {
      await keyValueStore.setItem(ROOT_KEY, oversizedEvents === state.events ? lean() : text);
      recordSaved = true;
    } catch (error) {
      console.warn('Could not save the app state', error);
      // Too big for the device's store (a busy studio's weeks of classes): the session and the
      // other slices must not be lost with it, so they are saved without the schedule.
      if (oversizedEvents !== state.events) {
        try {
          await keyValueStore.setItem(ROOT_KEY, lean());
          oversizedEvents = state.events;
          recordSaved = true;
        } catch (again) {
          console.warn('Could not save the app state without the schedule either', again);
        }
      }
    }
    // The tokens go after the record (whose studio they belong to), but never wait on its success.
    const tokensSaved = await writeTokens(state);
    // The state in memory stays as it is after a failure; the next change or flush tries again.
    if (recordSaved && tokensSaved) lastSaved = snapshot;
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
    if (stopped || !writable || timer || !changed(target.getState())) return;
    timer = setTimeout(() => {
      timer = undefined;
      void flush();
    }, writeDelayMs);
  }

  /** The saved text, or undefined when every read failed (which says nothing about its content). */
  async function readSavedText(): Promise<string | null | undefined> {
    for (let attempt = 0; ; attempt += 1) {
      try {
        return await keyValueStore.getItem(ROOT_KEY);
      } catch (error) {
        if (attempt >= readRetryDelaysMs.length) {
          console.warn('Could not read the saved app state; it is kept as it is', error);
          return undefined;
        }
        await new Promise((resolve) => setTimeout(resolve, readRetryDelaysMs[attempt]));
      }
    }
  }

  async function rehydrate() {
    const read = await readSavedText();
    if (read === undefined) writable = false;
    const text = read ?? null;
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
    // Slices that were not restored as saved are written at the first chance.
    for (const slice of SAVED_SLICES) lastSaved[slice] = record?.[slice] ? state[slice] : undefined;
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
