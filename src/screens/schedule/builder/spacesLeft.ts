import { plurals } from '../../../config/helpers/plurals';
import { numeric } from '../../../config/readers';

// A count of places in words. None reads "0 spaces", not the counting rule's singular "0 space".
function spaces(free: number): string {
  return free === 0 ? '0 spaces' : plurals(free, 'space');
}

const free = (size: unknown, taken: unknown) => Math.max(0, numeric(size, 0) - numeric(taken, 0));

/** The free places of a class, as its badge and status line say them: "1 space left". */
export function spacesLeft(size: unknown, booked: unknown): string {
  return `${spaces(free(size, booked))} left`;
}

/** The free places of a waiting list: "1 space on Waiting List". */
export function spacesOnWaitingList(size: unknown, waiting: unknown): string {
  return `${spaces(free(size, waiting))} on Waiting List`;
}
