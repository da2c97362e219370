import type { Action } from '../../store/actions';
import type { SuccessPayload } from '../../store/apiCall';
import {
  CANCEL_BOOKING,
  CANCEL_BOOKING_ERROR,
  CANCEL_BOOKING_SUCCESS,
  GET_EVENT_DETAILS,
  GET_EVENT_DETAILS_CLEAR,
  GET_EVENT_DETAILS_ERROR,
  GET_EVENT_DETAILS_SUCCESS,
  GET_EVENT_PRICE_ERROR,
  GET_EVENT_PRICE_SUCCESS,
  type EventDetailsRecord,
  type EventPrice,
} from './eventDetailsTypes';
import { isRecord } from '../../config/readers';
import { MEMBER_CHANGES } from '../user/userTypes';

export type EventDetailsState = {
  /** A details load is under way. */
  isLoading: boolean;
  /** A cancellation is under way; a flag of its own, so no other answer ends it. */
  isCancelling: boolean;
  /** Error flag of the last failed details load. */
  error: boolean;
  /** The last details load failed because the service knows no such class. */
  missing?: boolean;
  price: EventPrice;
  /** The event on show; empty when none. */
  event: EventDetailsRecord;
  /** Which event `event` was asked for (from the request's meta), so a late answer can be told. */
  eventId?: string;
  /** Which event `price` was asked for. */
  priceEventId?: string;
};

/**
 * With false for an amount that is not known, an answer of 0 stays distinct from no answer.
 */
export const initialPrice: EventPrice = { credits: false, price: false, currency: 'EUR' };

export const initialEventDetailsState: EventDetailsState = {
  isLoading: false,
  isCancelling: false,
  error: false,
  price: initialPrice,
  event: {},
};

/**
 * Takes off the payload's outer `data` layer; an action without a payload gives undefined, which
 * the callers treat as no record.
 */
function body(action: Action): unknown {
  return (action.payload as SuccessPayload | undefined)?.data;
}

export function eventDetailsReducer(
  state: EventDetailsState = initialEventDetailsState,
  action: Action,
): EventDetailsState {
  if (MEMBER_CHANGES.has(action.type)) return initialEventDetailsState;
  switch (action.type) {
    case GET_EVENT_DETAILS:
      return { ...state, isLoading: true, error: false, missing: undefined };
    case CANCEL_BOOKING:
      return { ...state, isCancelling: true };
    case GET_EVENT_DETAILS_SUCCESS: {
      const event = body(action);
      return {
        ...state,
        event: isRecord(event) ? event : {},
        eventId: metaEventId(action),
        isLoading: false,
      };
    }
    case GET_EVENT_PRICE_SUCCESS: {
      const price = field(body(action), 'data');
      return {
        ...state,
        price: isRecord(price) ? (price as unknown as EventPrice) : initialPrice,
        priceEventId: metaEventId(action),
      };
    }
    case GET_EVENT_PRICE_ERROR:
      return { ...state, price: initialPrice, priceEventId: undefined };
    case GET_EVENT_DETAILS_CLEAR:
    case GET_EVENT_DETAILS_ERROR:
      return {
        ...state,
        isLoading: false,
        event: {},
        eventId: undefined,
        price: initialPrice,
        priceEventId: undefined,
        error: action.error === true,
        missing:
          action.type === GET_EVENT_DETAILS_ERROR && isNotFound(action.payload) ? true : undefined,
      };
    case CANCEL_BOOKING_SUCCESS:
    case CANCEL_BOOKING_ERROR:
      return { ...state, isCancelling: false };
    default:
      return state;
  }
}

// Only an answer that says the class does not exist makes it gone; any other failure may pass.
function isNotFound(payload: unknown): boolean {
  return (
    isRecord(payload) &&
    payload.name === 'HttpStatusError' &&
    (payload.status === 404 || payload.status === 410)
  );
}

function metaEventId(action: Action): string | undefined {
  const id = action.meta?.eventId;
  return typeof id === 'string' ? id : undefined;
}

function field(record: unknown, key: string): unknown {
  return isRecord(record) ? record[key] : undefined;
}
