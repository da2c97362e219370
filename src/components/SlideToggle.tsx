import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import type { SlideToggleProps } from './motion.types';
import { motionMs, useReducedMotion } from './useReducedMotion';

/** A view that slides in when shown, and slides out and goes when hidden. */
export function SlideToggle({
  visible,
  offsetY,
  durationMs: givenMs,
  style,
  ...viewProps
}: SlideToggleProps) {
  const durationMs = motionMs(givenMs, useReducedMotion());
  const [slide] = useState(() => new Animated.Value(visible ? 0 : offsetY));
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);

  useEffect(() => {
    const animation = Animated.timing(slide, {
      toValue: visible ? 0 : offsetY,
      duration: durationMs,
      useNativeDriver: true,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
    });
    return () => animation.stop();
  }, [visible, offsetY, durationMs, slide]);

  if (!drawn) return null;
  return <Animated.View {...viewProps} style={[style, { transform: [{ translateY: slide }] }]} />;
}
