/*
 * Keeps the system's reduced-motion setting in one module-wide flag, which the first use of either
 * method starts watching and which wakes the subscribers when it changes.
 */
import { AccessibilityInfo } from 'react-native';

import type { ReducedMotion } from './reducedMotion.types';

export type { ReducedMotion } from './reducedMotion.types';

// The system answers asynchronously: until then motion plays, as it would without the setting.
let reduced = false;
const listeners = new Set<() => void>();

function set(value: boolean): void {
  // The first answer and the later change events both come through here, so a value already known
  // wakes nobody.
  if (value === reduced) return;
  reduced = value;
  listeners.forEach((listener) => listener());
}

let watching = false;
function watch(): void {
  if (watching) return;
  watching = true;
  AccessibilityInfo.isReduceMotionEnabled().then(set, () => undefined);
  AccessibilityInfo.addEventListener('reduceMotionChanged', set);
}

export const reducedMotion: ReducedMotion = {
  isReduced: () => {
    watch();
    return reduced;
  },
  subscribe: (onChange) => {
    watch();
    listeners.add(onChange);
    return () => listeners.delete(onChange);
  },
};
