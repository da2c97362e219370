/**
 * The hook for crashes of the native side. No native crash reporter is part of this app, so there
 * is nothing to attach to: the handler is accepted and never called. A build that adds a native
 * reporter installs the handler here, without letting the reporter force the app to quit.
 */
export function installNativeCrashHandler(_handler: (crashText: string) => void): () => void {
  return () => undefined;
}
