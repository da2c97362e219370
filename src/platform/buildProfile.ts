import Constants from 'expo-constants';

/** The build profile that app.config.ts baked into the build, unchecked. */
export function readBuildProfile(): unknown {
  return Constants.expoConfig?.extra?.build;
}
