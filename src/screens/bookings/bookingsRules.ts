import type { BookingRecord } from '../../api/bookings/bookingsTypes';
import type { BranchEntry } from '../../api/branch/branchTypes';
import {
  getBranchName,
  getHourAndMinute,
  humanizedMinutes,
  positionWithSuffix,
  replaceCumulative,
  sortByDays,
  type DayGroup,
} from '../../config/helpers';
import { texts } from '../../config/texts';
import { trainerLine, type TrainerLine } from '../schedule/trainerLine';
import { bookingClock, type StudioClock } from './bookingClock';

export type BookingsTab = 'Upcoming' | 'Waitlist' | 'Past';

/** A booking with a start time: the only kind a day list can place. */
export type DatedBooking = BookingRecord & { time_start: number };

const TAB_STATUS: Record<Exclude<BookingsTab, 'Past'>, string> = {
  Upcoming: 'BOOKED',
  Waitlist: 'WAITING',
};

/**
 * The day groups of one sub-tab: Upcoming and Waitlist the soonest day and class first, Past the
 * latest first. Each booking's day is taken on its own studio's clock. The list is put latest
 * first here rather than trusted to arrive so.
 */
export function bookingDayGroups(
  bookings: readonly BookingRecord[] | undefined,
  tab: BookingsTab,
  session: StudioClock,
): DayGroup<DatedBooking>[] {
  const dated = (Array.isArray(bookings) ? bookings : [])
    .filter((b): b is DatedBooking => typeof b?.time_start === 'number' && isFinite(b.time_start))
    .sort((a, b) => b.time_start - a.time_start);
  const zoneOf = (booking: DatedBooking) => bookingClock(booking, session).zone;
  if (tab === 'Past') return sortByDays(dated, '', zoneOf, true);
  // The helper's status test is a substring match; the sub-tab wants the exact status.
  const status = TAB_STATUS[tab];
  const groups = sortByDays(
    dated.filter((b) => b.status === status),
    status,
    zoneOf,
    false,
  );
  return groups.map((group) => ({ ...group, classes: [...group.classes].reverse() }));
}

/** Heads the days after this week's on the lists of classes to come. */
const LATER_HEADING = 'Later';
/** Heads the days before this week's on the list of past classes. */
const EARLIER_HEADING = 'Earlier';

/**
 * The heading above each day group, if any. "This week" heads the run of this week's days only;
 * the days after that run get their own heading, so that "This week" does not read as the title
 * of the whole list. A list without days of this week has no headings.
 */
export function dayHeadings(
  groups: readonly Pick<DayGroup, 'thisWeek'>[],
  tab: BookingsTab,
): (string | undefined)[] {
  let seenThisWeek = false;
  return groups.map((group, i) => {
    const previous = groups[i - 1];
    if (group.thisWeek) {
      seenThisWeek = true;
      return previous?.thisWeek ? undefined : texts.THIS_WEEK;
    }
    if (!seenThisWeek || !previous?.thisWeek) return undefined;
    return tab === 'Past' ? EARLIER_HEADING : LATER_HEADING;
  });
}

const EMPTY_TEXTS: Record<BookingsTab, string> = {
  Upcoming: texts.NO_BOOKINGS,
  Waitlist: 'You have no place on a waiting list',
  Past: 'You have no past bookings',
};

/** What an empty sub-tab says: that there is nothing of its own kind. */
export function emptyText(tab: BookingsTab): string {
  return EMPTY_TEXTS[tab];
}

/** "1 friend", "3 friends"; nothing without friends. */
function friendsText(count: unknown): string | undefined {
  const n = Number(count);
  if (!Number.isFinite(n) || n <= 0) return undefined;
  return `${replaceCumulative(texts.FRIENDS_NUMBER, ['{number}'], [n])}${n > 1 ? 's' : ''}`;
}

/** Shown for a studio the studio list does not name (the list may never have been loaded). */
export const UNKNOWN_STUDIO = 'Another studio';

/** What one row shows. */
export type BookingRowContent = {
  /** Set for a class at another studio than the current one: that studio's name. */
  otherStudio?: string;
  /** The waiting-list place as an ordinal, on the Waitlist sub-tab only. */
  position?: string;
  friends?: string;
  time: string;
  duration: string;
  name: string;
  trainers?: TrainerLine;
};

export function bookingRowContent(
  booking: BookingRecord,
  tab: BookingsTab,
  context: { currentStudioId: string; branches: readonly BranchEntry[]; session: StudioClock },
): BookingRowContent {
  const clock = bookingClock(booking, context.session);
  const content: BookingRowContent = {
    time: getHourAndMinute(Number(booking.time_start) || 0, clock.zone, clock.timeFormat),
    duration: humanizedMinutes(Math.max(0, Math.round(Number(booking.duration) || 0))),
    name: booking.model_obj?.name ?? '',
  };
  if (isOtherStudio(booking, context.currentStudioId)) {
    const entry = getBranchName(booking.branch_id, context.branches);
    content.otherStudio = entry?.branch_name || UNKNOWN_STUDIO;
  }
  const position = Number(booking.position);
  if (tab === 'Waitlist' && booking.status === 'WAITING' && Number.isInteger(position)) {
    if (position > 0) content.position = positionWithSuffix(position);
  }
  const friends = friendsText(booking.guest_bookings);
  if (friends) content.friends = friends;
  const trainers = booking.model_obj?.trainers_obj;
  const line = Array.isArray(trainers) ? trainerLine(trainers) : null;
  if (line) content.trainers = line;
  return content;
}

export function isOtherStudio(booking: BookingRecord, currentStudioId: string): boolean {
  return booking.branch_id !== currentStudioId;
}
