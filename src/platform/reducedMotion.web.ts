/*
 * Answers from the browser's media query afresh on each call and keeps no state; without
 * `matchMedia`, motion counts as not reduced and subscribing does nothing.
 */
import type { ReducedMotion } from './reducedMotion.types';

export type { ReducedMotion } from './reducedMotion.types';

const QUERY = '(prefers-reduced-motion: reduce)';

const query = (): MediaQueryList | undefined =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : undefined;

export const reducedMotion: ReducedMotion = {
  isReduced: () => query()?.matches ?? false,
  subscribe: (onChange) => {
    const list = query();
    list?.addEventListener('change', onChange);
    return () => list?.removeEventListener('change', onChange);
  },
};
