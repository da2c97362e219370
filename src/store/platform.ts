import type { Clock } from '../platform/clock';
import type { Connectivity } from '../platform/connectivity.types';
import type { HttpClient } from '../platform/http';
import type { KeyValueStore } from '../platform/keyValueStore';
import type { SecureStore } from '../platform/secureStore.types';
import type { Tracker } from '../platform/tracker';

/** The device services the store works with; tests hand in their own. */
export type StorePlatform = {
  keyValueStore: KeyValueStore;
  secureStore: SecureStore;
  http: HttpClient;
  clock: Clock;
  tracker: Tracker;
  /** Calls the listener whenever the app leaves the foreground; returns the unsubscribe. */
  onAppBackground?: (listener: () => void) => () => void;
  /** Whether the network is there; without it the store counts as always online. */
  connectivity?: Connectivity;
};
