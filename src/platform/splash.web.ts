/** The browser shows no launch screen. */
export function hideSplashScreen(): void {}
