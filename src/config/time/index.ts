/**
 * Times in a studio's IANA zone, fast enough for schedules of thousands of classes.
 *
 * Times are Unix seconds (a number or a decimal text). Zones are IANA names; a missing or unknown
 * name falls back to "America/Los_Angeles" instead of throwing. Patterns use the date library's
 * letters: YYYY MM MMM MMMM D DD Do dddd ddd d H HH h hh k mm ss SSS A a ww w W Q X x Z ZZ z, and
 * [text] for literal text. English names; ww is the English locale week (Sunday start, week 1
 * holds 1 January). X is always the real Unix seconds and Z the zone's real offset.
 *
 * Studio zone:
 * - `formatInZone(t, pattern, zone)`: one time as text.
 * - `zonedFormatter(pattern, zone)`: the same as a function of `t`, for loops (use it when
 *   formatting many times with one pattern: zone and pattern are prepared once).
 * - `zonedParts(t, zone)`: year, month (1-12), day, weekday (0 Sunday), hour, minute, second,
 *   epochDay (the wall date as days since 1970-01-01), offsetMs.
 * - `dayKeyInZone(t, zone)`: "YYYY-MM-DD"; `startOfDayInZone(t, zone)`: Unix seconds of that
 *   date's first instant; `zoneOffsetMinutes(t, zone)`.
 * - `offsetFinder(resolvedZone)`: (ms) => the zone's offset in ms, the cached lookup itself, for
 *   callers that do their own day arithmetic (pass a name from `resolveZone`).
 *
 * Device zone (today, request ranges and "this week" follow the phone's own clock):
 * - `formatLocal(t, pattern)`, `localParts(t)`, `localDayKey(t)`, `localWeekOfYear(t)`,
 *   `startOfLocalDay(t, daysAhead)` (local midnight), `endOfLocalDay(t, daysAhead)` (23:59:59).
 *
 * Offsets come from one cached Intl.DateTimeFormat per zone and are cached per UTC day, with the
 * instant of a clock change located to the second, so correctness across daylight-saving changes
 * costs a few dozen Intl calls per zone and range rather than one per time.
 */
export {
  clearZoneCaches,
  dayKeyInZone,
  endOfLocalDay,
  formatInZone,
  formatLocal,
  localDayKey,
  localParts,
  localWeekOfYear,
  startOfDayInZone,
  startOfLocalDay,
  zonedFormatter,
  zonedParts,
  zoneOffsetMinutes,
  type UnixTime,
} from './zonedTime';
export type { DateFields } from './civil';
export { offsetFinder } from './offsets';
export { compilePattern, DEFAULT_PATTERN } from './pattern';
export { DEFAULT_ZONE, isKnownZone, resolveZone } from './zones';
