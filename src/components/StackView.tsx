import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../config/colors';
import { screenFocus } from '../platform/screenFocus';

export type StackViewRoute = {
  key: string;
};

/**
 * Where a route of the stack is drawn: hidden (mounted, out of sight), not drawn at all, over the
 * whole stack, or in a column of its own: `master` from the left edge, `panel` from `left` to the
 * right edge, `readable` a column of `width` from `left`.
 */
export type StackPlacement =
  | { kind: 'hidden' }
  | { kind: 'unmounted' }
  | { kind: 'full' }
  | { kind: 'master'; width: number }
  | { kind: 'panel'; left: number }
  | { kind: 'readable'; left: number; width: number };

/** A phone's stack: only the top route is seen; the ones below wait, mounted, for back. */
export function topOnly(count: number): StackPlacement[] {
  return Array.from({ length: count }, (_, i) => ({ kind: i === count - 1 ? 'full' : 'hidden' }));
}

export type StackViewProps<R extends StackViewRoute> = {
  state: { index: number; routes: readonly R[] };
  renderRoute: (route: R, position: { index: number; isTop: boolean }) => ReactNode;
  /** Called once a change of the top route has been drawn. */
  onTransitionEnd?: () => void;
  /** Where each shown route goes, bottom first; by default only the top one is seen. */
  placeRoutes?: (routes: readonly R[]) => readonly StackPlacement[];
};

function frameOf(place: StackPlacement) {
  switch (place.kind) {
    case 'master':
      return { left: 0, width: place.width };
    case 'panel':
      return [{ left: place.left, right: 0 }, styles.panelEdge];
    case 'readable':
      return { left: place.left, width: place.width };
    default:
      return styles.whole;
  }
}

/**
 * Draws a stack of routes. Every route below the top stays mounted but hidden, so a screen keeps
 * what the member typed while another is shown above it; only the routes placed on screen are
 * visible and take touches. Transitions are immediate. A change of placement only moves the
 * routes' frames: nothing is mounted again, so a resized window keeps every screen as it was.
 * The focus goes to the heading of each screen that comes to the front, so that a screen reader
 * starts there and the keyboard goes on from it.
 */
export function StackView<R extends StackViewRoute>({
  state,
  renderRoute,
  onTransitionEnd,
  placeRoutes,
}: StackViewProps<R>) {
  const routes = state.routes.slice(0, state.index + 1);
  const placements = placeRoutes ? placeRoutes(routes) : topOnly(routes.length);
  const topKey = routes[routes.length - 1]?.key;
  const drawnTop = useRef(topKey);
  useEffect(() => {
    if (drawnTop.current === topKey) return;
    drawnTop.current = topKey;
    onTransitionEnd?.();
  }, [topKey, onTransitionEnd]);
  const stack = useRef<View>(null);
  useEffect(() => screenFocus.focusHeading(stack.current), [topKey]);

  return (
    <View ref={stack} style={styles.stack}>
      {routes.map((route, index) => {
        const place = placements[index] ?? { kind: 'hidden' };
        if (place.kind === 'unmounted') return null;
        const isTop = index === routes.length - 1;
        const shown = place.kind !== 'hidden';
        return (
          <View
            key={route.key}
            style={[styles.card, frameOf(place), shown ? null : styles.hidden]}
            aria-hidden={!shown}
          >
            {renderRoute(route, { index, isTop })}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  card: { position: 'absolute', top: 0, bottom: 0 },
  whole: { left: 0, right: 0 },
  hidden: { display: 'none', pointerEvents: 'none' },
  panelEdge: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: palette.grey },
});
