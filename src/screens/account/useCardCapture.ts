import { useCallback, useEffect, useRef } from 'react';

import { studioSettings } from '../../api/branch/studioRecord';
import { saveCard } from '../../api/user/userActions';
import { getBuildConfig } from '../../config/buildConfig';
import { cardProcessor } from '../../platform/cardProcessor';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

/**
 * The card flow of the payments page: starts the card processor with the studio's key (once per
 * screen), opens its card form and stores the card it returns on the member. A cancelled form
 * changes nothing. `onCard` learns the new card's digits as soon as the processor gives them.
 */
export function useCardCapture(
  memberId: string,
  memberName: string,
  onCard: (last4: string) => void,
): () => void {
  const dispatch = useAppDispatch();
  const publishableKey = useAppSelector(
    (state) => studioSettings(state.user.branch).publishableKey,
  );
  const started = useRef(false);

  useEffect(() => {
    if (!publishableKey || started.current) return;
    cardProcessor.start({
      publishableKey,
      walletPayMode: getBuildConfig().cardProcessor.walletPayMode || 'test',
    });
    started.current = true;
  }, [publishableKey]);

  return useCallback(() => {
    cardProcessor.openCardForm({ name: memberName }).then((token) => {
      if (!token) return;
      onCard(token.last4);
      dispatch(saveCard(memberId, { stripe_cc_token: token.id }, token.last4));
    });
  }, [dispatch, memberId, memberName, onCard]);
}
