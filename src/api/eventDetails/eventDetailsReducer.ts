/*
 * Keeps the event on show, its price and a busy flag in step with their requests. A details
 * request or a cancellation raises `isLoading`; an answer is unwrapped, checked to be a record and
 * stored with the event id from the request's meta. The reducer does not compare that id with an
 * earlier one, so telling a late answer apart is left to whoever reads the state. Clearing and a
 * failed details load empty event and price together.
 */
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

export interface EventDetailsState {
  /** A details load or a cancellation is under way. */
  isLoading: boolean;
  /** Error flag of the last failed details load. */
  error: boolean;
  price: EventPrice;
  /** The event on show; empty when none. */
  event: EventDetailsRecord;
  /** Which event `event` was asked for (from the request's meta), so a late answer can be told. */
  eventId?: string;
  /** Which event `price` was asked for. */
  priceEventId?: string;
}

/**
 * With false for an amount that is not known, an answer of 0 stays distinct from no answer.
 */
export const initialPrice: EventPrice = { credits: false, price: false, currency: 'EUR' };

export const initialEventDetailsState: EventDetailsState = {
  isLoading: false,
  error: false,
  price: initialPrice,
  event: {},
};

/**
 * typeof gives "object" for null and arrays too, so both are ruled out by hand; a list in place of
 * an event then counts as no event.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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
  switch (action.type) {
    case GET_EVENT_DETAILS:
    case CANCEL_BOOKING:
      return { ...state, isLoading: true };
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
      // The price lies one layer deeper than the event: a payload of { data: { data: { price: 12 }
      // } } gives { price: 12 }, whereas the details body is itself the event.
      const price = field(body(action), 'data');
      return {
        ...state,
        price: isRecord(price) ? (price as unknown as EventPrice) : initialPrice,
        priceEventId: metaEventId(action),
        isLoading: false,
      };
    }
    // Dropping `priceEventId` as well keeps the initial price from passing as the answer for some
    // event.
    case GET_EVENT_PRICE_ERROR:
      return { ...state, price: initialPrice, priceEventId: undefined, isLoading: false };
    case GET_EVENT_DETAILS_CLEAR:
    case GET_EVENT_DETAILS_ERROR:
      // A plain clear carries no error flag, so it also resets an `error` left by an earlier
      // failed load.
      return {
        ...state,
        isLoading: false,
        event: {},
        eventId: undefined,
        price: initialPrice,
        priceEventId: undefined,
        error: action.error === true,
      };
    case CANCEL_BOOKING_SUCCESS:
    case CANCEL_BOOKING_ERROR:
      return { ...state, isLoading: false };
    default:
      return state;
  }
}

function metaEventId(action: Action): string | undefined {
  const id = action.meta?.eventId;
  return typeof id === 'string' ? id : undefined;
}

function field(record: unknown, key: string): unknown {
  return isRecord(record) ? record[key] : undefined;
}
