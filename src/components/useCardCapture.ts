import { useCallback, useState } from 'react';

import { studioSettings } from '../api/branch/studioRecord';
import { saveCard } from '../api/user/userActions';
import { getBuildConfig } from '../config/buildConfig';
import { cardProcessor } from '../platform/cardProcessor';
import { outcomeOf } from '../store/dispatchOutcome';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { useNeedsConnection } from './useNeedsConnection';

export type CardCapture = {
  /** Digits of a card just captured, until its save has ended; undefined otherwise. */
  freshLast4: string | undefined;
  /** Whether the current studio takes a card here: it has a publishable key. */
  canCapture: boolean;
  /** Opens the processor's card form and saves the card it returns with the member. */
  captureCard(): void;
};

/**
 * The card flow of a screen that shows the payment-method row: opens the processor's form under
 * the current studio's publishable key (none without one), and saves the token. The new digits
 * show at once; a save that fails goes back to the digits the member record holds.
 */
export function useCardCapture(): CardCapture {
  const dispatch = useAppDispatch();
  const branch = useAppSelector((state) => state.user.branch);
  const member = useAppSelector((state) => state.user.user);
  const [freshLast4, setFreshLast4] = useState<string>();
  const publishableKey = studioSettings(branch).publishableKey;
  const walletPayMode = getBuildConfig().cardProcessor.walletPayMode;
  const canCapture = cardProcessor.canCapture({ publishableKey, walletPayMode });

  const memberId = typeof member._id === 'string' ? member._id : '';
  const name = typeof member.name === 'string' ? member.name : '';
  const needsConnection = useNeedsConnection();
  const captureCard = useCallback(() => {
    if (needsConnection()) return;
    void (async () => {
      const token = await cardProcessor.openCardForm({ publishableKey, walletPayMode }, { name });
      if (!token) return;
      setFreshLast4(token.last4);
      await outcomeOf(dispatch(saveCard(memberId, { stripe_cc_token: token.id }, token.last4)));
      // Saved, the member record now holds the new digits; refused or unanswered, the old ones.
      setFreshLast4(undefined);
    })();
  }, [dispatch, memberId, name, needsConnection, publishableKey, walletPayMode]);

  return { freshLast4, canCapture, captureCard };
}
