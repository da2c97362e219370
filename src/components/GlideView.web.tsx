import { View, type ViewStyle } from 'react-native';

import type { GlideViewProps } from './motion.types';
import { motionMs, useReducedMotion } from './useReducedMotion';

/**
 * A view whose width and height glide to each new size. In the browser a CSS transition does it,
 * which keeps the animation library (and the list code it brings) out of the start bundle.
 */
export function GlideView({ size, durationMs, delayMs = 0, style, ...viewProps }: GlideViewProps) {
  const reduced = useReducedMotion();
  // Style keys the browser knows but the phone style type does not.
  const transition = {
    transitionProperty: 'width, height',
    transitionDuration: `${motionMs(durationMs, reduced)}ms`,
    transitionDelay: `${motionMs(delayMs, reduced)}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle;
  return <View {...viewProps} style={[style, size, transition]} />;
}
