/*
 * Shifts its view down by `fromY` (up if negative) and animates that shift to 0 on the native
 * driver.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import type { SlideInProps } from './motion.types';
import { motionMs, useReducedMotion } from './useReducedMotion';

/** A view that slides vertically into its place on mount and on each new `replayKey`. */
export function SlideIn({
  fromY,
  durationMs: givenMs,
  replayKey,
  style,
  ...viewProps
}: SlideInProps) {
  const durationMs = motionMs(givenMs, useReducedMotion());
  // The state initialiser runs once, so later renders keep the same animated value.
  const [offset] = useState(() => new Animated.Value(fromY));
  useEffect(() => {
    // Back to the start first, or a replay would run from 0 to 0 and show nothing.
    offset.setValue(fromY);
    const animation = Animated.timing(offset, {
      toValue: 0,
      duration: durationMs,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [replayKey, fromY, durationMs, offset]);
  return <Animated.View {...viewProps} style={[style, { transform: [{ translateY: offset }] }]} />;
}
