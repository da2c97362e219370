import { useEffect, useState, type ComponentType } from 'react';

import { whenIdle } from './lazyScreen';
import { loadLaterScreens } from './loadLaterScreens';

const RETRY_MS = 5000;

/**
 * The place of the card form at the app root. The form and the processor's client come with the
 * later screens, so the start carries none of them: the host is drawn once that code has arrived
 * (the screens that open the form come with it, and a form opened before shows when it is drawn).
 */
export function CardFormSlot() {
  const [Host, setHost] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      loadLaterScreens().then(
        (later) => live && setHost(() => later.CardFormHost),
        // No connection yet: the screens that open the form cannot arrive either; try again.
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
  return Host ? <Host /> : null;
}
