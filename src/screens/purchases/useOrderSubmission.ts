import { useRef, useState } from 'react';

import { randomId } from '../../platform/randomId';
import type { Dispatchable } from '../../store/dispatch';
import { outcomeKind, outcomeOf } from '../../store/dispatchOutcome';
import { useAppDispatch } from '../../store/hooks';

/**
 * Sends the cart's order once at a time. One key per order attempt: a retry of an unanswered
 * submission reuses it, a changed order (method, friends) gets a new one, and so does a retry
 * after the service answered no.
 */
export function useOrderSubmission() {
  const dispatch = useAppDispatch();
  const [submitting, setSubmitting] = useState(false);
  const orderKey = useRef(randomId());
  const submission = useRef(false);
  const renewOrderKey = () => {
    orderKey.current = randomId();
  };

  const send = (request: (orderKey: string) => Dispatchable) => {
    // Set at once, so that taps arriving before the next drawing find it set.
    if (submission.current) return;
    submission.current = true;
    setSubmitting(true);
    void outcomeOf(dispatch(request(orderKey.current))).then((outcome) => {
      // A success has replaced the cart with the status page; anything else leaves it usable.
      const kind = outcomeKind(outcome);
      if (kind === 'done') return;
      if (kind === 'refused') renewOrderKey();
      submission.current = false;
      setSubmitting(false);
    });
  };

  return { submitting, renewOrderKey, send };
}
