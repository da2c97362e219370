// Start and end times of thousands of classes repeat a few dozen clock readings. When the studio's
// time pattern speaks only of hours and minutes (the usual "H:mm" or "h:mm A"), its text depends
// on the minute of the day alone, so each minute is formatted once by the time engine and then
// looked up; any other pattern is formatted per time.
import { zonedFormatter } from '../../../config/time';

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;
const MINUTES_PER_DAY = 1440;
// A module-level reference: reading globals per call is slow in sandboxed runtimes.
const floor = Math.floor;

/** A time as text, given its instant and the zone's offset at it (both in milliseconds). */
export type ClockText = (ms: number, offsetMs: number) => string;

// Pattern letters of hours, minutes and the meridiem; any other letter outside [literal text]
// may depend on the seconds, the date or the zone.
const HOURS_AND_MINUTES_ONLY = /^[^A-Za-z]*(?:[HhkmAa][^A-Za-z]*)*$/;

function isHoursAndMinutesOnly(pattern: string): boolean {
  return HOURS_AND_MINUTES_ONLY.test(pattern.replace(/\[[^\]]*]/g, ''));
}

// Per pattern, the text of each minute of the day; an empty text is a minute not formatted yet.
const byPattern = new Map<string, string[]>();

/** Clock texts of one zone and pattern, for a loop over many times. */
export function clockText(pattern: string, zone: string): ClockText {
  const format = zonedFormatter(pattern, zone);
  if (!isHoursAndMinutesOnly(pattern)) return (ms) => format(ms / 1000);
  let texts = byPattern.get(pattern);
  if (!texts) {
    texts = new Array<string>(MINUTES_PER_DAY).fill('');
    byPattern.set(pattern, texts);
  }
  const minutes = texts;
  return (ms, offsetMs) => {
    const wall = ms + offsetMs;
    const minute = floor((wall - floor(wall / DAY_MS) * DAY_MS) / MINUTE_MS);
    let text = minutes[minute];
    if (text === '') {
      text = format(ms / 1000);
      minutes[minute] = text;
    }
    return text;
  };
}
