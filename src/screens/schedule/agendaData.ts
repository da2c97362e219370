import type { AgendaCalendar, AgendaEntry } from './filters/agendaEntries';
import { isDayTitle, isNoMatch } from './filters/agendaEntries';

/** Fixed heights, so the list can place any row without measuring the ones before it. */
export const DAY_TITLE_HEIGHT = 36;
export const CLASS_ROW_HEIGHT = 84;
export const NO_MATCH_HEIGHT = 84;

/** The calendar as one list: every day's title followed by its classes. */
export interface AgendaData {
  readonly entries: readonly AgendaEntry[];
  /** A stable key per entry, unique even when the service sends one class twice. */
  readonly keys: readonly string[];
  /** Offset of each entry from the top; one more than there are entries (the total height). */
  readonly offsets: readonly number[];
  /** Index of each day's title. */
  readonly dayIndex: ReadonlyMap<string, number>;
}

export function agendaData(calendar: AgendaCalendar): AgendaData {
  const entries: AgendaEntry[] = [];
  const keys: string[] = [];
  const offsets: number[] = [0];
  const dayIndex = new Map<string, number>();
  const seen = new Map<string, number>();
  let top = 0;
  for (const day of Object.keys(calendar)) {
    for (const entry of calendar[day]) {
      let key: string;
      if (isDayTitle(entry)) {
        dayIndex.set(day, entries.length);
        key = `day.${day}`;
        top += DAY_TITLE_HEIGHT;
      } else if (isNoMatch(entry)) {
        key = `noMatch.${day}`;
        top += NO_MATCH_HEIGHT;
      } else {
        const base = `${day}.${entry._id}`;
        const repeats = seen.get(base) ?? 0;
        seen.set(base, repeats + 1);
        key = repeats === 0 ? base : `${base}#${repeats}`;
        top += CLASS_ROW_HEIGHT;
      }
      entries.push(entry);
      keys.push(key);
      offsets.push(top);
    }
  }
  return { entries, keys, offsets, dayIndex };
}

/** The day whose part of the list holds the given offset (the day at the top of the view). */
export function dayAtOffset(data: AgendaData, offset: number): string | undefined {
  const { offsets, entries } = data;
  if (entries.length === 0) return undefined;
  let low = 0;
  let high = entries.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (offsets[middle] <= offset) low = middle;
    else high = middle - 1;
  }
  const entry = entries[low];
  return entry.day;
}
