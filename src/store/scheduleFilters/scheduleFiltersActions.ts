import type { Action } from '../actions';
import {
  SCHEDULE_FILTERS_CHANGED,
  SCHEDULE_FILTERS_CLEARED,
  type ScheduleFilterChoice,
} from './scheduleFiltersTypes';

export type ScheduleFiltersChange = {
  readonly studioId: string;
  readonly change: Partial<ScheduleFilterChoice>;
};

/** The member changed some of the filters of a studio's schedule. */
export function scheduleFiltersChanged(
  studioId: string,
  change: Partial<ScheduleFilterChoice>,
): Action<ScheduleFiltersChange> {
  return { type: SCHEDULE_FILTERS_CHANGED, payload: { studioId, change } };
}

/** The member cleared every filter of a studio's schedule. */
export function scheduleFiltersCleared(studioId: string): Action<{ studioId: string }> {
  return { type: SCHEDULE_FILTERS_CLEARED, payload: { studioId } };
}
