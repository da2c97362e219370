import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { SlideInProps } from './motion.types';
import { motionMs, useReducedMotion } from './useReducedMotion';

/**
 * A view that slides vertically into its place on mount and on each new `replayKey`. In the
 * browser the element's own animation does it, which keeps the animation library out of the start
 * bundle.
 */
export function SlideIn({ fromY, durationMs: givenMs, replayKey, ...viewProps }: SlideInProps) {
  const ref = useRef<View>(null);
  const durationMs = motionMs(givenMs, useReducedMotion());
  useEffect(() => {
    if (durationMs === 0) return;
    // react-native-web hands the DOM element to the ref.
    const element = ref.current as unknown as HTMLElement | null;
    const animation = element?.animate?.(
      [{ transform: `translateY(${fromY}px)` }, { transform: 'translateY(0px)' }],
      { duration: durationMs, easing: 'ease-in-out' },
    );
    return () => animation?.cancel();
  }, [replayKey, fromY, durationMs]);
  return <View ref={ref} {...viewProps} />;
}
