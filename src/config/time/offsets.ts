// UTC offsets of IANA zones at given instants. Asking Intl is slow (microseconds per call), and a
// schedule asks for thousands of instants within a few weeks, so each zone keeps its offsets per
// UTC day: the offset at the day's start and, for a day in which it changes, the instant of the
// change, found by bisection to the second. Zone rules change at most once within a day.
import { resolveZone } from './zones';

const DAY_MS = 86_400_000;
// Read once for the per-instant path (global lookups are slow in sandboxed runtimes).
const floor = Math.floor;
const QUARTER_MS = 900_000;
const DATE_LIMIT_MS = 8.64e15;

type DayOffsets = {
  /** Offset (ms) at the day's start. */
  readonly start: number;
  /** First instant (ms) of the new offset, when it changes within the day. */
  readonly changeAt?: number;
  readonly after: number;
};

type ZoneState = {
  readonly format: Intl.DateTimeFormat;
  readonly dayStarts: Map<number, number>;
  readonly days: Map<number, DayOffsets>;
};

const zones = new Map<string, ZoneState>();

function stateOf(zone: string): ZoneState {
  let state = zones.get(zone);
  if (!state) {
    state = {
      format: new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      }),
      dayStarts: new Map(),
      days: new Map(),
    };
    zones.set(zone, state);
  }
  return state;
}

// "10/27/2024, 01:30:00": what the en-US numeric format with a 23-hour clock writes.
const NUMERIC = /^(\d+)\/(\d+)\/(\d+),? (\d+):(\d+):(\d+)$/;

/** The zone's offset at an instant, read from Intl: its wall clock read as UTC, minus the instant. */
function probe(state: ZoneState, ms: number): number {
  const second = floor(ms / 1000) * 1000;
  // Intl cannot place an instant outside the range of Date (a class lasting a billion minutes).
  if (!(second >= -DATE_LIMIT_MS && second <= DATE_LIMIT_MS)) return 0;
  // format() is about three times cheaper than formatToParts(); the parts are the fallback for
  // anything else the engine may write (years before the common era, other digits).
  const m = NUMERIC.exec(state.format.format(second));
  const wall = m
    ? wallTime(+m[3], +m[1], +m[2], +m[4], +m[5], +m[6])
    : wallFromParts(state.format.formatToParts(second));
  return wall - second;
}

function wallTime(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
): number {
  const wall = new Date(0);
  wall.setUTCFullYear(year, month - 1, day);
  wall.setUTCHours(hour % 24, minute, second, 0);
  return wall.getTime();
}

function wallFromParts(parts: Intl.DateTimeFormatPart[]): number {
  const value: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {};
  for (const part of parts) value[part.type] = part.value;
  const year = Number(value.year);
  return wallTime(
    value.era?.startsWith('B') ? 1 - year : year,
    Number(value.month),
    Number(value.day),
    Number(value.hour),
    Number(value.minute),
    Number(value.second),
  );
}

function dayStartOffset(state: ZoneState, day: number): number {
  let offset = state.dayStarts.get(day);
  if (offset === undefined) {
    offset = probe(state, day * DAY_MS);
    state.dayStarts.set(day, offset);
  }
  return offset;
}

function dayOffsets(state: ZoneState, day: number): DayOffsets {
  let entry = state.days.get(day);
  if (entry) return entry;
  const start = dayStartOffset(state, day);
  const end = dayStartOffset(state, day + 1);
  if (start === end) {
    entry = { start, after: start };
  } else {
    // lo always has the old offset, hi the new one. Zone rules change on quarter hours (old local
    // mean times aside), so narrow to one first and go on to the second only when needed.
    let lo = day * DAY_MS;
    let hi = lo + DAY_MS;
    while (hi - lo > QUARTER_MS) {
      const mid = lo + floor((hi - lo) / (2 * QUARTER_MS)) * QUARTER_MS;
      if (probe(state, mid) === start) lo = mid;
      else hi = mid;
    }
    if (probe(state, hi - 1000) !== start) {
      while (hi - lo > 1000) {
        const mid = lo + floor((hi - lo) / 2000) * 1000;
        if (probe(state, mid) === start) lo = mid;
        else hi = mid;
      }
    }
    entry = { start, changeAt: hi, after: end };
  }
  state.days.set(day, entry);
  return entry;
}

/** Offset finder for one zone (an already resolved name), for loops over many instants. */
export function offsetFinder(zone: string): (ms: number) => number {
  const state = stateOf(zone);
  let lastDay = NaN;
  let last: DayOffsets = { start: 0, after: 0 };
  return (ms) => {
    const day = floor(ms / DAY_MS);
    if (day !== lastDay) {
      last = dayOffsets(state, day);
      lastDay = day;
    }
    return last.changeAt === undefined || ms < last.changeAt ? last.start : last.after;
  };
}

/** The zone's UTC offset in milliseconds at an instant (ms); east of Greenwich is positive. */
export function zoneOffsetMs(ms: number, zone: unknown): number {
  const state = stateOf(resolveZone(zone));
  const entry = dayOffsets(state, floor(ms / DAY_MS));
  return entry.changeAt === undefined || ms < entry.changeAt ? entry.start : entry.after;
}

/** Forgets every zone's offsets. */
export function clearOffsetCaches(): void {
  zones.clear();
}
