import { applyMiddleware, legacy_createStore as createStore, type Reducer } from 'redux';

import { getBuildConfig } from '../config/buildConfig';
import { systemClock } from '../platform/clock';
import { fetchHttpClient } from '../platform/http';
import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import type { Connectivity } from '../platform/connectivity.types';
import type { Tracker } from '../platform/tracker';
import type { Action } from './actions';
import type { AppDispatch } from './dispatch';
import { middlewareChain } from './middlewareChain';
import { connectivityChanged } from './offline/offlineSlices';
import { createNavigationEventHub, type NavigationEventHub } from './navigationMiddleware';
import { createPersistor, type Persistor } from './persistence';
import type { StorePlatform } from './platform';
import { createRequestEngine, type RequestTracker } from './requestEngine';
import { rootReducer, type RootState } from './rootReducer';

export type AppStore = {
  dispatch: AppDispatch;
  getState(): RootState;
  subscribe(listener: () => void): () => void;
  persistor: Persistor;
  navigationEvents: NavigationEventHub;
  /** Requests in flight. */
  requests: RequestTracker;
  /** Follows the device's network from now on (the app hands it in once the later code is in). */
  watchConnectivity(connectivity: Connectivity): void;
};

const silentTracker: Tracker = {
  trackEvent: () => undefined,
  trackScreenView: () => undefined,
  trackException: () => undefined,
};

function defaultPlatform(): StorePlatform {
  return {
    keyValueStore,
    secureStore,
    http: fetchHttpClient,
    clock: systemClock,
    tracker: silentTracker,
  };
}

/** Builds a store with its chain and persistence; tests pass their own state and devices. */
export function makeStore(
  preloadedState?: Partial<RootState>,
  platform: Partial<StorePlatform> = {},
): AppStore {
  const devices: StorePlatform = { ...defaultPlatform(), ...platform };
  const navigationEvents = createNavigationEventHub();
  let watched: Connectivity | undefined;
  // What the last request found, for a network watched only from later on.
  let lastReached: boolean | undefined;
  const engine = createRequestEngine({
    http: devices.http,
    timeoutMs: getBuildConfig().requestTimeoutMs,
    onException: (description) => devices.tracker.trackException(description, false),
    now: () => devices.clock.now(),
    onReached: (reached) => {
      lastReached = reached;
      watched?.noteReached(reached);
    },
  });
  const chain = middlewareChain({
    navigationEvents,
    requestEngine: engine.middleware,
    tracker: devices.tracker,
  });
  const reduxStore = createStore(
    rootReducer as Reducer<RootState, Action, Partial<RootState>>,
    preloadedState as Partial<RootState> | undefined,
    applyMiddleware(...(chain as Parameters<typeof applyMiddleware>)),
  );
  const dispatch = reduxStore.dispatch as unknown as AppDispatch;
  const watchConnectivity = (connectivity: Connectivity) => {
    if (watched) return;
    watched = connectivity;
    dispatch(connectivityChanged(connectivity.isOnline()));
    connectivity.subscribe((online) => dispatch(connectivityChanged(online)));
    if (lastReached !== undefined) connectivity.noteReached(lastReached);
  };
  if (devices.connectivity) watchConnectivity(devices.connectivity);
  const persistor = createPersistor(
    { dispatch, getState: reduxStore.getState, subscribe: reduxStore.subscribe },
    {
      keyValueStore: devices.keyValueStore,
      secureStore: devices.secureStore,
      onAppBackground: devices.onAppBackground,
    },
  );
  return {
    dispatch,
    getState: reduxStore.getState,
    subscribe: reduxStore.subscribe,
    persistor,
    navigationEvents,
    requests: engine.requests,
    watchConnectivity,
  };
}
