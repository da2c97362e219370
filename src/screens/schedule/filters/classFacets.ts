// What the filters read of a class, worked out once per item: the builder hands the same item
// records while their events are unchanged, so a filter change does no date or text work again.
import { offsetFinder, resolveZone } from '../../../config/time';
import { isRecord, text } from '../../../config/readers';
import type { TimeOfDay } from '../../../store/scheduleFilters/scheduleFiltersTypes';
import type { CalendarItem } from '../builder/calendarTypes';

const DAY_MS = 86_400_000;
const NOON = 12 * 60;
const FIVE_PM = 17 * 60;

export type FacetValue = {
  /** What the choice keeps. */
  readonly key: string;
  /** What the member reads. */
  readonly label: string;
};

export type ClassFacets = {
  readonly classType: FacetValue;
  /** Every trainer of the class, second trainers too. */
  readonly trainers: readonly FacetValue[];
  readonly time: TimeOfDay;
  readonly level: string;
  /** Class and trainer names, folded for search. */
  readonly searchText: string;
};

const MARKS = /[\u0300-\u036f]/g;

/** Case and accents aside: "Zoë" and "ZOE" both read "zoe". */
export function foldForSearch(value: string): string {
  return value.normalize('NFD').replace(MARKS, '').toLowerCase();
}

/** Morning before 12:00, afternoon until 17:00, evening from 17:00, on the studio's clock. */
export function timeOfDay(minuteOfDay: number): TimeOfDay {
  if (minuteOfDay < NOON) return 'morning';
  return minuteOfDay < FIVE_PM ? 'afternoon' : 'evening';
}

function trainerValue(trainer: Readonly<Record<string, unknown>>): FacetValue | null {
  const first = text(trainer.first_name).trim();
  const full =
    text(trainer.name).trim() || [first, text(trainer.last_name).trim()].join(' ').trim();
  const label = full || first;
  const key = text(trainer._id) || label;
  return key ? { key, label: label || key } : null;
}

function classTypeOf(item: CalendarItem): FacetValue {
  const programme = isRecord(item.program_obj) ? text(item.program_obj.name).trim() : '';
  const name = programme || item.name.trim();
  return { key: name, label: name };
}

function facetsOf(item: CalendarItem, offsetAt: (ms: number) => number): ClassFacets {
  const ms = item.timestamp * 1000;
  const local = (((ms + offsetAt(ms)) % DAY_MS) + DAY_MS) % DAY_MS;
  const trainers: FacetValue[] = [];
  for (const trainer of item.trainers_obj) {
    const value = isRecord(trainer) ? trainerValue(trainer) : null;
    if (value && !trainers.some((known) => known.key === value.key)) trainers.push(value);
  }
  const classType = classTypeOf(item);
  return {
    classType,
    trainers,
    time: timeOfDay(Math.floor(local / 60_000)),
    level: item.level.trim(),
    searchText: foldForSearch(
      [item.name, classType.label, ...trainers.map((t) => t.label)].join('\n'),
    ),
  };
}

/** Facets of items in one studio zone, remembered per item record. */
export function facetReader(zone: string): (item: CalendarItem) => ClassFacets {
  const offsetAt = offsetFinder(resolveZone(zone));
  const known = new WeakMap<CalendarItem, ClassFacets>();
  return (item) => {
    let facets = known.get(item);
    if (!facets) {
      facets = facetsOf(item, offsetAt);
      known.set(item, facets);
    }
    return facets;
  };
}
