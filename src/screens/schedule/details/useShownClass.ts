import { useMemo } from 'react';

import { studioSettings } from '../../../api/branch/studioRecord';
import {
  initialEventDetailsState,
  initialPrice,
} from '../../../api/eventDetails/eventDetailsReducer';
import type { RootState } from '../../../store/rootReducer';
import { useAppSelector } from '../../../store/hooks';
import type { EventDetailsParams } from '../eventParams';
import { createSelectEventBookingState } from '../selectors';
import { withLinkedEventTimes } from './linkedEventTimes';
import { shownEvent } from './shownEvent';

/**
 * The details shown before this class's own answer: none online; offline (where no answer will
 * come) the class as the kept schedule has it.
 */
function keptDetails(state: RootState, eventId: string) {
  if (state.connectivity.online) return initialEventDetailsState;
  const kept = state.events.classEvents.find((event) => event._id === eventId);
  return kept ? { ...initialEventDetailsState, event: kept } : initialEventDetailsState;
}

/**
 * The class as the page shows it: its booking state, price and merged record. An answer for
 * another class (opened before this one) never shows here.
 */
export function useShownClass(params: EventDetailsParams) {
  const eventId = params._id;
  const selectBooking = useMemo(() => createSelectEventBookingState(), []);
  const booking = useAppSelector((state: RootState) =>
    selectBooking(
      state.eventDetails.eventId === eventId
        ? state
        : { ...state, eventDetails: keptDetails(state, eventId) },
    ),
  );
  const price = useAppSelector((state) =>
    state.eventDetails.priceEventId === eventId ? state.eventDetails.price : initialPrice,
  );
  const loaded = useAppSelector((state) =>
    state.eventDetails.eventId === eventId ? state.eventDetails.event : undefined,
  );
  const studio = useAppSelector((state) => state.user.branch);
  const settings = studioSettings(studio);
  const event = shownEvent(
    booking,
    withLinkedEventTimes(params, loaded, {
      zone: settings.timezone,
      timeFormat: settings.timeFormat,
    }),
  );
  return { booking, price, event, settings };
}
