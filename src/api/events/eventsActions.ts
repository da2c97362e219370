import {
  apiUrl,
  BOOK_EVENT_URL,
  encodeQuery,
  GET_EVENTS_URL,
  urlPart,
} from '../../config/endpoints';
import type { Meta } from '../../store/actions';
import { apiCall, type ApiCallAction } from '../../store/apiCall';
import { replaceCumulative } from '../../config/helpers';
import {
  BOOK_EVENT,
  GET_EVENTS,
  GET_MORE_EVENTS,
  type BookingRequestBody,
  type EventsQuery,
} from './eventsTypes';

function eventsEndpoint(branchId: string, query: EventsQuery): string {
  // The studio id travels in the meta only, to tell loads apart; it is not a query parameter.
  const { branch_id: _branchId, ...params } = query;
  return apiUrl(
    replaceCumulative(GET_EVENTS_URL, ['{branch_id}'], [urlPart(branchId)]),
    '?',
    encodeQuery(params),
  );
}

/** First page of the schedule for a range; its success carries the query as meta for paging. */
export function getEvents(
  branchId: string,
  start: number | string,
  end: number | string,
  page: number,
  filter = 'event',
  isPrivate = false,
): ApiCallAction {
  const query: EventsQuery = {
    start: String(start),
    end: String(end),
    page,
    filter,
    private: isPrivate,
    limit: 100,
    sort_by: 'time_start',
    include: 'trainers,facility,program,users_booked',
    branch_id: branchId,
  };
  return apiCall({
    endpoint: eventsEndpoint(branchId, query),
    method: 'GET',
    type: GET_EVENTS,
    meta: query,
  });
}

/** A further page of the same load; the query record comes from the previous page's meta. */
export function getMoreEvents(branchId: string, query: EventsQuery): ApiCallAction {
  return apiCall({
    endpoint: eventsEndpoint(branchId, query),
    method: 'GET',
    type: GET_MORE_EVENTS,
    meta: { ...query },
  });
}

/**
 * Books a class; the meta names where to go on success. An idempotency key makes a retry of the
 * same order safe: the service answers it with the first answer instead of booking twice.
 */
export function bookEvent(
  body: BookingRequestBody,
  meta: Meta,
  idempotencyKey?: string,
): ApiCallAction {
  return apiCall({
    endpoint: apiUrl(BOOK_EVENT_URL),
    method: 'POST',
    type: BOOK_EVENT,
    headers: idempotencyKey ? { 'Idempotency-Key': idempotencyKey } : undefined,
    body,
    meta,
  });
}
