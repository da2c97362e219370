import { DAY_MS, emptyFields, fillFields, localeWeek, type DateFields } from './civil';
import { clearOffsetCaches, offsetFinder, zoneOffsetMs } from './offsets';
import { compilePattern } from './pattern';
import { resolveZone } from './zones';

// Read once for the per-time paths (global lookups are slow in sandboxed runtimes).
const finite = Number.isFinite;
const floor = Math.floor;

/** A time as the service sends it: Unix seconds, sometimes as a decimal text. */
export type UnixTime = number | string;

// Dates can only be read well inside the range of Date (±8.64e15 ms).
const MAX_MS = 8.64e15 - 2 * DAY_MS;

/** Milliseconds of a time, or NaN for anything that is not a usable number of seconds. */
function toMs(unixSeconds: UnixTime): number {
  if (typeof unixSeconds === 'string' && unixSeconds.trim() === '') return NaN;
  // Service values of other kinds (records without a usable valueOf among them) are no time.
  const seconds =
    typeof unixSeconds === 'number'
      ? unixSeconds
      : typeof unixSeconds === 'string'
        ? Number(unixSeconds)
        : NaN;
  const ms = seconds * 1000;
  return ms <= MAX_MS && ms >= -MAX_MS ? ms : NaN;
}

// One scratch record for the formatting paths, which read it before returning.
const scratch = emptyFields();

/** The wall clock of a time in a zone; undefined for a time that is not a finite number. */
export function zonedParts(unixSeconds: UnixTime, zone?: unknown): DateFields | undefined {
  const ms = toMs(unixSeconds);
  if (!finite(ms)) return undefined;
  return fillFields(emptyFields(), ms, zoneOffsetMs(ms, zone));
}

/** The zone's UTC offset in minutes at a time (east of Greenwich positive). */
export function zoneOffsetMinutes(unixSeconds: UnixTime, zone?: unknown): number {
  const ms = toMs(unixSeconds);
  return finite(ms) ? zoneOffsetMs(ms, zone) / 60_000 : NaN;
}

type Formatter = (unixSeconds: UnixTime) => string;
// Kept formatters by pattern, then by zone setting (any non-text setting means the default zone).
const formatters = new Map<string, Map<unknown, Formatter>>();
const MAX_PATTERNS = 100;

/** A time written with a date pattern in a zone; an empty text for a time that is no number. */
export function formatInZone(unixSeconds: UnixTime, pattern: string, zone?: unknown): string {
  // Screens call this per row, with a handful of zone and pattern pairs: keep their formatters.
  let byZone = formatters.get(pattern);
  if (!byZone) {
    if (formatters.size >= MAX_PATTERNS) formatters.clear();
    byZone = new Map();
    formatters.set(pattern, byZone);
  }
  const zoneKey = typeof zone === 'string' ? zone : undefined;
  let format = byZone.get(zoneKey);
  if (!format) {
    if (byZone.size >= MAX_PATTERNS) byZone.clear();
    format = zonedFormatter(pattern, zoneKey);
    byZone.set(zoneKey, format);
  }
  return format(unixSeconds);
}

/** Forgets every zone's offsets and kept formatters (benchmarks measure a cold start with it). */
export function clearZoneCaches(): void {
  clearOffsetCaches();
  formatters.clear();
}

/**
 * `formatInZone` with the zone and pattern fixed, for loops over many times: the zone is resolved
 * and the pattern compiled once, and the zone's offsets are found through a per-day cache.
 */
export function zonedFormatter(pattern: string, zone?: unknown): Formatter {
  const name = resolveZone(zone);
  const { write, dateOnly } = compilePattern(pattern);
  const offsetAt = offsetFinder(name);
  const fields = emptyFields();
  // Schedules come day by day: a date-only text is written once per day.
  let lastDay = NaN;
  let lastText = '';
  return (unixSeconds) => {
    const ms = toMs(unixSeconds);
    if (!finite(ms)) return '';
    const offset = offsetAt(ms);
    if (!dateOnly) return write(fillFields(fields, ms, offset), name);
    const day = floor((ms + offset) / DAY_MS);
    if (day !== lastDay) {
      lastText = write(fillFields(fields, ms, offset), name);
      lastDay = day;
    }
    return lastText;
  };
}

/** The date of a time in a zone as "YYYY-MM-DD". */
export function dayKeyInZone(unixSeconds: UnixTime, zone?: unknown): string {
  return formatInZone(unixSeconds, 'YYYY-MM-DD', zone);
}

/**
 * The instant (Unix seconds) at which the zone's date holding the given time begins: its
 * midnight, or the end of the clock change where a zone skips midnight.
 */
export function startOfDayInZone(unixSeconds: UnixTime, zone?: unknown): number {
  const ms = toMs(unixSeconds);
  if (!finite(ms)) return NaN;
  const name = resolveZone(zone);
  const wallMidnight = floor((ms + zoneOffsetMs(ms, name)) / DAY_MS) * DAY_MS;
  return floor(wallToInstant(wallMidnight, name) / 1000);
}

/**
 * The instant (ms) showing a wall-clock reading (given as if it were UTC) in a zone. A repeated
 * reading gives its first occurrence; a skipped one the instant the clock jumped over it.
 */
function wallToInstant(wall: number, zone: string): number {
  const before = zoneOffsetMs(wall - DAY_MS, zone);
  const after = zoneOffsetMs(wall + DAY_MS, zone);
  const early = wall - Math.max(before, after);
  const late = wall - Math.min(before, after);
  if (early + zoneOffsetMs(early, zone) === wall) return early;
  if (late + zoneOffsetMs(late, zone) === wall) return late;
  return wall - before;
}

// The device's own clock and zone: day keys, request ranges and "this week" follow them.

function fillLocal(out: DateFields, ms: number): DateFields {
  const d = new Date(ms);
  // The local reading written as UTC gives the device's offset, seconds of old zones included.
  const wall = new Date(0);
  wall.setUTCFullYear(d.getFullYear(), d.getMonth(), d.getDate());
  wall.setUTCHours(d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds());
  return fillFields(out, ms, wall.getTime() - ms);
}

/** The wall clock of a time in the device's zone; undefined for a time that is no number. */
export function localParts(unixSeconds: UnixTime): DateFields | undefined {
  const ms = toMs(unixSeconds);
  if (!finite(ms)) return undefined;
  return fillLocal(emptyFields(), ms);
}

/** A time written with a date pattern in the device's zone. */
export function formatLocal(unixSeconds: UnixTime, pattern: string): string {
  const ms = toMs(unixSeconds);
  if (!finite(ms)) return '';
  return compilePattern(pattern).write(fillLocal(scratch, ms), deviceZoneName());
}

/** The device date of a time as "YYYY-MM-DD". */
export function localDayKey(unixSeconds: UnixTime): string {
  return formatLocal(unixSeconds, 'YYYY-MM-DD');
}

/** Local midnight (Unix seconds) of the device date `daysAhead` days after the given time's date. */
export function startOfLocalDay(unixSeconds: UnixTime, daysAhead = 0): number {
  const d = new Date(toMs(unixSeconds));
  return floor(new Date(d.getFullYear(), d.getMonth(), d.getDate() + daysAhead).getTime() / 1000);
}

/** The last second (23:59:59 local, Unix seconds) of the device date `daysAhead` days later. */
export function endOfLocalDay(unixSeconds: UnixTime, daysAhead = 0): number {
  const d = new Date(toMs(unixSeconds));
  const end = new Date(d.getFullYear(), d.getMonth(), d.getDate() + daysAhead, 23, 59, 59);
  return floor(end.getTime() / 1000);
}

/** The locale week of the year (Sunday start, week 1 holds 1 January) in the device's zone. */
export function localWeekOfYear(unixSeconds: UnixTime): number {
  const fields = localParts(unixSeconds);
  return fields ? localeWeek(fields) : NaN;
}

let deviceZone: string | undefined;

/** The device's zone name, for the z and zzz pattern letters. */
function deviceZoneName(): string {
  deviceZone ??= resolveZone(Intl.DateTimeFormat().resolvedOptions().timeZone);
  return deviceZone;
}
