// Memoised reads of the schedule and of the booking state of the open event. Screens call them on
// every store change, so a call whose inputs are the same records as last time returns the last
// result (same identity, so nothing re-renders) at the cost of a few comparisons. Colours
// are derived from the store; their values are part of the inputs.
import type { BranchEntry } from '../../api/branch/branchTypes';
import { studioSettings } from '../../api/branch/studioRecord';
import { startOfLocalDay } from '../../config/time';
import type { RootState } from '../../store/rootReducer';
import { selectStudioColors } from '../../store/studioColors';
import type { EventsCalendar, ScheduleDisplayConfig } from './builder/calendarTypes';
import { createScheduleBuilder } from './builder/formatEvents';
import { getRoamingBranches } from './builder/roamingBranches';
import { scheduleRowColors, type ScheduleRowColors } from './builder/rowColors';
import { sameFields, scheduleDisplayConfig } from './builder/scheduleConfig';
import { formatEventDetails, type EventBookingState } from './eventState/formatEventDetails';
import type { BookingPalette } from './eventState/statusColors';

/** A selector that also tells how many times it really computed its result. */
export type CountingSelector<T> = {
  (state: RootState): T;
  recomputations(): number;
};

function counting<T>(select: (state: RootState) => T, count: () => number): CountingSelector<T> {
  return Object.assign(select, { recomputations: count });
}

/** What the schedule screen draws. */
export type ScheduleView = {
  readonly eventsList: EventsCalendar;
  /** The schedule configuration with the switches the rows read. */
  readonly config: ScheduleDisplayConfig;
  readonly rowColors: ScheduleRowColors;
};

export type SelectorSources = {
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
  /** The current colour set of a state. */
  readonly colors?: (state: RootState) => Readonly<BookingPalette>;
};

export function createSelectSchedule(
  sources: SelectorSources = {},
): CountingSelector<ScheduleView> {
  // Read per call, so a clock installed later (a test's fake timers) is the one used.
  const now = sources.now ?? (() => Date.now());
  const colorsOf = sources.colors ?? selectStudioColors;
  const formatEvents = createScheduleBuilder();
  let recomputations = 0;
  let last:
    | {
        classEvents: unknown;
        branch: unknown;
        dayStartMs: number;
        dayEndMs: number;
        rowColors: ScheduleRowColors;
        view: ScheduleView;
      }
    | undefined;

  return counting(
    (state) => {
      const { classEvents } = state.events;
      const { branch } = state.user;
      const rowColors = scheduleRowColors(colorsOf(state));
      const at = now();
      if (
        last &&
        last.classEvents === classEvents &&
        last.branch === branch &&
        last.rowColors === rowColors &&
        at >= last.dayStartMs &&
        at < last.dayEndMs
      ) {
        return last.view;
      }
      recomputations++;
      const { eventsList, config } = formatEvents(state.events, state.user, at);
      const fresh = scheduleDisplayConfig(config, studioSettings(branch));
      const previous = last?.view;
      const displayConfig =
        previous && sameFields(fresh, previous.config) ? previous.config : fresh;
      const view =
        previous &&
        previous.eventsList === eventsList &&
        previous.config === displayConfig &&
        previous.rowColors === rowColors
          ? previous
          : { eventsList, config: displayConfig, rowColors };
      const dayStartMs = Number(config.start) * 1000;
      last = {
        classEvents,
        branch,
        dayStartMs,
        dayEndMs: startOfLocalDay(dayStartMs / 1000, 1) * 1000,
        rowColors,
        view,
      };
      return view;
    },
    () => recomputations,
  );
}

// Named reads, one per colour: this runs on every store change.
function sameColors(a: Readonly<BookingPalette>, b: Readonly<BookingPalette>): boolean {
  return (
    a.accent === b.accent &&
    a.background === b.background &&
    a.text === b.text &&
    a.error === b.error &&
    a.successBg === b.successBg &&
    a.lightGray === b.lightGray &&
    a.white === b.white &&
    a.black === b.black
  );
}

export function createSelectEventBookingState(
  sources: SelectorSources = {},
): CountingSelector<EventBookingState> {
  const colorsOf = sources.colors ?? selectStudioColors;
  let recomputations = 0;
  let last:
    | {
        event: unknown;
        token: string;
        branch: unknown;
        colors: BookingPalette;
        result: EventBookingState;
      }
    | undefined;

  return counting(
    (state) => {
      const { event } = state.eventDetails;
      const { token, branch } = state.user;
      const current = colorsOf(state);
      if (
        last &&
        last.event === event &&
        last.token === token &&
        last.branch === branch &&
        sameColors(last.colors, current)
      ) {
        return last.result;
      }
      recomputations++;
      // A copy of the values read, since the palette record can change in place.
      const { accent, background, text, error, successBg, lightGray, white, black } = current;
      const colors = { accent, background, text, error, successBg, lightGray, white, black };
      const result = formatEventDetails(state.eventDetails, state.user, colors);
      last = { event, token, branch, colors, result };
      return result;
    },
    () => recomputations,
  );
}

function sameEntries<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((entry, i) => entry === b[i]);
}

export function createSelectRoamingBranches(): CountingSelector<readonly BranchEntry[]> {
  let recomputations = 0;
  let last: { ids: unknown; branches: unknown; result: readonly BranchEntry[] } | undefined;
  return counting(
    (state) => {
      const ids = state.user.user.branches;
      const { branches } = state.branch;
      if (last && last.ids === ids && last.branches === branches) return last.result;
      recomputations++;
      const fresh = getRoamingBranches(state.user, state.branch);
      const result = last && sameEntries(fresh, last.result) ? last.result : fresh;
      last = { ids, branches, result };
      return result;
    },
    () => recomputations,
  );
}

/** The calendar, its configuration and the row colours of the schedule screen. */
export const selectSchedule = createSelectSchedule();

/** The booking state of the event on the event details screen. */
export const selectEventBookingState = createSelectEventBookingState();

/** The studios the member may switch to; the same list while the inputs are the same. */
export const selectRoamingBranches = createSelectRoamingBranches();
