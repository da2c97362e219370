import type { Connectivity } from './connectivity.types';

export type BrowserConnectivityOptions = {
  /** Resolves true when the network answers; asked while requests found it gone. */
  probe: () => Promise<boolean>;
  probeEveryMs: number;
  /** Where the "online" and "offline" events come from; the window. */
  events?: { addEventListener(type: 'online' | 'offline', listener: () => void): void };
};

/**
 * The browser's own view (`navigator.onLine` and its "online" and "offline" events), corrected by
 * what requests find: a browser can call itself online with no way out. When a request got no
 * answer and a probe gets none either, the network counts as gone until a later probe or a
 * request gets through.
 */
export function browserConnectivity({
  probe,
  probeEveryMs,
  events = typeof window !== 'undefined' && typeof window.addEventListener === 'function'
    ? window
    : undefined,
}: BrowserConnectivityOptions) {
  let deviceOnline = typeof navigator === 'undefined' || navigator.onLine !== false;
  let reached = true;
  let timer: ReturnType<typeof setInterval> | undefined;
  let checking = false;
  const listeners = new Set<(online: boolean) => void>();
  const isOnline = () => deviceOnline && reached;

  const update = (change: () => void) => {
    const before = isOnline();
    change();
    if (reached || !deviceOnline) {
      if (timer) clearInterval(timer);
      timer = undefined;
    } else {
      timer ??= setInterval(() => {
        void probe().then((ok) => {
          if (ok) update(() => (reached = true));
        });
      }, probeEveryMs);
    }
    const after = isOnline();
    if (after !== before) for (const listener of [...listeners]) listener(after);
  };

  // The device's own word resets what requests found: a new network gets a fresh chance.
  events?.addEventListener('online', () => update(() => ((deviceOnline = true), (reached = true))));
  events?.addEventListener('offline', () => update(() => (deviceOnline = false)));

  return {
    isOnline,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    noteReached(ok) {
      if (ok) {
        update(() => (reached = true));
        return;
      }
      // One lost answer (a dropped connection) is no lost network: the network is asked first.
      if (!reached || checking) return;
      checking = true;
      void probe().then((alive) => {
        checking = false;
        if (!alive) update(() => (reached = false));
      });
    },
  } satisfies Connectivity;
}

/**
 * Asks the page's own site for a file the service worker does not keep (its address is new each
 * time), so that only the network can answer.
 */
function probeSite(): Promise<boolean> {
  return fetch(`/manifest.webmanifest?reachable=${Date.now()}`, {
    method: 'HEAD',
    cache: 'no-store',
  }).then(
    () => true,
    () => false,
  );
}

export const connectivity: Connectivity = browserConnectivity({
  probe: probeSite,
  probeEveryMs: 3000,
});
