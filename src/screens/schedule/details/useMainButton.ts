import { useState } from 'react';

import { getUpcomingBookings } from '../../../api/bookings/bookingsActions';
import { cancelBooking } from '../../../api/eventDetails/eventDetailsActions';
import type { EventPrice } from '../../../api/eventDetails/eventDetailsTypes';
import { bookEvent } from '../../../api/events/eventsActions';
import type { MemberRecord } from '../../../api/user/userTypes';
import { useNeedsConnection } from '../../../components/useNeedsConnection';
import { useRequestLock } from '../../../components/useRequestLock';
import { useTapLock } from '../../../components/useTapLock';
import { text } from '../../../config/readers';
import { resetTo } from '../../../navigation/actions';
import type { ScreenProps } from '../../../navigation/screenProps';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectIsOffline } from '../../../store/offline/offlineSelectors';
import type { EventBookingState } from '../eventState/formatEventDetails';
import {
  bookingCartParams,
  bookingTermsParams,
  cancelStatusParams,
  joinFromWaitlistMeta,
} from './bookingParams';
import { mainButtonCase } from './mainButtonCase';
import { isPriceKnown } from './pageRules';
import type { ShownEvent } from './shownEvent';

/**
 * The page's one button: what it says, whether it takes a tap, and what a tap does. A booking tap
 * is locked briefly while the next screen opens; joining and cancelling hold the button until
 * their request has ended. A cancellation is asked about first.
 */
export function useMainButton({
  navigation,
  event,
  booking,
  price,
  member,
  token,
  expired,
}: {
  navigation: ScreenProps['navigation'];
  event: ShownEvent;
  booking: EventBookingState;
  price: EventPrice;
  member: MemberRecord;
  token: string;
  expired: boolean;
}) {
  const dispatch = useAppDispatch();
  const needsConnection = useNeedsConnection();
  const offline = useAppSelector(selectIsOffline);
  const heldBookings = useAppSelector((state) => state.bookings.upcomingBookings.data);
  const [tapLock, runLocked] = useTapLock();
  const [pending, untilAnswered] = useRequestLock();
  const [confirmOpen, setConfirmOpen] = useState(false);

  const button = mainButtonCase({
    expired,
    bookingStatus: event.booking_status,
    position: event.position,
    booked: event.booked,
    size: event.size,
    btnAction: booking.btnAction,
    btnCaption: booking.btnCaption,
  });
  const heldBooking = heldBookings?.find((held) => held._id === event.booking_id);
  const friends = heldBooking ? Math.max(0, Number(heldBooking.guest_bookings) || 0) : undefined;
  // Offline the price never comes; the button stays usable to say that it needs a connection.
  const ready = (offline || isPriceKnown(price)) && booking.statusDescription !== '';
  const buttonState = !ready || pending || tapLock === 'disabled' ? 'disabled' : 'active';

  const onPress = () => {
    switch (button.kind) {
      case 'back':
        navigation.goBack();
        return;
      case 'login':
        dispatch(resetTo('Login'));
        return;
      case 'renew':
        navigation.navigate('MyMembership');
        return;
    }
    if (pending) return;
    if (!token) {
      dispatch(resetTo('Login'));
      return;
    }
    if (needsConnection()) return;
    if (button.kind === 'book') {
      const cart = bookingCartParams(event, text(booking.status), price);
      runLocked(() => {
        if (member.PAYGPAYMENT === true) navigation.navigate('Cart', { ...cart });
        else navigation.navigate('TermsConditions', { ...bookingTermsParams(cart) });
      });
      return;
    }
    if (button.kind === 'joinFromWaitlist') {
      untilAnswered(() =>
        dispatch(bookEvent({ model: 'event', model_id: event._id }, joinFromWaitlistMeta(event))),
      );
      return;
    }
    // A cancellation cannot be undone: ask first, saying how many places it gives up, which the
    // member's bookings list knows.
    if (!heldBooking) dispatch(getUpcomingBookings(text(member._id)));
    setConfirmOpen(true);
  };

  const confirmCancel = () => {
    setConfirmOpen(false);
    untilAnswered(() => dispatch(cancelBooking(event.booking_id, cancelStatusParams(event))));
  };

  return {
    button,
    buttonState: button.usesState ? buttonState : undefined,
    onPress,
    confirm: {
      visible: confirmOpen,
      friends,
      onConfirm: confirmCancel,
      onKeep: () => setConfirmOpen(false),
    },
  } as const;
}
