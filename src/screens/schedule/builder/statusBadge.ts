import { numeric } from '../../../config/readers';
import { texts } from '../../../config/texts';
import type { CalendarItem, ScheduleDisplayConfig, StatusBadge } from './calendarTypes';
import { opensOnDate } from './opensOnDate';
import type { FixedBadgeKind, ScheduleRowColors } from './rowColors';
import { isWaitingListFull } from './waitingList';

export type BadgeKind = FixedBadgeKind | 'notOpen';

type BadgeItem = Pick<
  CalendarItem,
  'has_booked' | 'booking_status' | 'size' | 'booked' | 'status' | 'waiting'
>;
type BadgeConfig = Pick<
  ScheduleDisplayConfig,
  'waitlistEnabled' | 'waitlistSize' | 'showBookings' | 'showTotal'
>;

/** Which badge a row shows: the first case that matches, booked rows first. */
export function statusBadgeKind(item: BadgeItem, config: BadgeConfig): BadgeKind {
  if (item.has_booked === true) {
    if (item.booking_status !== 'WAITING') return 'booked';
    // A place on the waiting list of a class that has room again can be turned into a booking.
    return numeric(item.size, 0) > numeric(item.booked, 0) ? 'bookFromWaitlist' : 'waiting';
  }
  switch (item.status) {
    case 'JOIN_WAITING_LIST':
      return config.waitlistEnabled && !isWaitingListFull(item.waiting, config.waitlistSize)
        ? 'joinWaitlist'
        : 'classFull';
    case 'BOOKING_WINDOW_PASSED':
      return 'bookingsClosed';
    case 'BOOKING_WINDOW_NOT_OPEN':
      return 'notOpen';
    case 'AVAILABLE':
      return config.showBookings && !config.showTotal ? 'bookSpacesLeft' : 'book';
    default:
      return 'book';
  }
}

/** The "Opens on" badge of a class whose booking window has not opened yet. */
export function notOpenBadge(
  openBookingTime: CalendarItem['open_booking_time'],
  timezone: string,
  colors: ScheduleRowColors,
): StatusBadge {
  return {
    fillColor: colors.palette.white,
    borderColor: colors.notOpenBorder,
    text: opensOnDate(openBookingTime, timezone),
    upperText: texts.BOOKING_WINDOW_NOT_OPEN2,
  };
}
