import type { Store } from 'redux';

import type { AppStore } from '../store/makeStore';

/**
 * The store as the react-redux provider types it. The provider only reads state, subscribes and
 * dispatches, which `AppStore` does; it never replaces the reducer or observes the store.
 */
export function reduxStoreOf(store: AppStore): Store {
  return store as unknown as Store;
}
