import type { EventDetailsRecord } from '../../../api/eventDetails/eventDetailsTypes';
import { optionalText } from '../../../config/readers';
import { isWaitingListFull } from '../builder/waitingList';

/** Event status codes: the service sends the first five, the last two are worked out here. */
export const EventStatus = {
  AVAILABLE: 'AVAILABLE',
  ALREADY_BOOKED: 'ALREADY_BOOKED',
  JOIN_WAITING_LIST: 'JOIN_WAITING_LIST',
  BOOKING_WINDOW_PASSED: 'BOOKING_WINDOW_PASSED',
  BOOKING_WINDOW_NOT_OPEN: 'BOOKING_WINDOW_NOT_OPEN',
  FULLY_BOOKED: 'FULLY_BOOKED',
  NOT_ELIGIBLE: 'NOT_ELIGIBLE',
} as const;

export type EventStatusCode = (typeof EventStatus)[keyof typeof EventStatus];

/** What the main button does: start the booking flow (empty), leave the screen, or log in. */
export const BtnAction = { BOOK: '', BACK: 'back', LOGIN: 'login' } as const;
export type BtnActionCode = (typeof BtnAction)[keyof typeof BtnAction];

/** The studio's waiting-list settings. */
export type WaitingListSettings = {
  readonly waitingListEnabled: boolean;
  readonly waitingListSize: number;
};

/**
 * The member's final status: the membership's eligibility overrides what the service says, and a
 * waiting list that is off or has no place left makes a full class fully booked.
 */
export function finalEventStatus(
  event: Pick<EventDetailsRecord, 'status' | 'current_user_eligibility' | 'waiting'>,
  settings: WaitingListSettings,
): string | undefined {
  if (event.current_user_eligibility === EventStatus.NOT_ELIGIBLE) return EventStatus.NOT_ELIGIBLE;
  // A status that is no text is none: the page then shows no status rather than fail.
  const status = optionalText(event.status);
  if (
    status === EventStatus.JOIN_WAITING_LIST &&
    (!settings.waitingListEnabled || isWaitingListFull(event.waiting, settings.waitingListSize))
  ) {
    return EventStatus.FULLY_BOOKED;
  }
  return status;
}
