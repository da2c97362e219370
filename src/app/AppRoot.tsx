import { getBuildConfig } from '../config/buildConfig';
import { backButton } from '../platform/backButton';
import { hasTestDrivers } from '../platform/testDrivers';
import { incomingLinks } from '../platform/incomingLinks';
import { keyValueStore } from '../platform/keyValueStore';
import { push } from '../platform/push';
import { restartApp } from '../platform/restart';
import { hideSplashScreen } from '../platform/splash';
import { store, tracker } from '../store/store';
import { AppShell } from './AppShell';
import type { AppServices } from './appServices';

const services: AppServices = {
  backButton,
  push,
  keyValueStore,
  hideSplashScreen,
  restartApp,
  pushSenderId: getBuildConfig().pushSenderId,
  incomingLinks,
};

// The browser tests read what analytics would send, to prove that no card data reaches it; only
// their builds expose it.
if (typeof window !== 'undefined' && hasTestDrivers()) {
  (window as unknown as { __movanaAnalytics?: unknown }).__movanaAnalytics = {
    pending: () => tracker.pending(),
  };
}

/** The root component: the app's store and the device's services. */
export function AppRoot() {
  return <AppShell store={store} services={services} />;
}
