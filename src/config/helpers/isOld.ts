import { systemClock } from '../../platform/clock';
import { numeric } from '../readers';
import type { UnixTime } from '../time';

/** True when the time (Unix seconds) is earlier than now; now itself is neither old nor future. */
export function isOld(time: UnixTime): boolean {
  return numeric(time, Number.NaN) * 1000 < systemClock.now();
}
