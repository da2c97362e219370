import { useEffect, useSyncExternalStore } from 'react';

import { DialogModal } from './DialogModal';
import { texts } from '../config/texts';
import { backButton } from '../platform/backButton';
import { cardProcessor as appCardProcessor, type CardProcessor } from '../platform/cardProcessor';
import { CardForm } from './cardForm/CardForm';

// The processor's own card form, with a look of its own rather than the studio's: it is drawn
// once at the app root and shows itself whenever a screen opens the card form.

export type CardFormHostProps = {
  processor?: CardProcessor;
};

/** Draws the card form of `processor` (the app's own by default) while it is open. */
export function CardFormHost({ processor = appCardProcessor }: CardFormHostProps) {
  const state = useSyncExternalStore(processor.subscribe, processor.formState, processor.formState);
  useEffect(() => {
    if (!state.open) return undefined;
    // The browser's back closes the form; on phones the modal's own request does.
    return backButton.addListener(() => {
      processor.cancelCardForm();
      return true;
    });
  }, [state.open, processor]);

  return (
    <DialogModal
      visible={state.open}
      name={texts.ADD_A_CARD}
      animationType="slide"
      onRequestClose={() => processor.cancelCardForm()}
    >
      {state.open ? (
        // A new session starts from the prefill; closing unmounts the fields and their contents.
        <CardForm key={state.session} processor={processor} prefillName={state.prefill.name} />
      ) : null}
    </DialogModal>
  );
}
