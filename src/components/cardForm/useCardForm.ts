import { useRef, useState } from 'react';

import {
  cardDetails,
  cardFieldErrors,
  type CardFieldErrors,
  type CardFieldName,
  type CardFields,
} from '../../platform/cardFields';
import type { CardProcessor } from '../../platform/cardProcessor';

const NO_TOUCH: Record<CardFieldName, boolean> = {
  number: false,
  expiry: false,
  cvc: false,
  name: false,
};

/**
 * The card form's fields and what it says about them: each field is checked as it is typed, in
 * full once it is left holding something or on the submit; one submit goes out at a time.
 */
export function useCardForm(processor: CardProcessor, prefillName: string) {
  const [fields, setFields] = useState<CardFields>({
    number: '',
    expiry: '',
    cvc: '',
    name: prefillName,
  });
  const [left, setLeft] = useState(NO_TOUCH);
  const [submitted, setSubmitted] = useState(false);
  const [busy, setBusy] = useState(false);
  const [formError, setFormError] = useState('');
  const sending = useRef(false);
  const typingErrors = cardFieldErrors(fields, false);
  const fullErrors = cardFieldErrors(fields, true);
  const shown: CardFieldErrors = {};
  for (const name of Object.keys(NO_TOUCH) as CardFieldName[]) {
    // Leaving a field that holds something checks it in full; an empty one waits for the submit.
    const complete = submitted || (left[name] && fields[name].trim() !== '');
    const error = complete ? fullErrors[name] : typingErrors[name];
    if (error) shown[name] = error;
  }

  const change = (name: CardFieldName, value: string) => {
    setFormError('');
    setFields((current) => ({ ...current, [name]: value }));
  };

  const submit = async () => {
    if (sending.current) return;
    setSubmitted(true);
    if (Object.keys(fullErrors).length > 0) return;
    sending.current = true;
    setBusy(true);
    setFormError('');
    const message = await processor.submitCard(cardDetails(fields));
    sending.current = false;
    // Once the token is issued the form is gone; only a message keeps it here.
    if (message) {
      setBusy(false);
      setFormError(message);
    }
  };

  const leave = (name: CardFieldName) => setLeft((l) => ({ ...l, [name]: true }));
  return { fields, shown, busy, formError, change, leave, submit };
}
