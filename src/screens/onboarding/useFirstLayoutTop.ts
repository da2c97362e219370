import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * The top of a view as it is first laid out, -1 until then. The view must be a direct child of the
 * full-height screen, so that its top within the screen is its distance from the window's top.
 */
export function useFirstLayoutTop(): [number, (event: LayoutChangeEvent) => void] {
  const [top, setTop] = useState(-1);
  const onLayout = (event: LayoutChangeEvent) => {
    const { y } = event.nativeEvent.layout;
    setTop((current) => (current === -1 ? y : current));
  };
  return [top, onLayout];
}
