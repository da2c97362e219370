import type { StartOfflineCache } from './offlineStart.types';

// Phones carry the whole app in their bundle: nothing to cache.
export const startOfflineCache: StartOfflineCache = () => undefined;
