import { lazy, Suspense, useEffect, useLayoutEffect, useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { CrashScreen } from '../components/CrashScreen';
import { OverlayHost } from '../components/Overlay';
import { columnMaxWidth } from '../components/screenSize';
import { useScreenSize } from '../components/useScreenSize';
import { buildConfigProblem, getBuildConfig } from '../config/buildConfig';
import type { AppStore } from '../store/makeStore';
import { selectStudioColors } from '../store/studioColors';
import { AlertBannerSlot } from './AlertBannerSlot';
import { AppearanceFrame } from './AppearanceFrame';
import { AppNavigator } from './AppNavigator';
import { CardFormSlot } from './CardFormSlot';
import { createLinkFollower } from './linkFollower';
import { OfflineBarSlot } from './OfflineBarSlot';
import { loadLaterScreens } from './loadLaterScreens';
import { PersistGate } from './PersistGate';
import { reduxStoreOf } from './reduxStoreOf';
import type { ScreenComponentMap } from './screenComponentMap';
import type { AppServices } from './appServices';
import { afterFirstDraw, goHome } from './startUp';

// Drawn only for a broken build, so it comes with the later screens.
const ConfigProblemScreen = lazy(() =>
  loadLaterScreens().then((m) => ({ default: m.ConfigProblemScreen })),
);

export type AppShellProps = {
  store: AppStore;
  services: AppServices;
  screens?: ScreenComponentMap;
};

// Without native window metrics (browser, tests) the app is drawn at once with no insets.
const NO_INSETS: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The app's tree, outermost first: the full-screen view, the crash screen, the store, the gate
 * that waits for the saved state, then the status bar, the navigator, the banner above it and the
 * card processor's form, which shows itself when a screen opens it.
 */
export function AppShell({ store, services, screens }: AppShellProps) {
  const links = useMemo(
    () => createLinkFollower(store, services, getBuildConfig()),
    [store, services],
  );
  // Before any passive effect, so that it sees the session check that the navigator starts.
  useLayoutEffect(() => links.start(), [links]);
  useEffect(() => afterFirstDraw(store, services, links), [store, services, links]);
  const onGoHome = useMemo(() => () => void goHome(store, services), [store, services]);
  const colorsOf = useMemo(() => () => selectStudioColors(store.getState()), [store]);
  const problem = buildConfigProblem();
  const { size } = useScreenSize();
  const maxWidth = columnMaxWidth(size, Platform.OS === 'web');

  return (
    <View style={styles.page}>
      <View style={[styles.column, { maxWidth }]}>
        <CrashScreen onGoHome={onGoHome} colorsOf={colorsOf}>
          <Provider store={reduxStoreOf(store)}>
            <PersistGate persistor={store.persistor}>
              <SafeAreaProvider initialMetrics={initialWindowMetrics ?? NO_INSETS}>
                <AppearanceFrame>
                  <OfflineBarSlot store={store} />
                  <OverlayHost>
                    {problem ? (
                      <Suspense fallback={null}>
                        <ConfigProblemScreen problem={problem} />
                      </Suspense>
                    ) : (
                      <AppNavigator store={store} screens={screens} />
                    )}
                  </OverlayHost>
                  <AlertBannerSlot />
                  <CardFormSlot />
                </AppearanceFrame>
              </SafeAreaProvider>
            </PersistGate>
          </Provider>
        </CrashScreen>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Platform.OS === 'web' ? '#d9dbe0' : '#fff',
    alignItems: 'center',
  },
  // In the browser, narrower windows show the app as a column in the middle of the page.
  column: {
    flex: 1,
    width: '100%',
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
});
