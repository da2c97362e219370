import { useEffect, useState, type ComponentType } from 'react';

import type { AppStore } from '../store/makeStore';
import { whenIdle } from './lazyScreen';
import { loadLaterScreens } from './loadLaterScreens';

/**
 * The place of the offline bar at the top of the app. The bar and what follows the network come
 * with the later screens (which the service worker keeps, so they arrive offline too), keeping
 * the start bundle as it was: once they are in, the store follows the network and the bar shows.
 */
export function OfflineBarSlot({ store }: { store: AppStore }) {
  const [Bar, setBar] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    const cancel = whenIdle(() => {
      loadLaterScreens().then(
        (later) => {
          later.startOffline(store);
          if (live) setBar(() => later.OfflineBar);
        },
        // Without the later screens there is nothing the bar could tell about.
        () => undefined,
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [store]);
  return Bar ? <Bar /> : null;
}
