import { useEffect, useState, type ComponentType } from 'react';

import { whenIdle } from './lazyScreen';
import { loadLaterScreens } from './loadLaterScreens';

const RETRY_MS = 5000;

/**
 * The place of the alert banner above every screen. The banner comes with the later screens,
 * which the start fetches at once: an alert raised before they are in stays in its slice and
 * shows as soon as the banner is drawn.
 */
export function AlertBannerSlot() {
  const [Banner, setBanner] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      loadLaterScreens().then(
        (later) => live && setBanner(() => later.AlertBanner),
        () => {
          if (live) retry = setTimeout(attempt, RETRY_MS);
        },
      );
    };
    const cancel = whenIdle(attempt);
    return () => {
      live = false;
      cancel();
      clearTimeout(retry);
    };
  }, []);
  return Banner ? <Banner /> : null;
}
