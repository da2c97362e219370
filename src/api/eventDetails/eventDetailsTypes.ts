import type { EventRecord, TrainerRecord } from '../events/eventsTypes';

export const GET_EVENT_DETAILS = 'GET_EVENT_DETAILS';
export const GET_EVENT_DETAILS_SUCCESS = 'GET_EVENT_DETAILS_SUCCESS';
export const GET_EVENT_DETAILS_ERROR = 'GET_EVENT_DETAILS_ERROR';
export const GET_EVENT_DETAILS_CLEAR = 'GET_EVENT_DETAILS_CLEAR';
export const GET_EVENT_PRICE = 'GET_EVENT_PRICE';
export const GET_EVENT_PRICE_SUCCESS = 'GET_EVENT_PRICE_SUCCESS';
export const GET_EVENT_PRICE_ERROR = 'GET_EVENT_PRICE_ERROR';
// The cart's price reads for a booking with friends; no slice keeps their answers.
export const GET_BOOKING_QUOTE = 'GET_BOOKING_QUOTE';
export const CANCEL_BOOKING = 'CANCEL_BOOKING';
export const CANCEL_BOOKING_SUCCESS = 'CANCEL_BOOKING_SUCCESS';
export const CANCEL_BOOKING_ERROR = 'CANCEL_BOOKING_ERROR';

/** One event in full, as the details endpoint sends it at the top level of its body. */
export type EventDetailsRecord = {
  description?: string;
  facility_obj?: { name?: string; [key: string]: unknown };
  trainers_obj?: TrainerRecord[];
  /** Place on the waiting list, from 1. */
  position?: number;
  current_user_eligibility?: string;
  namespace?: string;
  branch_id?: string;
} & Partial<EventRecord>;

/** What booking the event costs; false stands for a value that has not arrived. */
export type EventPrice = {
  credits: number | false;
  price: number | false;
  currency: string;
};

/** What the status page shows after a cancellation. */
export type CancelStatusParams = Record<string, unknown>;
