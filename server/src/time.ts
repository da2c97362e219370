// Calendar arithmetic in a studio's time zone. Demo data is laid out on the studio's wall clock
// (a class at 7:00 local every morning), so local dates and times are turned into instants here.

const formats = new Map<string, Intl.DateTimeFormat>();

function formatFor(zone: string): Intl.DateTimeFormat {
  let format = formats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formats.set(zone, format);
  }
  return format;
}

export type CivilDate = {
  year: number;
  month: number;
  day: number;
};

type CivilTime = {
  hour: number;
  minute: number;
  second: number;
} & CivilDate;

function civilAt(zone: string, ms: number): CivilTime {
  const out: CivilTime = { year: 0, month: 1, day: 1, hour: 0, minute: 0, second: 0 };
  for (const part of formatFor(zone).formatToParts(ms)) {
    const value = Number(part.value);
    if (part.type === 'year') out.year = value;
    else if (part.type === 'month') out.month = value;
    else if (part.type === 'day') out.day = value;
    else if (part.type === 'hour') out.hour = value;
    else if (part.type === 'minute') out.minute = value;
    else if (part.type === 'second') out.second = value;
  }
  return out;
}

function probe(zone: string, ms: number): number {
  const c = civilAt(zone, ms);
  const wall = Date.UTC(c.year, c.month - 1, c.day, c.hour, c.minute, c.second);
  return wall - Math.floor(ms / 1000) * 1000;
}

const DAY_MS = 86_400_000;
// Offsets at the start and end of each UTC day: where they agree (nearly every day) the offset
// holds for the whole day, and asking Intl for every instant is skipped.
const dayEnds = new Map<string, [number, number]>();

/** The zone's offset from UTC in milliseconds at an instant. */
function zoneOffset(zone: string, ms: number): number {
  const day = Math.floor(ms / DAY_MS);
  const key = `${zone}|${day}`;
  let ends = dayEnds.get(key);
  if (!ends) {
    ends = [probe(zone, day * DAY_MS), probe(zone, (day + 1) * DAY_MS - 1000)];
    dayEnds.set(key, ends);
  }
  return ends[0] === ends[1] ? ends[0] : probe(zone, ms);
}

/** The date on the zone's wall clock at an instant. */
export function dateIn(zone: string, ms: number): CivilDate {
  const c = civilAt(zone, ms);
  return { year: c.year, month: c.month, day: c.day };
}

/** The date `days` after the given one (negative goes back). */
export function addDays(date: CivilDate, days: number): CivilDate {
  const d = new Date(Date.UTC(date.year, date.month - 1, date.day + days));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** Day of the week of a date, 0 = Sunday. */
export function weekday(date: CivilDate): number {
  return new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay();
}

export function dateKey(date: CivilDate): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.year}-${pad(date.month)}-${pad(date.day)}`;
}

/** The instant of a wall-clock time in the zone; a time skipped by a clock change moves forward. */
export function instantOf(zone: string, date: CivilDate, hour: number, minute: number): number {
  const wall = Date.UTC(date.year, date.month - 1, date.day, hour, minute);
  // Two rounds settle on the offset that holds at the resulting instant.
  let guess = wall - zoneOffset(zone, wall);
  guess = wall - zoneOffset(zone, guess);
  return guess;
}

export type PeriodUnit = 'day' | 'week' | 'month' | 'year';

/** An instant moved on by a number of calendar periods (months keep the day where they can). */
export function addPeriod(ms: number, unit: PeriodUnit, count: number): number {
  const d = new Date(ms);
  switch (unit) {
    case 'day':
      return ms + count * 86_400_000;
    case 'week':
      return ms + count * 7 * 86_400_000;
    case 'month':
      d.setUTCMonth(d.getUTCMonth() + count);
      return d.getTime();
    case 'year':
      d.setUTCFullYear(d.getUTCFullYear() + count);
      return d.getTime();
  }
}

export const seconds = (ms: number): number => Math.floor(ms / 1000);

/** A class time for messages, in the studio's zone: "Tue 14 May, 18:00". */
export function describeInstant(zone: string, ms: number): string {
  return new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(ms);
}
