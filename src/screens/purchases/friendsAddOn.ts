import { texts } from '../../config/texts';

export type FriendsEvent = {
  size?: unknown;
  booked?: unknown;
};

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** How many friends may come along: the places left after the member's, within the studio's limit. */
export function maxFriends(event: FriendsEvent, limit: number): number {
  const free = count(event.size) - count(event.booked) - 1;
  return Math.max(0, Math.min(free, limit));
}

/** Whether the cart offers the friends add-on. */
export function friendsOffered(
  type: string,
  waitingListWarning: string,
  limit: number,
  max: number,
): boolean {
  return type === 'booking' && limit > 0 && waitingListWarning === '' && max > 0;
}

/** "You can bring up to 2 friends". */
export function maxFriendsText(max: number): string {
  return `${texts.MAX_FRIENDS.replace('{max}', String(max))}${max > 1 ? 's' : ''}`;
}

/** The friends count after a step of +1 or -1, held between 0 and the maximum. */
export function stepFriends(current: number, step: number, max: number): number {
  return Math.min(max, Math.max(0, current + step));
}
