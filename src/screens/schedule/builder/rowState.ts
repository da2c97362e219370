import type { CalendarItem, ScheduleDisplayConfig, StatusBadge } from './calendarTypes';
import type { RowTextColors, ScheduleRowColors } from './rowColors';
import { spacesLeft } from './spacesLeft';
import { notOpenBadge, statusBadgeKind } from './statusBadge';
import { isWaitingListFull } from './waitingList';

/** How a schedule row is drawn. */
export type CalendarRowState = {
  readonly dimmed: boolean;
  readonly colors: RowTextColors;
  readonly badge: StatusBadge;
};

type RowItem = Pick<
  CalendarItem,
  'has_booked' | 'booking_status' | 'size' | 'booked' | 'status' | 'waiting' | 'open_booking_time'
>;

/** A row is dimmed when the class can no longer be booked nor waited for. */
export function isRowDimmed(
  item: Pick<CalendarItem, 'status' | 'waiting'>,
  config: Pick<ScheduleDisplayConfig, 'waitlistEnabled' | 'waitlistSize'>,
): boolean {
  if (item.status === 'BOOKING_WINDOW_PASSED') return true;
  if (item.status !== 'JOIN_WAITING_LIST') return false;
  return !config.waitlistEnabled || isWaitingListFull(item.waiting, config.waitlistSize);
}

// Row states of one colour set, shared by all rows that look alike, so rows memoised on their
// state redraw only when it really changes.
const shared = new WeakMap<ScheduleRowColors, Map<string, CalendarRowState>>();

function sharedState(
  colors: ScheduleRowColors,
  key: string,
  make: () => CalendarRowState,
): CalendarRowState {
  let states = shared.get(colors);
  if (!states) {
    states = new Map();
    shared.set(colors, states);
  }
  let state = states.get(key);
  if (!state) {
    state = make();
    states.set(key, state);
  }
  return state;
}

/** The dimmed flag, text colours and status badge of a calendar item's row. */
export function calendarRowState(
  item: RowItem,
  config: ScheduleDisplayConfig,
  colors: ScheduleRowColors,
): CalendarRowState {
  const dimmed = isRowDimmed(item, config);
  const textColors = dimmed ? colors.dimmed : colors.normal;
  const kind = statusBadgeKind(item, config);
  if (kind === 'bookSpacesLeft') {
    // The badge says how many places are free, so rows share it only with the same count.
    const free = spacesLeft(item.size, item.booked);
    return sharedState(colors, `${kind}|${dimmed}|${free}`, () => ({
      dimmed,
      colors: textColors,
      badge: { ...colors.badges.bookSpacesLeft, secondText: free },
    }));
  }
  if (kind !== 'notOpen') {
    return sharedState(colors, `${kind}|${dimmed}`, () => ({
      dimmed,
      colors: textColors,
      badge: colors.badges[kind],
    }));
  }
  return sharedState(
    colors,
    `notOpen|${dimmed}|${item.open_booking_time}|${config.timezone}`,
    () => ({
      dimmed,
      colors: textColors,
      badge: notOpenBadge(item.open_booking_time, config.timezone, colors),
    }),
  );
}
