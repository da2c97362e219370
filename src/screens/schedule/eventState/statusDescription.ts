import { numeric } from '../../../config/readers';
import type { EventDetailsRecord } from '../../../api/eventDetails/eventDetailsTypes';
import { textFor, texts } from '../../../config/texts';
import { formatInZone } from '../../../config/time';
import { spacesLeft, spacesOnWaitingList } from '../builder/spacesLeft';
import { EventStatus } from './eventStatus';

const DEFAULT_TIME_PATTERN = 'H:mm';

/** The studio settings the status text reads. */
export type StatusTextSettings = {
  readonly timezone: string;
  readonly timeFormat: string;
  readonly waitingListSize: number;
  readonly showFreePlaces: boolean;
  readonly showTotalPlaces: boolean;
};

type StatusEvent = Pick<
  EventDetailsRecord,
  'booked' | 'size' | 'waiting' | 'booking_status' | 'open_booking_time'
>;

// A count the service left out reads as 0 rather than as "undefined" in the text.
function count(value: unknown): number {
  return numeric(value, 0);
}

function availableText(event: StatusEvent, settings: StatusTextSettings): string {
  const size = count(event.size);
  const booked = count(event.booked);
  if (settings.showFreePlaces) {
    return settings.showTotalPlaces
      ? `${booked}/${size} ${texts.BOOKED}`
      : spacesLeft(size, booked);
  }
  return settings.showTotalPlaces
    ? `${texts.MAXIMUM_SIZE} ${size}  ${texts.BOOK_NOW}`
    : texts.BOOK_NOW;
}

function waitingListText(event: StatusEvent, settings: StatusTextSettings): string {
  if (!settings.showFreePlaces) return texts.JOIN_WAITLIST_NOW;
  const waiting = count(event.waiting);
  const places = settings.waitingListSize;
  return settings.showTotalPlaces
    ? `${waiting}/${places} ${texts.ON_WAITLIST}`
    : spacesOnWaitingList(places, waiting);
}

/** "Booking will open on 5 March at 7:00", in the studio's zone and time pattern. */
export function openingText(
  openBookingTime: EventDetailsRecord['open_booking_time'],
  settings: Pick<StatusTextSettings, 'timezone' | 'timeFormat'>,
): string {
  const when = formatInZone(
    openBookingTime ?? '',
    `D MMMM [at] ${settings.timeFormat || DEFAULT_TIME_PATTERN}`,
    settings.timezone,
  );
  return `${texts.BOOKING_WINDOW_NOT_OPEN}${when}`;
}

/**
 * The status banner's text for the final status (a full class whose waiting list cannot be
 * joined has already become FULLY_BOOKED). A status with no row in the text table has no text.
 */
export function statusDescription(
  event: StatusEvent,
  status: string | undefined,
  settings: StatusTextSettings,
): string {
  switch (status) {
    case undefined:
      return '';
    case EventStatus.AVAILABLE:
      return availableText(event, settings);
    case EventStatus.BOOKING_WINDOW_NOT_OPEN:
      return openingText(event.open_booking_time, settings);
    case EventStatus.JOIN_WAITING_LIST:
      return waitingListText(event, settings);
    case EventStatus.ALREADY_BOOKED:
      if (event.booking_status === 'WAITING') return texts.WAITING_LIST;
      break;
  }
  return textFor(status) ?? '';
}
