/*
 * Holds one animated value per side and drives both from a single effect that runs when the size
 * or the timing changes. The first size is drawn as it is; later ones start a timing from wherever
 * the values stand.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import type { GlideViewProps } from './motion.types';
import { motionMs, useReducedMotion } from './useReducedMotion';

/** A view whose width and height glide to each new size (phones: the native animation driver). */
export function GlideView({
  size,
  durationMs: givenMs,
  delayMs: givenDelayMs = 0,
  style,
  ...viewProps
}: GlideViewProps) {
  const reduced = useReducedMotion();
  const durationMs = motionMs(givenMs, reduced);
  const delayMs = motionMs(givenDelayMs, reduced);
  // Created once and kept across renders, so a glide survives redrawing. A side without a size
  // starts from 0.
  const [width] = useState(() => new Animated.Value(size.width ?? 0));
  const [height] = useState(() => new Animated.Value(size.height ?? 0));
  const first = useRef(true);
  useEffect(() => {
    // The values already hold the first size, so the mounting run has nothing to animate.
    if (first.current) {
      first.current = false;
      return;
    }
    const glide = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: durationMs,
        delay: delayMs,
        useNativeDriver: false,
      });
    const animations = [
      size.width === undefined ? undefined : glide(width, size.width),
      size.height === undefined ? undefined : glide(height, size.height),
    ].filter((a): a is Animated.CompositeAnimation => a !== undefined);
    const animation = Animated.parallel(animations);
    animation.start();
    // Stops a running glide before the next one starts, and on unmount, so two timings never drive
    // the same value.
    return () => animation.stop();
  }, [size.width, size.height, durationMs, delayMs, width, height]);
  const sized = {
    width: size.width === undefined ? undefined : width,
    height: size.height === undefined ? undefined : height,
  };
  return <Animated.View {...viewProps} style={[style, sized]} />;
}
