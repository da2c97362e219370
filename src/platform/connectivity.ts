import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './connectivity.types';

/** The part of the network-state library's state that says whether the network is there. */
export type NetworkState = {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
};

export type NetworkStateSource = {
  addEventListener(listener: (state: NetworkState) => void): () => void;
};

/**
 * A phone is offline when it has no network, or has one that the library found cannot reach the
 * internet (a captive portal, a basement's last bar); an unknown reachability counts as online.
 */
export function isReachable(state: NetworkState): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

export function networkConnectivity(source: NetworkStateSource): Connectivity {
  let online = true;
  const listeners = new Set<(online: boolean) => void>();
  let unsubscribe: (() => void) | undefined;

  const onState = (state: NetworkState) => {
    const next = isReachable(state);
    if (next === online) return;
    online = next;
    for (const listener of [...listeners]) listener(online);
  };

  return {
    isOnline: () => online,
    // The library checks reachability itself.
    noteReached: () => undefined,
    subscribe(listener) {
      listeners.add(listener);
      // The library is only listened to while someone listens here.
      unsubscribe ??= source.addEventListener(onState);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) {
          unsubscribe?.();
          unsubscribe = undefined;
        }
      };
    },
  };
}

export const connectivity: Connectivity = networkConnectivity(NetInfo);
