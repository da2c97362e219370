import { getBuildConfig, isAllowedAddress } from '../config/buildConfig';
import { onAppBackground } from '../platform/appLifecycle';
import { systemClock } from '../platform/clock';
import { fetchHttpClient } from '../platform/http';
import { createTracker } from '../platform/tracker';
import { makeStore } from './makeStore';
import { setExceptionTracker } from './trackException';

const config = getBuildConfig();

/** The app's analytics tracker, for the production tracking id only; never sent in plain text. */
export const tracker = createTracker({
  trackingId: config.GA_TRACKING_ID.prod,
  collectorUrl: isAllowedAddress(config.analyticsCollectorUrl, config)
    ? config.analyticsCollectorUrl
    : '',
  http: fetchHttpClient,
  clock: systemClock,
});
setExceptionTracker(tracker);

// The app's single store and its persistence controller, created when this module is first loaded.
export const store = makeStore(undefined, {
  tracker,
  onAppBackground: (listener) =>
    onAppBackground(() => {
      listener();
      void tracker.flush();
    }),
});
export const persistor = store.persistor;
