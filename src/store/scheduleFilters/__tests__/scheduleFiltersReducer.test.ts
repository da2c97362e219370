/*
 * Runs the filter actions through the root reducer rather than the slice alone, so saving,
 * restoring and reducing are tested as one path. A restart is played by turning a state into its
 * saved text, optionally altering it, and reducing it into the initial state.
 */
import type { Action } from '../../actions';
import { readSavedRecord, savedRecordOf, savedRecordText } from '../../savedRecord';
import { REHYDRATE } from '../../rehydrate';
import { rootReducer, type RootState } from '../../rootReducer';
import { scheduleFiltersChanged, scheduleFiltersCleared } from '../scheduleFiltersActions';
import { selectScheduleFilters } from '../scheduleFiltersReducer';
import { NO_FILTERS } from '../scheduleFiltersTypes';

const start = rootReducer(undefined, { type: '@@INIT' });
const run = (actions: Action[], state: RootState = start) => actions.reduce(rootReducer, state);

/** The state after a restart: written as the app saves it, read back as it starts. */
function restarted(state: RootState, edit: (saved: Record<string, unknown>) => void = () => {}) {
  // With no earlier texts to fall back on, what comes back was written from this state.
  const saved = JSON.parse(savedRecordText(savedRecordOf(state), {})) as Record<string, unknown>;
  edit(saved);
  // Reduced into `start`, not `state`, so a choice can only survive through the saved text.
  return rootReducer(start, {
    type: REHYDRATE,
    payload: readSavedRecord(JSON.stringify(saved)),
  });
}

describe('schedule filters of each studio', () => {
  it('keeps each studio its own choice, changed a field at a time and cleared at once', () => {
    const state = run([
      scheduleFiltersChanged('harbour', { trainer: 't1' }),
      scheduleFiltersChanged('harbour', { time: 'evening' }),
      scheduleFiltersChanged('sunset', { bookableOnly: true }),
    ]);
    expect(selectScheduleFilters(state, 'harbour')).toEqual({
      ...NO_FILTERS,
      trainer: 't1',
      time: 'evening',
    });
    expect(selectScheduleFilters(state, 'sunset').bookableOnly).toBe(true);
    const cleared = run([scheduleFiltersCleared('harbour')], state);
    // `toBe` holds because an emptied choice loses its entry and the selector falls back to the
    // shared `NO_FILTERS`.
    expect(selectScheduleFilters(cleared, 'harbour')).toBe(NO_FILTERS);
    expect(selectScheduleFilters(cleared, 'sunset').bookableOnly).toBe(true);
  });

  it('survives a restart with the saved app state', () => {
    const state = run([scheduleFiltersChanged('harbour', { trainer: 't1', search: 'flow' })]);
    expect(selectScheduleFilters(restarted(state), 'harbour')).toEqual({
      ...NO_FILTERS,
      trainer: 't1',
      search: 'flow',
    });
  });

  it('reads a saved choice of another shape as far as it can, never as it is', () => {
    // Restoring checks only that `byStudio` is a record; the choices inside are sorted out by the
    // slice's own reducer. For harbour, `night` is no known time and `yes` is not `true`, so both
    // fall back to "any", `extra` is dropped and only the level stays. Sunset's text reads as an
    // empty choice, which gets no entry.
    const state = restarted(start, (saved) => {
      saved.scheduleFilters = {
        byStudio: {
          harbour: { trainer: 7, time: 'night', level: 'Beginner', bookableOnly: 'yes', extra: 1 },
          sunset: 'evening',
        },
      };
    });
    expect(state.scheduleFilters.byStudio).toEqual({
      harbour: { ...NO_FILTERS, level: 'Beginner' },
    });
  });

  it('ignores a change without a studio', () => {
    // Compared by identity: the reducer must hand back the very slice it was given.
    expect(run([scheduleFiltersChanged('', { trainer: 't1' })]).scheduleFilters).toBe(
      start.scheduleFilters,
    );
  });
});
