import type * as LaterScreens from './laterScreens';

type ErrorUtils = {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};

let loading: Promise<typeof LaterScreens> | undefined;

/**
 * Fetches the module of every screen but the first (one chunk), once; a failed fetch is tried
 * again. The browser runtime first looks for the module among those already loaded and reports
 * the miss as a fatal script failure before it fetches the chunk; that one report is no failure,
 * so the global handler is silenced for the synchronous part of the import only.
 */
export function loadLaterScreens(): Promise<typeof LaterScreens> {
  if (loading) return loading;
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtils }).ErrorUtils;
  const handler = errorUtils?.getGlobalHandler();
  errorUtils?.setGlobalHandler(() => undefined);
  try {
    loading = import('./laterScreens').catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  } finally {
    if (handler) errorUtils?.setGlobalHandler(handler);
  }
  return loading;
}
