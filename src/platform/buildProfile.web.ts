import Constants from 'expo-constants';

import type { AppSource } from './buildProfile.types';

/** The build profile that app.config.ts baked into the build, unchecked. */
export function readBuildProfile(): unknown {
  return Constants.expoConfig?.extra?.build;
}

/** In the browser the app comes from the page's own origin. */
export function appSource(): AppSource {
  const origin = typeof window === 'undefined' ? undefined : window.location?.origin;
  return origin && /^https?:\/\//.test(origin) ? { pageOrigin: origin } : {};
}
