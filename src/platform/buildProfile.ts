import Constants from 'expo-constants';

import type { AppSource } from './buildProfile.types';

/** The build profile that app.config.ts baked into the build, unchecked. */
export function readBuildProfile(): unknown {
  return Constants.expoConfig?.extra?.build;
}

/** A phone running a development bundle knows the host of the server it came from. */
export function appSource(): AppSource {
  const hostUri = Constants.expoConfig?.hostUri;
  if (typeof hostUri !== 'string' || hostUri === '') return {};
  // "192.168.1.5:8081", "[fe80::1]:8081" or a bare host name.
  const host = /^\[([^\]]+)\]/.exec(hostUri)?.[1] ?? hostUri.split(':')[0];
  return host ? { devServerHost: host } : {};
}
