import type { StartOfflineCache } from './offlineStart.types';

const WORKER = '/sw.js';

let started = false;

/**
 * Registers the service worker the web export wrote. A newer build's worker is told to take over
 * only from a page that already holds all of its own code (this is called once the later chunk has
 * arrived), so the page never mixes builds; the next start then runs the new build whole.
 */
export const startOfflineCache: StartOfflineCache = () => {
  if (started || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  started = true;
  const takeOver = (registration: ServiceWorkerRegistration) =>
    registration.waiting?.postMessage({ type: 'SKIP_WAITING' });
  navigator.serviceWorker.register(WORKER).then(
    (registration) => {
      takeOver(registration);
      registration.addEventListener('updatefound', () => {
        const worker = registration.installing;
        worker?.addEventListener('statechange', () => {
          if (worker.state === 'installed') takeOver(registration);
        });
      });
    },
    // A development server has no worker; the app works as before.
    () => undefined,
  );
};
