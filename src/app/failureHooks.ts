import { safeText } from '../config/readers';
import { installNativeCrashHandler } from '../platform/nativeCrashHook';
import { installScriptFailureHandler } from '../platform/scriptFailureHook';
import { trackException } from '../store/trackException';

type Log = (...parts: unknown[]) => void;
type Report = (description: string, fatal: boolean) => void;

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  // What was thrown may be anything, including a record whose toString throws in turn.
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return safeText((error as { message: unknown }).message);
  }
  return safeText(error);
}

function stackOf(error: unknown): string {
  if (error instanceof Error && error.stack) return error.stack;
  return messageOf(error);
}

/** A script failure: logged with its stack and reported; the app goes on running. */
export function onScriptFailure(
  error: unknown,
  isFatal: boolean,
  log: Log = console.error,
  report: Report = trackException,
): void {
  // Only failures that come with an error are reported.
  if (error === undefined || error === null) return;
  log('*****ERROR******', stackOf(error));
  report(`Member|${messageOf(error)}`, isFatal);
}

/** A crash of the native side: logged and reported as fatal. */
export function onNativeCrash(
  crashText: string,
  log: Log = console.error,
  report: Report = trackException,
): void {
  log('*****NATIVEERROR******', crashText);
  report(`Member|Native | ${crashText}`, true);
}

/** Installs both handlers (before anything else runs); in development builds too. */
export function installFailureHooks(): void {
  installScriptFailureHandler((error, isFatal) => onScriptFailure(error, isFatal));
  installNativeCrashHandler((crashText) => onNativeCrash(crashText));
}
