import { systemClock } from '../../platform/clock';
import type { UnixTime } from '../time';

/** True when the time (Unix seconds) is later than now, compared in milliseconds. */
export function isFuture(time: UnixTime): boolean {
  return Number(time) * 1000 > systemClock.now();
}
