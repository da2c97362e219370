// The schedule narrowed to the member's filters, with how many classes each choice would leave.
// It runs whenever the screen's inputs change, so it keeps every step's last result: the classes
// and their facets while the calendar is the same, each filter's pass list while that filter and
// the calendar are the same, and each day's list while its classes are. Switching one filter
// works out that filter's pass list and the tally again, nothing else.
import {
  NO_FILTERS,
  type ScheduleFilterChoice,
} from '../../../store/scheduleFilters/scheduleFiltersTypes';
import type { CalendarItem, EventsCalendar, ScheduleDisplayConfig } from '../builder/calendarTypes';
import { isDaySeparator } from '../builder/calendarTypes';
import type { AgendaCalendar, AgendaEntry, NoMatchEntry } from './agendaEntries';
import {
  BOOKABLE,
  CLASS_TYPE,
  FILTERS,
  LEVEL,
  SEARCH,
  TIME,
  TRAINER,
  classesOf,
  passList,
  testOf,
  type Classes,
  type PassList,
} from './filterPasses';
import { facetReader, type ClassFacets, type FacetValue } from './classFacets';

/** The filters that offer a list of choices. */
export type FacetName = 'classType' | 'trainer' | 'time' | 'level';

export type FilterOption = {
  /** Classes left when this is chosen, the other filters as they are. */
  readonly count: number;
} & FacetValue;

export type FacetOptions = {
  /** Classes left when this filter is set to "any". */
  readonly any: number;
  readonly options: readonly FilterOption[];
};

export type FilteredSchedule = {
  readonly calendar: AgendaCalendar;
  /** True when some filter is set. */
  readonly active: boolean;
  /** Classes the filters leave. */
  readonly shown: number;
  readonly facets: Readonly<Record<FacetName, FacetOptions>>;
  /** Classes left with "Only classes I can book" on, the other filters as they are. */
  readonly bookable: number;
};

export type ScheduleFilter = (
  calendar: EventsCalendar,
  config: ScheduleDisplayConfig,
  choice: ScheduleFilterChoice,
) => FilteredSchedule;

const FACET_NAMES: readonly FacetName[] = ['classType', 'trainer', 'time', 'level'];

function sameEntries(a: readonly AgendaEntry[], b: readonly AgendaEntry[] | undefined): boolean {
  if (!b || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function isEmptyChoice(choice: ScheduleFilterChoice): boolean {
  return (Object.keys(NO_FILTERS) as (keyof ScheduleFilterChoice)[]).every(
    (key) => choice[key] === NO_FILTERS[key] || (key === 'search' && !choice.search.trim()),
  );
}

/** A filter with its own memory of its last results (one per screen). */
export function createScheduleFilter(): ScheduleFilter {
  let reader: { zone: string; read: (item: CalendarItem) => ClassFacets } | null = null;
  let classes: Classes | null = null;
  const lists: (PassList | null)[] = new Array<PassList | null>(FILTERS).fill(null);
  let lastDays: Record<string, readonly AgendaEntry[]> = {};
  const noMatch = new Map<string, NoMatchEntry>();
  let last: { lists: readonly PassList[]; bookableOnly: boolean; result: FilteredSchedule } | null =
    null;

  return (calendar, config, choice) => {
    const zone = config.timezone;
    if (!reader || reader.zone !== zone) reader = { zone, read: facetReader(zone) };
    if (!classes || classes.calendar !== calendar || classes.zone !== zone) {
      classes = classesOf(calendar, zone, reader.read);
    }
    const current = classes;
    const now: PassList[] = [];
    for (let filter = 0; filter < FILTERS; filter++) {
      const [key, test] = testOf(filter, current, choice, config);
      const kept = lists[filter];
      const list =
        kept && kept.classes === current && kept.key === key
          ? kept
          : { classes: current, key, pass: passList(current, test) };
      lists[filter] = list;
      now.push(list);
    }
    if (
      last &&
      last.bookableOnly === choice.bookableOnly &&
      last.lists.every((list, at) => list === now[at])
    ) {
      return last.result;
    }

    const { items, facets, catalogue } = current;
    const pass = now.map((list) => list.pass);
    const bookableFlags = pass[BOOKABLE];
    const checks = choice.bookableOnly
      ? [CLASS_TYPE, TRAINER, TIME, LEVEL, BOOKABLE, SEARCH]
      : [CLASS_TYPE, TRAINER, TIME, LEVEL, SEARCH];
    const any = [0, 0, 0, 0];
    const counts = [0, 1, 2, 3].map(() => new Map<string, number>());
    const add = (at: number, key: string) => counts[at].set(key, (counts[at].get(key) ?? 0) + 1);
    const tally = (at: number, i: number) => {
      any[at]++;
      const facet = facets[i];
      if (at === CLASS_TYPE) add(at, facet.classType.key);
      else if (at === TRAINER) for (const trainer of facet.trainers) add(at, trainer.key);
      else if (at === TIME) add(at, facet.time);
      else add(at, facet.level);
    };
    let shown = 0;
    let bookable = 0;
    const left = new Uint8Array(items.length);
    for (let i = 0; i < items.length; i++) {
      let fails = 0;
      let failed = -1;
      for (const filter of checks) {
        if (pass[filter][i] === 0) {
          fails++;
          failed = filter;
          if (fails > 1) break;
        }
      }
      if (fails === 0) {
        left[i] = 1;
        shown++;
        for (let at = 0; at < FACET_NAMES.length; at++) tally(at, i);
        if (bookableFlags[i] === 1) bookable++;
      } else if (fails === 1 && failed < FACET_NAMES.length) {
        // Left out by one filter only: it counts for that filter's other choices.
        tally(failed, i);
      }
    }

    const facetsOut = {} as Record<FacetName, FacetOptions>;
    FACET_NAMES.forEach((name, at) => {
      const chosen = [choice.classType, choice.trainer, choice.time, choice.level][at];
      const offered = catalogue[at];
      const options: FilterOption[] = offered.map((value) => ({
        ...value,
        count: counts[at].get(value.key) ?? 0,
      }));
      // A saved choice the loaded schedule does not offer stays visible, so it can be undone.
      if (chosen && !offered.some((value) => value.key === chosen)) {
        options.push({ key: chosen, label: chosen, count: 0 });
      }
      facetsOut[name] = { any: any[at], options };
    });

    const active = !isEmptyChoice(choice);
    let filtered: AgendaCalendar = calendar;
    if (active) {
      const days: Record<string, readonly AgendaEntry[]> = {};
      let at = 0;
      for (const day of Object.keys(calendar)) {
        const source = calendar[day];
        const entries: AgendaEntry[] = [];
        let classCount = 0;
        for (const entry of source) {
          if (isDaySeparator(entry)) {
            entries.push(entry);
            continue;
          }
          classCount++;
          if (left[at++] === 1) entries.push(entry);
        }
        if (classCount > 0 && entries.length === 1) {
          let marker = noMatch.get(day);
          if (!marker) {
            marker = { type: 'noMatch', day };
            noMatch.set(day, marker);
          }
          entries.push(marker);
        }
        days[day] = sameEntries(entries, lastDays[day]) ? lastDays[day] : entries;
      }
      lastDays = days;
      filtered = days;
    }
    const result: FilteredSchedule = {
      calendar: filtered,
      active,
      shown,
      facets: facetsOut,
      bookable,
    };
    last = { lists: now, bookableOnly: choice.bookableOnly, result };
    return result;
  };
}
