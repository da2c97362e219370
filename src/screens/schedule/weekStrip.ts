import { addDaysToKey, dayNumberOfKey, formatDayKey, weekdayOfKey } from '../../config/helpers';

/** One day of the collapsed week strip. */
export type StripDay = {
  readonly key: string;
  /** "17". */
  readonly number: string;
  /** "T", the weekday's first letter. */
  readonly letter: string;
  /** "Thursday 17 December", read out for the day. */
  readonly label: string;
  /** Inside the shown period (today to the last day). */
  readonly selectable: boolean;
};

/** The Monday-to-Sunday week holding the selected day. */
export function weekOf(selected: string, firstDay: string, lastDay: string): StripDay[] {
  const weekday = weekdayOfKey(selected);
  if (weekday === undefined) return [];
  const monday = addDaysToKey(selected, -((weekday + 6) % 7)) as string;
  const first = dayNumberOfKey(firstDay) ?? -Infinity;
  const last = dayNumberOfKey(lastDay) ?? Infinity;
  const days: StripDay[] = [];
  for (let i = 0; i < 7; i++) {
    const key = addDaysToKey(monday, i) as string;
    const number = dayNumberOfKey(key) as number;
    days.push({
      key,
      number: formatDayKey(key, 'D'),
      letter: formatDayKey(key, 'dddd').charAt(0),
      label: formatDayKey(key, 'dddd D MMMM'),
      selectable: number >= first && number <= last,
    });
  }
  return days;
}

/**
 * The day a swipe of the strip moves to: the same weekday one week later (1) or earlier (-1),
 * kept within the shown period; undefined when the strip already shows that end of it.
 */
export function dayAWeekAway(
  day: string,
  step: 1 | -1,
  firstDay: string,
  lastDay: string,
): string | undefined {
  const number = dayNumberOfKey(day);
  const first = dayNumberOfKey(firstDay);
  const last = dayNumberOfKey(lastDay);
  if (number === undefined || first === undefined || last === undefined) return undefined;
  const target = Math.min(Math.max(number + 7 * step, first), last);
  const targetKey = addDaysToKey(day, target - number);
  const sameWeek = weekOf(day, firstDay, lastDay).some((entry) => entry.key === targetKey);
  return sameWeek ? undefined : targetKey;
}
