// The schedule filter's pass lists: the classes of a calendar with their facets, and each
// filter's test of one class.
import {
  TIMES_OF_DAY,
  type ScheduleFilterChoice,
} from '../../../store/scheduleFilters/scheduleFiltersTypes';
import type { CalendarItem, EventsCalendar, ScheduleDisplayConfig } from '../builder/calendarTypes';
import { isDaySeparator } from '../builder/calendarTypes';
import { isWaitingListFull } from '../builder/waitingList';
import { foldForSearch, type ClassFacets, type FacetValue } from './classFacets';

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

// Pass lists, in this order; the first four offer choices.
export const CLASS_TYPE = 0;
export const TRAINER = 1;
export const TIME = 2;
export const LEVEL = 3;
export const BOOKABLE = 4;
export const SEARCH = 5;
export const FILTERS = 6;

export type Classes = {
  readonly calendar: EventsCalendar;
  readonly zone: string;
  readonly items: readonly CalendarItem[];
  readonly facets: readonly ClassFacets[];
  /** Per facet with choices: its values in the order they are offered. */
  readonly catalogue: readonly (readonly FacetValue[])[];
};

export type PassList = {
  readonly classes: Classes;
  readonly key: string;
  readonly pass: Uint8Array;
};

function byLabel(a: FacetValue, b: FacetValue): number {
  return a.label.localeCompare(b.label, 'en', { sensitivity: 'base' });
}

export function classesOf(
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

export function passList(classes: Classes, test: ((at: number) => boolean) | null): Uint8Array {
  const pass = new Uint8Array(classes.items.length);
  for (let i = 0; i < pass.length; i++) pass[i] = test === null || test(i) ? 1 : 0;
  return pass;
}

/** The filter's test of one class, with the text that tells its setting apart; null for "any". */
export function testOf(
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
