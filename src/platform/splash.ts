import * as SplashScreen from 'expo-splash-screen';

/** Hides the launch screen; a failure (already hidden) does not matter. */
export function hideSplashScreen(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
