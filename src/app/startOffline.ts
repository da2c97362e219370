import { connectivity } from '../platform/connectivity';
import { startOfflineCache } from '../platform/offlineStart';
import type { AppStore } from '../store/makeStore';

/**
 * What makes the app work without the network, started once the later code is in (never on the
 * first screen's way): the store follows the device's network, and the browser keeps this build
 * for a start without it.
 */
export function startOffline(store: AppStore): void {
  store.watchConnectivity(connectivity);
  startOfflineCache();
}
