import { formatDayKey, plurals } from '../../../config/helpers';

export const CANCEL_TITLE = 'Cancel this booking?';
export const CANCEL_CONFIRM = 'Cancel booking';
export const CANCEL_KEEP = 'Keep booking';

const TERMS = "under the studio's cancellation terms?";

export type CancelledBooking = {
  name: string;
  /** "YYYY-MM-DD" */
  day: string;
  from: string;
  /** "BOOKED" or "WAITING". */
  status: string;
  /** Friends booked along; undefined while the booking's record is not at hand. */
  friends: number | undefined;
};

/** The one sentence that says what cancelling this booking does. */
export function cancelQuestion({ name, day, from, status, friends }: CancelledBooking): string {
  const when = [formatDayKey(day, 'dddd, D MMMM'), from ? `at ${from}` : '']
    .filter((part) => part !== '')
    .join(' ');
  const klass = when ? `${name} on ${when}` : name;
  if (status === 'WAITING') return `Give up your place on the waiting list for ${klass}, ${TERMS}`;
  if (friends === undefined) return `Cancel your booking for ${klass}, ${TERMS}`;
  if (friends <= 0) return `Cancel your place in ${klass}, ${TERMS}`;
  const places = `${friends + 1} places (you and ${plurals(friends, 'friend')})`;
  return `Cancel all ${places} in ${klass}, ${TERMS}`;
}
