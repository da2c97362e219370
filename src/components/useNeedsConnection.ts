import { useCallback } from 'react';

import { offlineTexts } from '../config/offlineTexts';
import { texts } from '../config/texts';
import { showMessage } from '../store/alert/alertActions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectIsOffline } from '../store/offline/offlineSelectors';

/**
 * For what commits a place or money (booking, cancelling, buying, a card): returns a check that,
 * while offline, tells the member a connection is needed and answers true, so that the caller
 * sends nothing. Nothing is kept to be sent later behind the member's back.
 */
export function useNeedsConnection(): () => boolean {
  const dispatch = useAppDispatch();
  const offline = useAppSelector(selectIsOffline);
  return useCallback(() => {
    if (!offline) return false;
    dispatch(
      showMessage({ text: offlineTexts.NEEDS_CONNECTION, display: texts.ALERT, duration: 0 }),
    );
    return true;
  }, [dispatch, offline]);
}
