import { useEffect } from 'react';

import {
  clearEventDetails,
  getEventDetails,
  getEventDetailsPrice,
} from '../../../api/eventDetails/eventDetailsActions';
import type { EventPrice } from '../../../api/eventDetails/eventDetailsTypes';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { isPriceKnown } from './pageRules';

/**
 * Asks for the class and its price once when the page opens (and `onOpen` for what else it
 * reads), clears them when it closes; says whether the class failed to load while online, with
 * the way to ask again.
 */
export function useClassLoad(
  ids: { eventId: string; branchId: string; memberId: string },
  price: EventPrice,
  onOpen: () => void,
): { loadFailed: boolean; loadAgain: () => void } {
  const dispatch = useAppDispatch();
  const { eventId, branchId, memberId } = ids;
  // Offline no answer comes at all: the page shows the kept class instead.
  const loadFailed = useAppSelector(
    (state) => Boolean(state.eventDetails.error) && state.connectivity.online,
  );
  const loadAgain = () => {
    dispatch(getEventDetails(eventId, branchId));
    if (!isPriceKnown(price)) dispatch(getEventDetailsPrice(memberId, branchId, eventId));
  };

  useEffect(() => {
    dispatch(getEventDetails(eventId, branchId));
    dispatch(getEventDetailsPrice(memberId, branchId, eventId));
    onOpen();
    return () => {
      dispatch(clearEventDetails());
    };
    // Once per page: the class and its studio are fixed for as long as the page is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { loadFailed, loadAgain };
}
