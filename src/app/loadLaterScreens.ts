import type * as LaterScreens from './laterScreens';

let loading: Promise<typeof LaterScreens> | undefined;

/** Fetches the module of every screen but the first, once; a failed fetch is tried again. */
export function loadLaterScreens(): Promise<typeof LaterScreens> {
  loading ??= import('./laterScreens').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
