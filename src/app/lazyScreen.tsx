import { lazy, Suspense, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '../navigation/screenProps';
import { stylesOnFirstUse } from '../components/stylesOnFirstUse';
import type { screenIds } from '../config/testIds/screen';
import type { TestIdOf } from '../config/testIds/testIdOf';

export type LazyScreen = ComponentType<ScreenProps> & {
  /** Starts loading the screen's code; resolves once it can be drawn without waiting. */
  preload: () => Promise<unknown>;
};

function ScreenFallback() {
  return (
    <View testID={'screen.loading' satisfies TestIdOf<typeof screenIds>} style={styles.fallback} />
  );
}

/**
 * A screen whose code is fetched when it is first drawn or preloaded, so that it stays out of the
 * start bundle. A screen drawn after its code has arrived is drawn at once, without the fallback.
 */
export function lazyScreen(load: () => Promise<ComponentType<ScreenProps>>): LazyScreen {
  let loaded: ComponentType<ScreenProps> | undefined;
  let loading: Promise<ComponentType<ScreenProps>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // A failed fetch (a dropped connection) is tried again at the next drawing.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Suspended = lazy(() => preload().then((screen) => ({ default: screen })));

  function Screen(props: ScreenProps) {
    // Chosen once per mount: switching component types later would drop the screen's state.
    const [Drawn] = useState(() => loaded);
    if (Drawn) return <Drawn {...props} />;
    return (
      <Suspense fallback={<ScreenFallback />}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload });
}

const styles = stylesOnFirstUse({
  // The app's frame behind it is drawn in the appearance's card colour.
  fallback: { flex: 1 },
});

/**
 * Preloads every lazy screen among `screens` once the device is idle, so that the next screen is
 * drawn without a wait; returns the cancel. Failures are left to the screen's own drawing.
 */
export function preloadWhenIdle(screens: Iterable<ComponentType<ScreenProps>>): () => void {
  return whenIdle(() => {
    for (const screen of screens) {
      (screen as Partial<LazyScreen>).preload?.().catch(() => undefined);
    }
  });
}

/** Runs `run` once the device is idle (within two seconds at the latest); returns the cancel. */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
