import { useSyncExternalStore } from 'react';

import { subscribeColors } from '../config/colors';

// `asyncColors` is changed in place, so components cannot compare the record itself: they follow
// a counter that moves with every colour change and read the colours afresh when it does.
let version = 0;
subscribeColors(() => {
  version += 1;
});

const getVersion = () => version;

/** Re-renders the caller whenever the current or the stored studio colours change. */
export function useColorsVersion(): number {
  return useSyncExternalStore(subscribeColors, getVersion, getVersion);
}
