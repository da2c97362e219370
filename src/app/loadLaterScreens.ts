/** Fetches the module of every screen but the first (one chunk in the browser build). */
export const loadLaterScreens = () => import('./laterScreens');
