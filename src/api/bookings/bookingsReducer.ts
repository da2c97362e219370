import type { Action } from '../../store/actions';
import { bodyOf, isRecord, listBody } from '../../config/readers';
import { BOOK_EVENT, BOOK_EVENT_ERROR, BOOK_EVENT_SUCCESS } from '../events/eventsTypes';
import {
  PURCHASE_MEMBERSHIP,
  PURCHASE_MEMBERSHIP_ERROR,
  PURCHASE_MEMBERSHIP_SUCCESS,
} from '../memberships/membershipsTypes';
import { GUEST_LOGIN_SUCCESS, MEMBER_CHANGES } from '../user/userTypes';
import {
  GET_UPCOMING_BOOKINGS,
  GET_UPCOMING_BOOKINGS_ERROR,
  GET_UPCOMING_BOOKINGS_SUCCESS,
  type UpcomingBookingsBody,
} from './bookingsTypes';

export type BookingsState = {
  /** A bookings load, a booking or a purchase is under way; the cart's busy state. */
  isLoading: boolean;
  /** Error flag of the last failed load. */
  error: boolean;
  /** The whole body of the last load; its `data` lists the bookings. */
  upcomingBookings: UpcomingBookingsBody;
};

export const initialBookingsState: BookingsState = {
  isLoading: false,
  error: false,
  upcomingBookings: {},
};

function bookingsBody(action: Action): UpcomingBookingsBody {
  return listBody<UpcomingBookingsBody>(bodyOf(action.payload)) ?? {};
}

export function bookingsReducer(
  state: BookingsState = initialBookingsState,
  action: Action,
): BookingsState {
  if (MEMBER_CHANGES.has(action.type)) return initialBookingsState;
  switch (action.type) {
    case GET_UPCOMING_BOOKINGS:
    case BOOK_EVENT:
    case PURCHASE_MEMBERSHIP:
      return { ...state, isLoading: true };
    case GET_UPCOMING_BOOKINGS_SUCCESS:
      return { ...state, upcomingBookings: bookingsBody(action), isLoading: false };
    case GET_UPCOMING_BOOKINGS_ERROR:
      // A load that got no answer says nothing about the bookings: those kept stay shown.
      if (isRecord(action.payload) && action.payload.name === 'TransportError') {
        return { ...state, isLoading: false, error: true };
      }
      return { ...state, isLoading: false, upcomingBookings: {}, error: action.error === true };
    case GUEST_LOGIN_SUCCESS:
      return { ...state, upcomingBookings: {} };
    case BOOK_EVENT_SUCCESS:
    case BOOK_EVENT_ERROR:
    case PURCHASE_MEMBERSHIP_SUCCESS:
    case PURCHASE_MEMBERSHIP_ERROR:
      return { ...state, isLoading: false };
    default:
      return state;
  }
}
