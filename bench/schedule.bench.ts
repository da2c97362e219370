// Cost of the schedule builder, the hottest code of the app: the calendar of 42 days x 100
// classes in a studio zone whose clocks change inside the range, against a pass over the same
// events that builds the same items and day lists from the raw numbers with no date work. Then
// 100 actions that leave the schedule alone go through a real store with the schedule selector
// subscribed, as the screen's selector hook would be, and the recomputations are counted.
import type { StudioRecord } from '../src/api/branch/studioRecord';
import type { EventRecord } from '../src/api/events/eventsTypes';
import { clearZoneCaches, startOfDayInZone } from '../src/config/time';
import { calendarItem } from '../src/screens/schedule/builder/calendarItem';
import type { DayEntry, DayList } from '../src/screens/schedule/builder/calendarTypes';
import { createScheduleBuilder } from '../src/screens/schedule/builder/formatEvents';
import { createSelectSchedule } from '../src/screens/schedule/selectors';
import { rootReducer } from '../src/store/rootReducer';
import { makeTestStore } from '../src/testing/testStore';

const ZONE = 'Europe/Berlin';
const DAYS = 42;
const PER_DAY = 100;
const RUNS = 101;
const WARM_UP = 20;
// Builds take turns over a few distinct schedules, so no build finds the records of the one before.
const SETS = 8;
// 10 October 2025, 08:00 UTC; Berlin leaves summer time on the 26th.
const NOW = Date.UTC(2025, 9, 10, 8);

const STUDIO: StudioRecord = {
  _id: 'bench-studio',
  address: { timezone_id: ZONE },
  configuration: { formats: { time: 'H:mm' } },
  features: { classes: { weeks_display: 6 } },
};
const STATUSES = ['AVAILABLE', 'JOIN_WAITING_LIST', 'BOOKING_WINDOW_NOT_OPEN', 'ALREADY_BOOKED'];

/** A fresh schedule: new records each time, as a new first page brings them. */
function makeEvents(tag: number): EventRecord[] {
  const events: EventRecord[] = [];
  for (let day = 0; day < DAYS; day++) {
    const midnight = startOfDayInZone(NOW / 1000 + day * 86_400, ZONE);
    for (let i = 0; i < PER_DAY; i++) {
      const start = midnight + 6 * 3600 + i * 600;
      events.push({
        _id: `${tag}-${day}-${i}`,
        name: `Class ${i}`,
        time_start: start,
        duration: 45 + (i % 3) * 15,
        size: 20,
        booked: i % 21,
        waiting: i % 4,
        status: STATUSES[i % STATUSES.length],
        booking_status: i % 7 === 0 ? 'BOOKED' : '',
        has_booked: i % 7 === 0,
        booking_id: i % 7 === 0 ? `b-${i}` : '',
        session_id: `s-${i}`,
        open_booking_time: start - 7 * 86_400,
        close_booking_time: start - 3600,
        type: 'class',
        level: 'All levels',
        image_url: 'https://example.invalid/class.png',
        trainers_obj: [{ _id: 't1', first_name: 'Ann' }],
        program_obj: { _id: 'p1' },
      });
    }
  }
  return events;
}

const sets = Array.from({ length: SETS }, (_, i) => makeEvents(i));
const user = { branch: STUDIO };

// The floor: the same items and day lists, placed by UTC day from the raw numbers.
const floorKeys: string[] = [];
const firstUtcDay = Math.floor(NOW / 86_400_000);
for (let i = 0; i <= DAYS; i++) {
  floorKeys.push(new Date((firstUtcDay + i) * 86_400_000).toISOString().slice(0, 10));
}
const floorSeparators = floorKeys.map((day) => ({ type: 'separator' as const, day }));

// Hoisted as in the builder: reading globals per event is slow in the test runner's sandbox.
const floor = Math.floor;

function floorPass(events: readonly EventRecord[]): Record<string, DayList> {
  const lists: DayEntry[][] = new Array(floorKeys.length);
  for (let i = 0; i < floorKeys.length; i++) lists[i] = [floorSeparators[i]];
  for (let i = 0; i < events.length; i++) {
    const event = events[i];
    const index = floor((event.time_start ?? 0) / 86_400) - firstUtcDay;
    if (index >= 0 && index < lists.length) {
      lists[index].push(calendarItem(event, floorKeys[index], '', ''));
    }
  }
  const calendar: Record<string, DayList> = {};
  for (let i = 0; i < floorKeys.length; i++) calendar[floorKeys[i]] = lists[i];
  return calendar;
}

let sink = 0;

function timed(pass: () => Record<string, DayList>): number {
  // hrtime: the test environment's performance.now() is too coarse here.
  const start = process.hrtime.bigint();
  const calendar = pass();
  const elapsed = Number(process.hrtime.bigint() - start) / 1e6;
  for (const key in calendar) sink += calendar[key].length;
  return elapsed;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const shownItems = (calendar: Record<string, DayList>): number =>
  Object.values(calendar).reduce((sum, list) => sum + list.length - 1, 0);

/** Counts the Intl formatters made while `run` runs. */
function countFormatters(run: () => void): number {
  const original = Intl.DateTimeFormat;
  let made = 0;
  const counting = new Proxy(original, {
    construct(target, args: ConstructorParameters<typeof Intl.DateTimeFormat>) {
      made++;
      return new target(...args);
    },
    apply(target, _this, args: Parameters<typeof Intl.DateTimeFormat>) {
      made++;
      return target(...args);
    },
  });
  Object.defineProperty(Intl, 'DateTimeFormat', {
    value: counting,
    configurable: true,
    writable: true,
  });
  try {
    run();
  } finally {
    Object.defineProperty(Intl, 'DateTimeFormat', {
      value: original,
      configurable: true,
      writable: true,
    });
  }
  return made;
}

test('schedule builder: 42 days x 100 classes, and selector recomputations in a real store', () => {
  const formatEvents = createScheduleBuilder();
  const build = (events: readonly EventRecord[]) => () =>
    formatEvents({ classEvents: events }, user, NOW).eventsList as Record<string, DayList>;

  const shown = shownItems(build(sets[0])());
  expect(shown).toBeGreaterThan(4000);
  expect(shownItems(floorPass(sets[0]))).toBeGreaterThan(4000);
  for (let i = 0; i < WARM_UP; i++) {
    timed(() => floorPass(sets[i % SETS]));
    timed(build(sets[i % SETS]));
  }

  const floor: number[] = [];
  const cold: number[] = [];
  const rebuild: number[] = [];
  // Interleaved so that both passes see the same machine state; each build gets new records.
  const formattersMade = countFormatters(() => {
    for (let run = 0; run < RUNS; run++) {
      const events = sets[run % SETS];
      floor.push(timed(() => floorPass(events)));
      cold.push(timed(build(events)));
      // A page appended: the same records in a new list.
      rebuild.push(timed(build([...events])));
    }
  });
  clearZoneCaches();
  const coldZone = timed(build(sets[1]));

  const f = median(floor);
  const c = median(cold);
  const r = median(rebuild);

  // The store: preloaded with the schedule and the studio, the selector called after each dispatch.
  const initial = rootReducer(undefined, { type: 'BENCH/INIT' });
  const { store } = makeTestStore({
    events: { ...initial.events, classEvents: sets[0] },
    user: { ...initial.user, token: 'bench-token', branch: STUDIO },
  });
  const select = createSelectSchedule({ now: () => NOW });
  const view = select(store.getState());
  const before = select.recomputations();
  const unsubscribe = store.subscribe(() => {
    select(store.getState());
  });
  const unrelated = [
    'BENCH/UNRELATED',
    'GET_EVENT_DETAILS_CLEAR',
    'RESET_RESET',
    'GET_EVENT_PRICE_ERROR',
    'GET_EVENTS_ERROR',
  ];
  for (let i = 0; i < 100; i++) store.dispatch({ type: unrelated[i % unrelated.length] });
  const recomputed = select.recomputations() - before;
  expect(select(store.getState())).toBe(view);
  unsubscribe();
  store.persistor.stop();

  const hits = 1_000_000;
  const state = store.getState();
  const hitStart = process.hrtime.bigint();
  for (let i = 0; i < hits; i++) if (select(state) !== view) sink++;
  const hitNs = Number(process.hrtime.bigint() - hitStart) / hits;

  const ms = (value: number) => `${value.toFixed(3)} ms`;
  process.stdout.write(
    [
      '',
      `schedule: ${DAYS} days x ${PER_DAY} classes = ${sets[0].length} events in ${ZONE} (clock change inside), ${shown} shown, median of ${RUNS} runs`,
      `  floor, same items and day lists without date work: ${ms(f)}`,
      `  formatEvents, new records:                         ${ms(c)}  (${(c / f).toFixed(2)}x floor)`,
      `  formatEvents, same records in a new list:          ${ms(r)}  (${(r / f).toFixed(2)}x floor)`,
      `  formatEvents, zone caches cleared first (1 run):   ${ms(coldZone)}`,
      `  Intl.DateTimeFormat made during the timed passes: ${formattersMade}`,
      `  target at most 3x floor: ${c / f <= 3 ? 'met' : 'NOT met'}`,
      `  store: 100 unrelated actions with selectSchedule subscribed: ${recomputed} recomputations (target 0)`,
      `  selectSchedule with unchanged inputs: ${hitNs.toFixed(0)} ns per call`,
      '',
    ].join('\n'),
  );
  expect(recomputed).toBe(0);
  expect(sink).toBeGreaterThan(0);
});
