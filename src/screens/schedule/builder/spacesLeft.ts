import { plurals } from '../../../config/helpers/plurals';
import { numeric } from '../../../config/readers';

/**
 * The free places of a class, as its badge and status line say them: "1 space left", "3 spaces
 * left". None left reads "0 spaces left", not the counting rule's singular "0 space".
 */
export function spacesLeft(size: unknown, booked: unknown): string {
  const free = Math.max(0, numeric(size, 0) - numeric(booked, 0));
  return free === 0 ? '0 spaces left' : `${plurals(free, 'space')} left`;
}
