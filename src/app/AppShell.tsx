import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense, useEffect, useLayoutEffect, useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
  type Metrics,
} from 'react-native-safe-area-context';

import { CrashScreen } from '../components/CrashScreen';
import { OverlayHost } from '../components/Overlay';
import { buildConfigProblem, getBuildConfig } from '../config/buildConfig';
import { StoreProvider } from '../store/hooks';
import type { AppStore } from '../store/makeStore';
import { AlertBannerSlot } from './AlertBannerSlot';
import { AppNavigator } from './AppNavigator';
import { CardFormSlot } from './CardFormSlot';
import { createLinkFollower } from './linkFollower';
import { OfflineBarSlot } from './OfflineBarSlot';
import { loadLaterScreens } from './loadLaterScreens';
import { PersistGate } from './PersistGate';
import type { ScreenComponentMap } from './screens';
import { afterFirstDraw, goHome, type AppServices } from './startUp';

// Drawn only for a broken build, so it comes with the later screens.
const ConfigProblemScreen = lazy(() =>
  loadLaterScreens().then((m) => ({ default: m.ConfigProblemScreen })),
);

export interface AppShellProps {
  store: AppStore;
  services: AppServices;
  screens?: ScreenComponentMap;
}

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
  const problem = buildConfigProblem();

  return (
    <View style={styles.page}>
      <View style={styles.column}>
        <CrashScreen onGoHome={onGoHome}>
          <StoreProvider store={store}>
            <PersistGate persistor={store.persistor}>
              <SafeAreaProvider initialMetrics={initialWindowMetrics ?? NO_INSETS}>
                <SafeAreaView edges={['top', 'bottom']} style={styles.app}>
                  <StatusBar style="dark" />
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
                </SafeAreaView>
              </SafeAreaProvider>
            </PersistGate>
          </StoreProvider>
        </CrashScreen>
      </View>
    </View>
  );
}

// In the browser the app is a phone-wide column in the middle of the window.
const PHONE_WIDTH = 430;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Platform.OS === 'web' ? '#d9dbe0' : '#fff',
    alignItems: 'center',
  },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: Platform.OS === 'web' ? PHONE_WIDTH : undefined,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  // White behind the status bar, whose content is dark.
  app: { flex: 1, backgroundColor: '#fff' },
});
