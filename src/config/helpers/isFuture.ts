import { systemClock } from '../../platform/clock';
import { numeric } from '../readers';
import type { UnixTime } from '../time';

/** True when the time (Unix seconds) is later than now, compared in milliseconds. */
export function isFuture(time: UnixTime): boolean {
  return numeric(time, Number.NaN) * 1000 > systemClock.now();
}
