import { useSyncExternalStore } from 'react';

import { reducedMotion } from '../platform/reducedMotion';

/** Whether the system asks for reduced motion, following changes of the setting. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(reducedMotion.subscribe, reducedMotion.isReduced);
}

/** A motion's duration: none at all when the member asked for reduced motion. */
export function motionMs(durationMs: number, reduced: boolean): number {
  return reduced ? 0 : durationMs;
}
