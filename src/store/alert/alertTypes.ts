export const SHOW_MESSAGE = 'SHOW_MESSAGE';
export const HIDE_MESSAGE = 'HIDE_MESSAGE';

/** What `showMessage` shows: the text, the title word of the banner, and a kept duration. */
export type AlertMessage = {
  text: string;
  display: string;
  duration: number;
};

/**
 * Failed requests the member is told about, under the title "ERROR". For the purchase and card
 * types the payload is often a refusal text, which is its own error text.
 */
export const ALERTED_ERROR_TYPES: ReadonlySet<string> = new Set([
  'LOGIN_ERROR',
  'RESET_ERROR',
  'SIGNUP_ERROR',
  'GET_EVENT_DETAILS_ERROR',
  'GET_NOTIFICATIONS_ERROR',
  'SAVE_CARD_ERROR',
  'DELETE_CARD_ERROR',
  'BOOK_EVENT_ERROR',
  'PURCHASE_MEMBERSHIP_ERROR',
  'CANCEL_BOOKING_ERROR',
]);
