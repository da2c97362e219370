import { isRecord } from '../config/readers';

/** Receives every script failure with the platform's fatal flag. */
export type ScriptFailureHandler = (error: unknown, isFatal: boolean) => void;

type ErrorUtilsLike = {
  getGlobalHandler(): ScriptFailureHandler;
  setGlobalHandler(handler: ScriptFailureHandler): void;
};

type FailureWindow = {
  addEventListener(type: string, listener: (event: unknown) => void): void;
  removeEventListener(type: string, listener: (event: unknown) => void): void;
};

function errorUtilsOf(scope: unknown): ErrorUtilsLike | undefined {
  const candidate = isRecord(scope) ? scope.ErrorUtils : undefined;
  return isRecord(candidate) && typeof candidate.setGlobalHandler === 'function'
    ? (candidate as unknown as ErrorUtilsLike)
    : undefined;
}

function windowOf(scope: unknown): FailureWindow | undefined {
  return isRecord(scope) && typeof scope.addEventListener === 'function'
    ? (scope as unknown as FailureWindow)
    : undefined;
}

/**
 * Routes script failures to the handler: the runtime's global handler where there is one
 * (replacing the default, which would end the app on a fatal one), and in the browser also
 * uncaught errors and rejected promises, which never reach that handler there. Returns the
 * function that puts things back.
 */
export function installScriptFailureHandler(
  handler: ScriptFailureHandler,
  scope: unknown = globalThis,
): () => void {
  const undo: (() => void)[] = [];
  const errorUtils = errorUtilsOf(scope);
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => handler(error, Boolean(isFatal)));
    undo.push(() => errorUtils.setGlobalHandler(previous));
  }
  const win = windowOf(scope);
  if (win) {
    // The browser's own console report stays; the page is not reloaded or closed.
    const onError = (event: unknown) => {
      if (isRecord(event)) handler(event.error, true);
    };
    const onRejection = (event: unknown) => {
      if (isRecord(event)) handler(event.reason, false);
    };
    win.addEventListener('error', onError);
    win.addEventListener('unhandledrejection', onRejection);
    undo.push(() => {
      win.removeEventListener('error', onError);
      win.removeEventListener('unhandledrejection', onRejection);
    });
  }
  return () => undo.forEach((step) => step());
}
