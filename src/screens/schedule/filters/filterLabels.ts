import { filterTexts } from '../../../config/scheduleFilterTexts';
import type {
  ScheduleFilterChoice,
  TimeOfDay,
} from '../../../store/scheduleFilters/scheduleFiltersTypes';
import type { FacetName, FacetOptions, FilteredSchedule } from './filterSchedule';

export const FACET_TITLES: Readonly<Record<FacetName, string>> = {
  classType: filterTexts.CLASS_TYPE,
  trainer: filterTexts.TRAINER,
  time: filterTexts.TIME,
  level: filterTexts.LEVEL,
};

const TIME_LABELS: Readonly<Record<TimeOfDay, string>> = {
  morning: filterTexts.MORNING,
  afternoon: filterTexts.AFTERNOON,
  evening: filterTexts.EVENING,
};

/** How a choice of a filter reads: times by their names, the rest as the schedule names them. */
export function optionLabel(facet: FacetName, option: { key: string; label: string }): string {
  return facet === 'time' ? (TIME_LABELS[option.key as TimeOfDay] ?? option.label) : option.label;
}

export type FacetChip = {
  readonly facet: FacetName;
  /** The choice's name, or the filter's while it is "any". */
  readonly label: string;
  /** Classes the filter leaves as it is set. */
  readonly count: number;
  readonly chosen: boolean;
};

/** The chip of each filter with a list of choices, in the order they are offered. */
export function facetChips(view: FilteredSchedule, choice: ScheduleFilterChoice): FacetChip[] {
  return (Object.keys(FACET_TITLES) as FacetName[]).map((facet) => {
    const options: FacetOptions = view.facets[facet];
    const chosen = choice[facet];
    const option = chosen ? options.options.find((o) => o.key === chosen) : undefined;
    return {
      facet,
      label: option ? optionLabel(facet, option) : FACET_TITLES[facet],
      count: option ? option.count : options.any,
      chosen: Boolean(chosen),
    };
  });
}

/** "Yoga (12)": a choice and the classes it leaves. */
export const withCount = (label: string, count: number): string => `${label} (${count})`;

/** What a screen reader says of a choice: its filter, its name and the classes it leaves. */
export const spokenChoice = (title: string, label: string, count: number): string =>
  `${title}: ${label}, ${count}${filterTexts.LEFT}`;

/** What a screen reader says of a switch: its name and the classes it leaves. */
export const spokenCount = (title: string, count: number): string =>
  `${title}, ${count}${filterTexts.LEFT}`;
