// The schedule narrowed to the member's filters, with how many classes each choice would leave.
// It runs whenever the screen's inputs change, so it keeps every step's last result: the classes
// and their facets while the calendar is the same, each filter's pass list while that filter and
// the calendar are the same, and each day's list while its classes are. Switching one filter
// works out that filter's pass list and the tally again, nothing else.
import {
  NO_FILTERS,
  TIMES_OF_DAY,
  type ScheduleFilterChoice,
} from '../../../store/scheduleFilters/scheduleFiltersTypes';
import type { CalendarItem, EventsCalendar, ScheduleDisplayConfig } from '../builder/calendarTypes';
import { isDaySeparator } from '../builder/calendarTypes';
import { isWaitingListFull } from '../builder/waitingList';
import type { AgendaCalendar, AgendaEntry, NoMatchEntry } from './agendaEntries';
import { facetReader, foldForSearch, type ClassFacets, type FacetValue } from './classFacets';

/** The filters that offer a list of choices. */
export type FacetName = 'classType' | 'trainer' | 'time' | 'level';

export interface FilterOption extends FacetValue {
  /** Classes left when this is chosen, the other filters as they are. */
  readonly count: number;
}

export interface FacetOptions {
  /** Classes left when this filter is set to "any". */
  readonly any: number;
  readonly options: readonly FilterOption[];
}

export interface FilteredSchedule {
  readonly calendar: AgendaCalendar;
  /** True when some filter is set. */
  readonly active: boolean;
  /** Classes the filters leave. */
  readonly shown: number;
  readonly facets: Readonly<Record<FacetName, FacetOptions>>;
  /** Classes left with "Only classes I can book" on, the other filters as they are. */
  readonly bookable: number;
}

/** What decides whether a member can book a class from the schedule. */
export type BookingSettings = Pick<ScheduleDisplayConfig, 'waitlistEnabled' | 'waitlistSize'>;

/**
 * A class the member can book now: open with places, or full with a waiting-list place to take.
 * Classes already booked, closed, not open yet or full without a place are not.
 */
function canBook(item: CalendarItem, settings: BookingSettings): boolean {
  if (item.has_booked === true) return false;
  if (item.status === 'AVAILABLE') return true;
  return (
    item.status === 'JOIN_WAITING_LIST' &&
    settings.waitlistEnabled &&
    !isWaitingListFull(item.waiting, settings.waitlistSize)
  );
}

export type ScheduleFilter = (
  calendar: EventsCalendar,
  config: ScheduleDisplayConfig,
  choice: ScheduleFilterChoice,
) => FilteredSchedule;

// Pass lists, in this order; the first four offer choices.
const CLASS_TYPE = 0;
const TRAINER = 1;
const TIME = 2;
const LEVEL = 3;
const BOOKABLE = 4;
const SEARCH = 5;
const FILTERS = 6;
const FACET_NAMES: readonly FacetName[] = ['classType', 'trainer', 'time', 'level'];

interface Classes {
  readonly calendar: EventsCalendar;
  readonly zone: string;
  readonly items: readonly CalendarItem[];
  readonly facets: readonly ClassFacets[];
  /** Per facet with choices: its values in the order they are offered. */
  readonly catalogue: readonly (readonly FacetValue[])[];
}

interface PassList {
  readonly classes: Classes;
  readonly key: string;
  readonly pass: Uint8Array;
}

function byLabel(a: FacetValue, b: FacetValue): number {
  return a.label.localeCompare(b.label, 'en', { sensitivity: 'base' });
}

function classesOf(
  calendar: EventsCalendar,
  zone: string,
  read: (item: CalendarItem) => ClassFacets,
): Classes {
  const items: CalendarItem[] = [];
  const facets: ClassFacets[] = [];
  const seen = [
    new Map<string, FacetValue>(),
    new Map<string, FacetValue>(),
    new Map<string, FacetValue>(),
  ];
  const note = (at: number, value: FacetValue) => {
    if (value.key && !seen[at].has(value.key)) seen[at].set(value.key, value);
  };
  for (const day of Object.keys(calendar)) {
    for (const entry of calendar[day]) {
      if (isDaySeparator(entry)) continue;
      const facet = read(entry);
      items.push(entry);
      facets.push(facet);
      note(0, facet.classType);
      for (const trainer of facet.trainers) note(1, trainer);
      note(2, { key: facet.level, label: facet.level });
    }
  }
  const sorted = (values: Map<string, FacetValue>) => [...values.values()].sort(byLabel);
  return {
    calendar,
    zone,
    items,
    facets,
    catalogue: [
      sorted(seen[0]),
      sorted(seen[1]),
      TIMES_OF_DAY.map((time) => ({ key: time, label: time })),
      sorted(seen[2]),
    ],
  };
}

function passList(classes: Classes, test: ((at: number) => boolean) | null): Uint8Array {
  const pass = new Uint8Array(classes.items.length);
  for (let i = 0; i < pass.length; i++) pass[i] = test === null || test(i) ? 1 : 0;
  return pass;
}

/** The filter's test of one class, with the text that tells its setting apart; null for "any". */
function testOf(
  filter: number,
  classes: Classes,
  choice: ScheduleFilterChoice,
  settings: BookingSettings,
): [key: string, test: ((at: number) => boolean) | null] {
  const { facets, items } = classes;
  switch (filter) {
    case CLASS_TYPE: {
      const wanted = choice.classType;
      return [wanted, wanted ? (i) => facets[i].classType.key === wanted : null];
    }
    case TRAINER: {
      const wanted = choice.trainer;
      return [wanted, wanted ? (i) => facets[i].trainers.some((t) => t.key === wanted) : null];
    }
    case TIME: {
      const wanted = choice.time;
      return [wanted, wanted ? (i) => facets[i].time === wanted : null];
    }
    case LEVEL: {
      const wanted = choice.level;
      return [wanted, wanted ? (i) => facets[i].level === wanted : null];
    }
    case BOOKABLE: {
      // Always worked out: the count beside the switch needs it while the switch is off.
      const key = `${settings.waitlistEnabled}/${settings.waitlistSize}`;
      return [key, (i) => canBook(items[i], settings)];
    }
    default: {
      const wanted = foldForSearch(choice.search.trim());
      return [wanted, wanted ? (i) => facets[i].searchText.includes(wanted) : null];
    }
  }
}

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
