import { isRecord, text } from '../../config/readers';
import type { Action } from '../actions';
import { REHYDRATE } from '../savedRecord';
import {
  NO_FILTERS,
  SCHEDULE_FILTERS_CHANGED,
  SCHEDULE_FILTERS_CLEARED,
  TIMES_OF_DAY,
  type ScheduleFilterChoice,
  type ScheduleFiltersState,
  type TimeOfDay,
} from './scheduleFiltersTypes';

export const initialScheduleFiltersState: ScheduleFiltersState = { byStudio: {} };

function timeOfDay(value: unknown): TimeOfDay | '' {
  return TIMES_OF_DAY.find((time) => time === value) ?? '';
}

/** A choice from outside (the saved record, an action): unknown fields dropped, odd values "any". */
function readChoice(value: unknown, base: ScheduleFilterChoice): ScheduleFilterChoice {
  if (!isRecord(value)) return base;
  const pick = <K extends keyof ScheduleFilterChoice>(
    key: K,
    read: (raw: unknown) => ScheduleFilterChoice[K],
  ): ScheduleFilterChoice[K] => (key in value ? read(value[key]) : base[key]);
  return {
    classType: pick('classType', (raw) => text(raw)),
    trainer: pick('trainer', (raw) => text(raw)),
    time: pick('time', timeOfDay),
    level: pick('level', (raw) => text(raw)),
    bookableOnly: pick('bookableOnly', (raw) => raw === true),
    search: pick('search', (raw) => text(raw)),
  };
}

function isEmpty(choice: ScheduleFilterChoice): boolean {
  return (Object.keys(NO_FILTERS) as (keyof ScheduleFilterChoice)[]).every(
    (key) => choice[key] === NO_FILTERS[key],
  );
}

/** Without the studio's entry when its choice is empty, so cleared studios leave nothing saved. */
function withChoice(
  state: ScheduleFiltersState,
  studioId: string,
  choice: ScheduleFilterChoice,
): ScheduleFiltersState {
  const others = { ...state.byStudio };
  delete others[studioId];
  return { ...state, byStudio: isEmpty(choice) ? others : { ...others, [studioId]: choice } };
}

export function scheduleFiltersReducer(
  state: ScheduleFiltersState = initialScheduleFiltersState,
  action: Action,
): ScheduleFiltersState {
  switch (action.type) {
    case SCHEDULE_FILTERS_CHANGED: {
      const payload = isRecord(action.payload) ? action.payload : {};
      const studioId = text(payload.studioId);
      if (!studioId) return state;
      const before = state.byStudio[studioId] ?? NO_FILTERS;
      return withChoice(state, studioId, readChoice(payload.change, before));
    }
    case SCHEDULE_FILTERS_CLEARED: {
      const studioId = isRecord(action.payload) ? text(action.payload.studioId) : '';
      if (!(studioId in state.byStudio)) return state;
      return withChoice(state, studioId, NO_FILTERS);
    }
    case REHYDRATE: {
      // The saved record is read back field by field: a choice saved by another version of the
      // app, or changed outside it, must not reach the filters as it is.
      if (!isRecord(state.byStudio)) return initialScheduleFiltersState;
      const byStudio: Record<string, ScheduleFilterChoice> = {};
      for (const [studioId, saved] of Object.entries(state.byStudio)) {
        const choice = readChoice(saved, NO_FILTERS);
        if (!isEmpty(choice)) byStudio[studioId] = choice;
      }
      return { ...state, byStudio };
    }
    default:
      return state;
  }
}

/** The filters of a studio's schedule; the same record while they are unchanged. */
export function selectScheduleFilters(
  state: { readonly scheduleFilters: ScheduleFiltersState },
  studioId: string,
): ScheduleFilterChoice {
  return state.scheduleFilters.byStudio[studioId] ?? NO_FILTERS;
}
