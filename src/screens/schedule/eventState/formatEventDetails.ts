import { studioSettings, type StudioRecord } from '../../../api/branch/studioRecord';
import type { EventDetailsRecord } from '../../../api/eventDetails/eventDetailsTypes';
import { palette } from '../../../config/colors';
import { finalEventStatus, type BtnActionCode } from './eventStatus';
import { mainButton } from './mainButton';
import { statusColors, type BookingPalette } from './statusColors';
import { statusDescription } from './statusDescription';

/** The event with its final status and what the event details screen says and offers. */
export type EventBookingState = EventDetailsRecord & {
  readonly statusDescription: string;
  readonly statusColor: string;
  readonly statusBgColor: string;
  readonly btnCaption: string;
  readonly btnAction: BtnActionCode;
};

/** What the booking state reads of the `eventDetails` slice. */
export type BookingEventDetails = {
  readonly event?: EventDetailsRecord;
};

/** What the booking state reads of the `user` slice. */
export type BookingUser = {
  readonly token?: string;
  readonly branch?: StudioRecord;
};

function isEmptyEvent(event: EventDetailsRecord | undefined): boolean {
  return !event || Object.keys(event).length === 0;
}

/**
 * Before the details arrive: no status and no text, the neutral colours and no button, except
 * that a guest is offered the login straight away.
 */
export function emptyEventState(
  token: string | undefined,
  colors: BookingPalette = palette,
): EventBookingState {
  return {
    statusDescription: '',
    ...statusColors(undefined, colors),
    ...mainButton(undefined, token),
  };
}

/**
 * The booking state of the event held in the `eventDetails` slice. The stored event is left as
 * it is; the result is a copy with the final status. Colours are read from the current set
 * unless given.
 */
export function formatEventDetails(
  eventDetails: BookingEventDetails,
  user: BookingUser,
  colors: BookingPalette = palette,
): EventBookingState {
  const event = eventDetails.event;
  if (!event || isEmptyEvent(event)) return emptyEventState(user.token, colors);
  const settings = studioSettings(user.branch);
  const status = finalEventStatus(event, settings);
  return {
    ...event,
    status,
    statusDescription: statusDescription(event, status, settings),
    ...statusColors(status, colors),
    ...mainButton(status, user.token),
  };
}

export { formatEventDetails as formatEvents };
