import type { DayEntry, DaySeparator } from '../builder/calendarTypes';
import { isDaySeparator } from '../builder/calendarTypes';

/** Stands in for a day's classes when the filters leave none of them. */
export type NoMatchEntry = {
  readonly type: 'noMatch';
  readonly day: string;
};

export type AgendaEntry = DayEntry | NoMatchEntry;

/** Day key to the entries the agenda draws for it, in date order. */
export type AgendaCalendar = Readonly<Record<string, readonly AgendaEntry[]>>;

export function isNoMatch(entry: AgendaEntry): entry is NoMatchEntry {
  return entry.type === 'noMatch' && !('_id' in entry);
}

export function isDayTitle(entry: AgendaEntry): entry is DaySeparator {
  return !isNoMatch(entry) && isDaySeparator(entry);
}
