export const SCHEDULE_FILTERS_CHANGED = 'SCHEDULE_FILTERS_CHANGED';
export const SCHEDULE_FILTERS_CLEARED = 'SCHEDULE_FILTERS_CLEARED';

export const TIMES_OF_DAY = ['morning', 'afternoon', 'evening'] as const;
export type TimeOfDay = (typeof TIMES_OF_DAY)[number];

/** What the member narrowed a studio's schedule to; empty texts and false mean "any". */
export type ScheduleFilterChoice = {
  /** A programme's name, or a class name for classes without a programme. */
  readonly classType: string;
  /** A trainer's key (its `_id`, else its name). */
  readonly trainer: string;
  readonly time: TimeOfDay | '';
  readonly level: string;
  readonly bookableOnly: boolean;
  readonly search: string;
};

export type ScheduleFiltersState = {
  /** Per studio `_id`. */
  readonly byStudio: Readonly<Record<string, ScheduleFilterChoice>>;
};

export const NO_FILTERS: ScheduleFilterChoice = Object.freeze({
  classType: '',
  trainer: '',
  time: '',
  level: '',
  bookableOnly: false,
  search: '',
});
