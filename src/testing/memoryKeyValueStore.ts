/*
 * Keeps string pairs in a Map behind the asynchronous key-value interface, and hands out that same
 * Map as `data`, so a test can read or change entries without awaiting.
 */
import type { KeyValueStore } from '../platform/keyValueStore';

/** A store kept in memory, for tests and tools. */
export function memoryKeyValueStore(initial: Record<string, string> = {}): KeyValueStore & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    // `??` keeps a stored empty string; only a missing key turns into null.
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
    clear: async () => {
      data.clear();
    },
  };
}
