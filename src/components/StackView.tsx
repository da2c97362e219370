import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenFocus } from '../platform/screenFocus';

export interface StackViewRoute {
  key: string;
}

export interface StackViewProps<R extends StackViewRoute> {
  state: { index: number; routes: readonly R[] };
  renderRoute: (route: R, position: { index: number; isTop: boolean }) => ReactNode;
  /** Called once a change of the top route has been drawn. */
  onTransitionEnd?: () => void;
}

/**
 * Draws a stack of routes. Every route below the top stays mounted but hidden, so a screen keeps
 * what the member typed while another is shown above it; only the top one is visible and takes
 * touches. Transitions are immediate. The focus goes to the heading of each screen that comes to
 * the front, so that a screen reader starts there and the keyboard goes on from it.
 */
export function StackView<R extends StackViewRoute>({
  state,
  renderRoute,
  onTransitionEnd,
}: StackViewProps<R>) {
  const routes = state.routes.slice(0, state.index + 1);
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
        const isTop = index === routes.length - 1;
        return (
          <View
            key={route.key}
            style={[styles.card, isTop ? null : styles.hidden]}
            aria-hidden={!isTop}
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
  card: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none', pointerEvents: 'none' },
});
