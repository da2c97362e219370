import type { AgendaCalendar, AgendaEntry } from './filters/agendaEntries';
import { isDayTitle, isNoMatch } from './filters/agendaEntries';

/** Fixed heights at the normal text size, so the list places any row without measuring. */
export const DAY_TITLE_HEIGHT = 36;
export const CLASS_ROW_HEIGHT = 84;
export const NO_MATCH_HEIGHT = 84;

/** From this text scale on, a class row puts its name under the time and the badge. */
export const STACKED_ROW_SCALE = 1.3;

export type RowHeights = {
  readonly dayTitle: number;
  readonly classRow: number;
  readonly noMatch: number;
  /** The class row's texts are stacked instead of side by side. */
  readonly stacked: boolean;
};

/**
 * The rows' fixed heights for a text scale: what the texts take grows with the scale (one line
 * of the day title, the no-match row's two lines; a class row's time and two-line name, or,
 * stacked, its time beside a three-line badge, then two lines of name, the trainers and the
 * level), the paddings stay.
 */
export function rowHeights(textScale: number): RowHeights {
  const s = Number.isFinite(textScale) && textScale > 1 ? textScale : 1;
  const stacked = s >= STACKED_ROW_SCALE;
  return {
    dayTitle: Math.ceil(DAY_TITLE_HEIGHT + 16 * (s - 1)),
    noMatch: Math.ceil(NO_MATCH_HEIGHT + 36 * (s - 1)),
    classRow: Math.ceil(stacked ? 44 + 112 * s : CLASS_ROW_HEIGHT + 44 * (s - 1)),
    stacked,
  };
}

const NORMAL_HEIGHTS = rowHeights(1);

/** The calendar as one list: every day's title followed by its classes. */
export type AgendaData = {
  readonly entries: readonly AgendaEntry[];
  /** A stable key per entry, unique even when the service sends one class twice. */
  readonly keys: readonly string[];
  /** Offset of each entry from the top; one more than there are entries (the total height). */
  readonly offsets: readonly number[];
  /** Index of each day's title. */
  readonly dayIndex: ReadonlyMap<string, number>;
};

export function agendaData(
  calendar: AgendaCalendar,
  heights: RowHeights = NORMAL_HEIGHTS,
): AgendaData {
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
        top += heights.dayTitle;
      } else if (isNoMatch(entry)) {
        key = `noMatch.${day}`;
        top += heights.noMatch;
      } else {
        const base = `${day}.${entry._id}`;
        const repeats = seen.get(base) ?? 0;
        seen.set(base, repeats + 1);
        key = repeats === 0 ? base : `${base}#${repeats}`;
        top += heights.classRow;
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
