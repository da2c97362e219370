import { useSyncExternalStore, type ReactNode } from 'react';

import type { Persistor } from '../store/persistence';

export type PersistGateProps = {
  persistor: Persistor;
  children: ReactNode;
};

/** Draws nothing until the saved state has been restored, then its children. */
export function PersistGate({ persistor, children }: PersistGateProps) {
  const rehydrated = useSyncExternalStore(
    persistor.onRehydrated,
    persistor.isRehydrated,
    persistor.isRehydrated,
  );
  return rehydrated ? children : null;
}
