import { numeric } from '../../../config/readers';

/**
 * A waiting list is full once its places are all taken. A count above the size (the studio made
 * its lists shorter after people joined) is full too, not a list with negative places.
 */
export function isWaitingListFull(waiting: unknown, waitlistSize: number): boolean {
  return numeric(waiting, 0) >= waitlistSize;
}
