import { useCallback, useDeferredValue, useMemo, useState } from 'react';

import { afterPaint } from '../../platform/afterPaint';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  scheduleFiltersChanged,
  scheduleFiltersCleared,
} from '../../store/scheduleFilters/scheduleFiltersActions';
import { selectScheduleFilters } from '../../store/scheduleFilters/scheduleFiltersReducer';
import type { ScheduleFilterChoice } from '../../store/scheduleFilters/scheduleFiltersTypes';
import type { DayJump } from './AgendaList';
import type { EventsCalendar, ScheduleDisplayConfig } from './builder/calendarTypes';
import { createScheduleFilter, type FilteredSchedule } from './filters/filterSchedule';

/**
 * The studio's saved filters applied to its calendar, and the handlers of the filter row. The
 * list follows a new choice with the day that was at its top still there.
 */
export function useScheduleFilters(
  studioId: string,
  calendar: EventsCalendar,
  config: ScheduleDisplayConfig,
  topDay: string,
  setJump: (jump: DayJump) => void,
) {
  const dispatch = useAppDispatch();
  const choice = useAppSelector((state) => selectScheduleFilters(state, studioId));
  // The search box shows each key at once; the list follows when the page has time for it.
  const applied = useDeferredValue(choice);
  const [filter] = useState(createScheduleFilter);
  const view: FilteredSchedule = useMemo(
    () => filter(calendar, config, applied),
    [filter, calendar, config, applied],
  );

  // Set while drawing, so the new list and the jump back to the top day arrive together.
  const [shown, setShown] = useState(applied);
  if (shown !== applied) {
    setShown(applied);
    setJump({ day: topDay });
  }

  const onChange = useCallback(
    (change: Partial<ScheduleFilterChoice>) =>
      afterPaint(() => dispatch(scheduleFiltersChanged(studioId, change))),
    [dispatch, studioId],
  );
  const onSearch = useCallback(
    (search: string) => dispatch(scheduleFiltersChanged(studioId, { search })),
    [dispatch, studioId],
  );
  const onClear = useCallback(
    () => afterPaint(() => dispatch(scheduleFiltersCleared(studioId))),
    [dispatch, studioId],
  );
  const props = useMemo(
    () => ({ view, choice, onChange, onSearch, onClear }),
    [view, choice, onChange, onSearch, onClear],
  );
  return { view, props };
}
