// Calendar arithmetic on day numbers (days since 1970-01-01), proleptic Gregorian, valid for
// negative days too. Cheaper than building a Date per instant.

export const DAY_MS = 86_400_000;

// Read once: these run per class time, and a global lookup per call is slow in sandboxed
// runtimes such as the test runner's.
const floor = Math.floor;

/** A wall-clock reading of an instant in some zone. */
export type DateFields = {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** 0 is Sunday. */
  weekday: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** The wall date as a day number. */
  epochDay: number;
  /** The instant itself, in milliseconds since the epoch. */
  epochMs: number;
  /** The zone's offset from UTC at that instant, in milliseconds. */
  offsetMs: number;
};

/** Day number of a calendar date (month 1 to 12). */
export function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = floor(y / 400);
  const yoe = y - era * 400;
  const doy = floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const doe = yoe * 365 + floor(yoe / 4) - floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

/** Weekday of a day number, 0 for Sunday (1970-01-01 was a Thursday). */
export function weekdayOf(epochDay: number): number {
  return (((epochDay + 4) % 7) + 7) % 7;
}

/** Writes the calendar date of a day number into `out` (month 1 to 12). */
export function civilFromDays(
  epochDay: number,
  out: Pick<DateFields, 'year' | 'month' | 'day'>,
): void {
  const z = epochDay + 719468;
  const era = floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = floor((doe - floor(doe / 1460) + floor(doe / 36524) - floor(doe / 146096)) / 365);
  const doy = doe - (365 * yoe + floor(yoe / 4) - floor(yoe / 100));
  const mp = floor((5 * doy + 2) / 153);
  out.month = mp < 10 ? mp + 3 : mp - 9;
  out.year = yoe + era * 400 + (out.month <= 2 ? 1 : 0);
  out.day = doy - floor((153 * mp + 2) / 5) + 1;
}

/** Fills `out` with the wall clock of instant `epochMs` at offset `offsetMs`; returns `out`. */
export function fillFields(out: DateFields, epochMs: number, offsetMs: number): DateFields {
  const wall = epochMs + offsetMs;
  const epochDay = floor(wall / DAY_MS);
  let msOfDay = wall - epochDay * DAY_MS;
  civilFromDays(epochDay, out);
  out.weekday = weekdayOf(epochDay);
  out.hour = floor(msOfDay / 3_600_000);
  msOfDay -= out.hour * 3_600_000;
  out.minute = floor(msOfDay / 60_000);
  msOfDay -= out.minute * 60_000;
  out.second = floor(msOfDay / 1000);
  out.millisecond = msOfDay - out.second * 1000;
  out.epochDay = epochDay;
  out.epochMs = epochMs;
  out.offsetMs = offsetMs;
  return out;
}

export function emptyFields(): DateFields {
  return {
    year: 1970,
    month: 1,
    day: 1,
    weekday: 4,
    hour: 0,
    minute: 0,
    second: 0,
    millisecond: 0,
    epochDay: 0,
    epochMs: 0,
    offsetMs: 0,
  };
}

/**
 * Week of the year as the English locale numbers it: weeks start on Sunday and week 1 is the one
 * holding 1 January, so the last days of December can already be week 1.
 */
export function localeWeek(f: Pick<DateFields, 'year' | 'month' | 'day' | 'epochDay'>): number {
  const saturday = f.epochDay + 6 - weekdayOf(f.epochDay);
  const nextJan1 = daysFromCivil(f.year + 1, 1, 1);
  if (f.month === 12 && f.day > 25 && nextJan1 <= saturday) return 1;
  const jan1 = daysFromCivil(f.year, 1, 1);
  const firstSunday = jan1 - weekdayOf(jan1);
  return floor((f.epochDay - firstSunday) / 7) + 1;
}

/** The year that a locale week belongs to. */
export function localeWeekYear(f: Pick<DateFields, 'year' | 'month' | 'day' | 'epochDay'>): number {
  return f.month === 12 && localeWeek(f) === 1 ? f.year + 1 : f.year;
}

/** ISO 8601 week (Monday start, week 1 holds the year's first Thursday). */
export function isoWeek(epochDay: number): number {
  const thursday = thursdayOfIsoWeek(epochDay);
  return floor((thursday - daysFromCivil(yearOfDay(thursday), 1, 1)) / 7) + 1;
}

export function isoWeekYear(epochDay: number): number {
  return yearOfDay(thursdayOfIsoWeek(epochDay));
}

function thursdayOfIsoWeek(epochDay: number): number {
  return epochDay + 3 - ((weekdayOf(epochDay) + 6) % 7);
}

function yearOfDay(epochDay: number): number {
  const date = { year: 0, month: 0, day: 0 };
  civilFromDays(epochDay, date);
  return date.year;
}
