import { memoryKeyValueStore } from './memoryKeyValueStore';
import { recordingTracker } from './recordingTracker';
import { makeStore } from '../store/makeStore';
import type { StorePlatform } from '../store/platform';
import type { RootState } from '../store/rootReducer';
import { memorySecureStore } from './memorySecureStore';
import { nodeHttpClient } from './nodeHttpClient';

/** A store on in-memory devices and Node's HTTP client, with the devices at hand for assertions. */
export function makeTestStore(
  preloadedState?: Partial<RootState>,
  platform: Partial<StorePlatform> = {},
) {
  const devices = {
    keyValueStore: memoryKeyValueStore(),
    secureStore: memorySecureStore(),
    tracker: recordingTracker(),
    http: nodeHttpClient,
    ...platform,
  };
  const store = makeStore(preloadedState, devices);
  return { store, devices };
}
