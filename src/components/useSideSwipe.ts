import { useEffect, useMemo, useRef } from 'react';
import {
  PanResponder,
  Platform,
  type GestureResponderEvent,
  type PointerEvent,
  type View,
} from 'react-native';

import { swipeStep } from './swipeStep';

/** Moves one place (1 forward, -1 back); says whether there was a place to move to. */
export type SideStep = (step: 1 | -1) => boolean;

/**
 * Props for a view that a horizontal swipe moves through, one step per swipe. On phones the
 * responder system follows the finger. In the browser a drag of a finger or of the mouse does
 * the same: a finger is followed by its touches, as the browser cancels its pointer as soon as it
 * scrolls a list inside (even sideways, where there is nothing to scroll) but still tells where
 * the touch ended; a vertical drag stays the list's own.
 */
export function useSideSwipe(onStep: SideStep) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const swiped = useRef(false);
  const view = useRef<View>(null);

  useEffect(() => {
    // The browser's element behind the view.
    const node = view.current as unknown as EventTarget | null;
    if (Platform.OS !== 'web' || !node) return undefined;
    // A mouse let go over a row after a swipe clicks it: that click is part of the swipe.
    const swallow = (event: Event) => {
      if (!swiped.current) return;
      swiped.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener('click', swallow, true);
  }, []);

  const handlers = useMemo(() => {
    const move = (dx: number, dy: number): boolean => {
      const direction = swipeStep(dx, dy);
      return direction !== 0 && onStep(direction);
    };
    if (Platform.OS !== 'web') {
      return PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          Math.abs(dx) > 20 && Math.abs(dx) > 2 * Math.abs(dy),
        onPanResponderRelease: (_event, { dx, dy }) => {
          move(dx, dy);
        },
      }).panHandlers;
    }
    const begin = (x: number, y: number) => {
      start.current = { x, y };
      swiped.current = false;
    };
    const end = (x: number, y: number) => {
      const from = start.current;
      start.current = null;
      if (from) swiped.current = move(x - from.x, y - from.y);
    };
    const touch = (event: GestureResponderEvent) => event.nativeEvent.changedTouches[0];
    return {
      onTouchStart: (event: GestureResponderEvent) => {
        const first = touch(event);
        if (first) begin(first.pageX, first.pageY);
      },
      onTouchEnd: (event: GestureResponderEvent) => {
        const last = touch(event);
        if (last) end(last.pageX, last.pageY);
      },
      onPointerDown: ({ nativeEvent: e }: PointerEvent) => {
        if (e.pointerType !== 'touch') begin(e.pageX, e.pageY);
      },
      onPointerUp: ({ nativeEvent: e }: PointerEvent) => {
        if (e.pointerType !== 'touch') end(e.pageX, e.pageY);
      },
    };
  }, [onStep]);
  return { ref: view, ...handlers };
}
