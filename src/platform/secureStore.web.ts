import type { SecureStore as SecureStoreContract } from './secureStore.types';

export type { SecureStore } from './secureStore.types';

/**
 * Browsers have no secure enclave for scripts. Tokens are kept in their own localStorage entries,
 * scoped to the app's origin and never inside the saved state record, so that they are not copied
 * into exports, logs or crash reports of that record. This is the usual protection a web app's
 * session gets; it does not defend against script running inside the page.
 */
const PREFIX = 'secure:';

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

export const secureStore: SecureStoreContract = {
  getItem: async (key) => storage()?.getItem(PREFIX + key) ?? null,
  setItem: async (key, value) => {
    storage()?.setItem(PREFIX + key, value);
  },
  removeItem: async (key) => {
    storage()?.removeItem(PREFIX + key);
  },
};
