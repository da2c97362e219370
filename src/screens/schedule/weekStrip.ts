import { addDaysToKey, dayNumberOfKey, formatDayKey, weekdayOfKey } from '../../config/helpers';

/** One day of the collapsed week strip. */
export interface StripDay {
  readonly key: string;
  /** "17". */
  readonly number: string;
  /** "Thursday 17 December", read out for the day. */
  readonly label: string;
  /** Inside the shown period (today to the last day). */
  readonly selectable: boolean;
}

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
      label: formatDayKey(key, 'dddd D MMMM'),
      selectable: number >= first && number <= last,
    });
  }
  return days;
}
