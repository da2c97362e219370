import { useCallback, useEffect, useRef, useState } from 'react';

import { studioSettings } from '../api/branch/studioRecord';
import { saveCard } from '../api/user/userActions';
import { getBuildConfig } from '../config/buildConfig';
import { cardProcessor } from '../platform/cardProcessor';
import { outcomeOf } from '../store/dispatchOutcome';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { useNeedsConnection } from './useNeedsConnection';

export interface CardCapture {
  /** Digits of a card just captured, until its save has ended; undefined otherwise. */
  freshLast4: string | undefined;
  /** Opens the processor's card form and saves the card it returns with the member. */
  captureCard(): void;
}

/**
 * The card flow of a screen that shows the payment-method row: starts the card processor once
 * the studio's publishable key is known, opens its form, and saves the token. The new digits show
 * at once; a save that fails goes back to the digits the member record holds.
 */
export function useCardCapture(): CardCapture {
  const dispatch = useAppDispatch();
  const branch = useAppSelector((state) => state.user.branch);
  const member = useAppSelector((state) => state.user.user);
  const [freshLast4, setFreshLast4] = useState<string>();
  const started = useRef(false);
  const publishableKey = studioSettings(branch).publishableKey;

  useEffect(() => {
    if (started.current || publishableKey === '') return;
    cardProcessor.start({
      publishableKey,
      walletPayMode: getBuildConfig().cardProcessor.walletPayMode,
    });
    started.current = true;
  }, [publishableKey]);

  const memberId = typeof member._id === 'string' ? member._id : '';
  const name = typeof member.name === 'string' ? member.name : '';
  const needsConnection = useNeedsConnection();
  const captureCard = useCallback(() => {
    if (needsConnection()) return;
    void (async () => {
      const token = await cardProcessor.openCardForm({ name });
      if (!token) return;
      setFreshLast4(token.last4);
      await outcomeOf(dispatch(saveCard(memberId, { stripe_cc_token: token.id }, token.last4)));
      // Saved, the member record now holds the new digits; refused or unanswered, the old ones.
      setFreshLast4(undefined);
    })();
  }, [dispatch, memberId, name, needsConnection]);

  return { freshLast4, captureCard };
}
