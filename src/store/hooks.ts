import { createContext, createElement, useContext, type ReactNode } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';

import type { AppDispatch } from './actions';
import type { RootState } from './rootReducer';

/** What the components need of the store: its state, its changes, its dispatch. */
export interface ComponentStore {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
  dispatch: AppDispatch;
}

const StoreContext = createContext<ComponentStore | null>(null);

/**
 * Hands the store to every component below it. React's own external-store subscription does the
 * binding, so the start bundle carries no binding library of its own.
 */
export function StoreProvider({ store, children }: { store: ComponentStore; children: ReactNode }) {
  return createElement(StoreContext.Provider, { value: store }, children);
}

function useComponentStore(): ComponentStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('A component read the store outside StoreProvider');
  return store;
}

/**
 * Typed hooks: screens read slices and dispatch actions only through these. A selection is
 * redrawn only when it changes (by identity, or by `equal` when given).
 */
export function useAppSelector<T>(
  selector: (state: RootState) => T,
  equal?: (previous: T, next: T) => boolean,
): T {
  const store = useComponentStore();
  return useSyncExternalStoreWithSelector(
    store.subscribe,
    store.getState,
    store.getState,
    selector,
    equal,
  );
}

export const useAppDispatch = (): AppDispatch => useComponentStore().dispatch;
