import {
  apiUrl,
  encodeQuery,
  GET_BOOKINGS_URL,
  GET_EVENTS_PRICE,
  GET_EVENTS_URL,
  urlPart,
} from '../../config/endpoints';
import { replaceCumulative } from '../../config/helpers/replaceCumulative';
import type { Action } from '../../store/actions';
import { apiCall, type ApiCallAction } from '../../store/apiCall';
import {
  CANCEL_BOOKING,
  GET_EVENT_DETAILS,
  GET_EVENT_DETAILS_CLEAR,
  GET_BOOKING_QUOTE,
  GET_EVENT_PRICE,
  type CancelStatusParams,
} from './eventDetailsTypes';

/** One event with its trainers and facility. */
export function getEventDetails(eventId: string, branchId: string): ApiCallAction {
  const path = replaceCumulative(GET_EVENTS_URL, ['{branch_id}'], [urlPart(branchId)]);
  return apiCall({
    endpoint: apiUrl(path, urlPart(eventId), '?', encodeQuery({ include: 'trainers,facility' })),
    method: 'GET',
    type: GET_EVENT_DETAILS,
    // The answer names the event it is for, so a late answer for another class is told apart.
    meta: { eventId },
  });
}

function priceEndpoint(memberId: string, branchId: string, eventId: string, friends: number) {
  const path = replaceCumulative(
    GET_EVENTS_PRICE,
    ['{branch_id}', '{event_id}'],
    [urlPart(branchId), urlPart(eventId)],
  );
  return apiUrl(path, '?', encodeQuery({ guestBookings: friends, for: memberId }));
}

/** What booking the event costs the member, with friends; a guest sends an empty member id. */
export function getEventDetailsPrice(
  memberId: string,
  branchId: string,
  eventId: string,
  friends = 0,
): ApiCallAction {
  return apiCall({
    endpoint: priceEndpoint(memberId, branchId, eventId, friends),
    method: 'GET',
    type: GET_EVENT_PRICE,
    meta: { eventId },
  });
}

/**
 * The same price read for the cart, which keeps its quotes to itself: its own types leave the
 * class page's price alone, whatever friends count the cart asks about and however it ends.
 */
export function getBookingQuote(
  memberId: string,
  branchId: string,
  eventId: string,
  friends: number,
): ApiCallAction {
  return apiCall({
    endpoint: priceEndpoint(memberId, branchId, eventId, friends),
    method: 'GET',
    type: GET_BOOKING_QUOTE,
    meta: { eventId, friends },
  });
}

export function clearEventDetails(): Action {
  return { type: GET_EVENT_DETAILS_CLEAR };
}

/** Cancels a booking; on success the status page shows the given params. */
export function cancelBooking(bookingId: string, params: CancelStatusParams): ApiCallAction {
  return apiCall({
    endpoint: apiUrl(GET_BOOKINGS_URL, '/', urlPart(bookingId)),
    method: 'DELETE',
    type: CANCEL_BOOKING,
    meta: { trigger: 'StatusPage', params },
  });
}
