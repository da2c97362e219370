import { lazy, Suspense, useState, useSyncExternalStore } from 'react';

import { cardProcessor } from '../platform/cardProcessor';
import { loadLaterScreens } from './loadLaterScreens';

// The card form (its fields and their validation) arrives with the later screens, so the start
// carries none of it.
const CardFormHost = lazy(() => loadLaterScreens().then((m) => ({ default: m.CardFormHost })));

/** Draws the card form's host from the first time a screen opens the form, and from then on. */
export function CardFormSlot() {
  const state = useSyncExternalStore(
    cardProcessor.subscribe,
    cardProcessor.formState,
    cardProcessor.formState,
  );
  const [wanted, setWanted] = useState(false);
  if (state.open && !wanted) setWanted(true);
  if (!wanted && !state.open) return null;
  return (
    <Suspense fallback={null}>
      <CardFormHost />
    </Suspense>
  );
}
