import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { SlideToggleProps } from './motion.types';
import { motionMs, useReducedMotion } from './useReducedMotion';

/**
 * A view that slides in when shown, and slides out and goes when hidden. In the browser the
 * element's own animation does it, off the script thread: a script-driven slide would redraw the
 * view on every frame while the member goes on tapping.
 */
export function SlideToggle({
  visible,
  offsetY,
  durationMs: givenMs,
  ...viewProps
}: SlideToggleProps) {
  const durationMs = motionMs(givenMs, useReducedMotion());
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);
  // Without motion a hidden view goes at once.
  if (!visible && drawn && durationMs === 0) setDrawn(false);
  const ref = useRef<View>(null);
  const first = useRef(true);

  useEffect(() => {
    // Drawn as it is at first; only changes slide.
    if (first.current) {
      first.current = false;
      return;
    }
    // react-native-web hands the DOM element to the ref.
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    if (durationMs === 0) return;
    const at = (y: number) => ({ transform: `translateY(${y}px)` });
    const animation = element.animate(visible ? [at(offsetY), at(0)] : [at(0), at(offsetY)], {
      duration: durationMs,
      easing: 'ease-in-out',
      fill: 'forwards',
    });
    animation.onfinish = () => {
      if (!visible) setDrawn(false);
    };
    return () => animation.cancel();
  }, [visible, offsetY, durationMs]);

  if (!drawn) return null;
  return <View ref={ref} {...viewProps} />;
}
