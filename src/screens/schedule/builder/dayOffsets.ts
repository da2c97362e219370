// Zone offsets for a loop over instants in time order. The time engine caches offsets per UTC
// day; this keeps the current day's answer at hand, so a day without a clock change costs two
// engine calls however many classes it holds, and only a day with a change asks per instant.
import { offsetFinder } from '../../../config/time/offsets';

const DAY_MS = 86_400_000;
// Module-level references: reading globals per call is slow in sandboxed runtimes.
const floor = Math.floor;

/** The zone's UTC offset (ms) at an instant (ms), for one resolved zone name. */
export function dayOffsets(zone: string): (ms: number) => number {
  const offsetAt = offsetFinder(zone);
  let day = NaN;
  let offset = 0;
  let uniform = false;
  return (ms) => {
    const utcDay = floor(ms / DAY_MS);
    if (utcDay !== day) {
      day = utcDay;
      offset = offsetAt(utcDay * DAY_MS);
      uniform = offsetAt(utcDay * DAY_MS + DAY_MS - 1) === offset;
    }
    return uniform ? offset : offsetAt(ms);
  };
}
