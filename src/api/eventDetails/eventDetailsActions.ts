import {
  apiUrl,
  encodeQuery,
  GET_BOOKINGS_URL,
  GET_EVENTS_PRICE,
  GET_EVENTS_URL,
  urlPart,
} from '../../config/endpoints';
import { replaceCumulative } from '../../config/helpers';
import type { Action } from '../../store/actions';
import { apiCall, type ApiCallAction } from '../../store/apiCall';
import {
  CANCEL_BOOKING,
  GET_EVENT_DETAILS,
  GET_EVENT_DETAILS_CLEAR,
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

/** What booking the event costs the member, with friends; a guest sends an empty member id. */
export function getEventDetailsPrice(
  memberId: string,
  branchId: string,
  eventId: string,
  friends = 0,
): ApiCallAction {
  const path = replaceCumulative(
    GET_EVENTS_PRICE,
    ['{branch_id}', '{event_id}'],
    [urlPart(branchId), urlPart(eventId)],
  );
  return apiCall({
    endpoint: apiUrl(path, '?', encodeQuery({ guestBookings: friends, for: memberId })),
    method: 'GET',
    type: GET_EVENT_PRICE,
    meta: { eventId },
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
