/*
 * Checks the schedule filter on a small set of classes in an Auckland studio while the device
 * clock runs on UTC. The events go through the schedule builder first, and the filter then takes
 * the built calendar, its display config and a choice. Its result holds the calendar to draw, the
 * number of classes shown and the options of each filter with their counts. The last group checks
 * object identity, as the filter remembers earlier results and reuses them.
 */
import { studioSettings, type StudioRecord } from '../../../api/branch/studioRecord';
import type { EventRecord } from '../../../api/events/eventsTypes';
import {
  NO_FILTERS,
  type ScheduleFilterChoice,
} from '../../../store/scheduleFilters/scheduleFiltersTypes';
import { createScheduleBuilder, type ScheduleResult } from '../builder';
import type { ScheduleDisplayConfig } from '../builder/calendarTypes';
import { scheduleDisplayConfig } from '../builder/scheduleConfig';
import type { AgendaCalendar } from '../filters/agendaEntries';
import { createScheduleFilter } from '../filters/filterSchedule';

// The device runs on UTC (as the tests do); the studio is in Auckland, 13 hours ahead in March.
const NOW = Date.parse('2025-03-05T10:00:00Z');
/**
 * NOW falls at 23:00 on 5 March in this zone.
 */
const ZONE = 'Pacific/Auckland';

/** Unix seconds of a wall time in Auckland (UTC+13 on these dates). */
const auckland = (day: number, clock: string): number =>
  Date.parse(`2025-03-${String(day).padStart(2, '0')}T${clock}:00+13:00`) / 1000;

const zoe = { _id: 't1', first_name: 'Zoë', last_name: 'Hart', name: 'Zoë Hart' };
const ana = { _id: 't2', first_name: 'Ana', last_name: 'Lima', name: 'Ana Lima' };
const bo = { _id: 't3', first_name: 'Bo', last_name: 'Chen', name: 'Bo Chen' };

/**
 * Power Hour has 2 waiting of 5 places and can still be joined; Spin has 5 of 5 and cannot. With
 * Yin Yoga closed and Pilates already booked, bookableOnly leaves flow and power. Pilates at 16:59
 * stands after Spin at 17:00, and the expected lists keep this input order. Spin and Pilates have
 * no programme, so the class name takes its place.
 */
const EVENTS: EventRecord[] = [
  {
    _id: 'flow',
    name: 'Vinyasa Flow',
    program_obj: { name: 'Yoga' },
    trainers_obj: [zoe],
    level: 'Beginner',
    status: 'AVAILABLE',
    time_start: auckland(7, '08:00'),
  },
  {
    _id: 'power',
    name: 'Power Hour',
    program_obj: { name: 'Strength' },
    // Zoë only assists here.
    trainers_obj: [ana, zoe],
    level: 'Advanced',
    status: 'JOIN_WAITING_LIST',
    waiting: 2,
    time_start: auckland(7, '18:00'),
  },
  {
    _id: 'yin',
    name: 'Yin Yoga',
    program_obj: { name: 'Yoga' },
    trainers_obj: [ana],
    level: 'Beginner',
    status: 'BOOKING_WINDOW_PASSED',
    time_start: auckland(8, '12:00'),
  },
  {
    _id: 'spin',
    name: 'Spin',
    trainers_obj: [bo],
    status: 'JOIN_WAITING_LIST',
    waiting: 5,
    time_start: auckland(8, '17:00'),
  },
  {
    _id: 'pilates',
    name: 'Pilates',
    trainers_obj: [bo],
    level: 'Beginner',
    status: 'AVAILABLE',
    has_booked: true,
    booking_status: 'BOOKED',
    time_start: auckland(8, '16:59'),
  },
];

const STUDIO: StudioRecord = {
  _id: 'studio-1',
  address: { timezone_id: ZONE },
  features: { booking: { waiting_list_enabled: true, waiting_list: 5 } },
};

/**
 * The spread comes first, so config ends up as the display config made from the builder's own
 * config and the studio settings.
 */
function schedule(
  events: EventRecord[] = EVENTS,
): ScheduleResult & { config: ScheduleDisplayConfig } {
  const built = createScheduleBuilder()({ classEvents: events }, { branch: STUDIO }, NOW);
  return { ...built, config: scheduleDisplayConfig(built.config, studioSettings(STUDIO)) };
}

const choose = (change: Partial<ScheduleFilterChoice>): ScheduleFilterChoice => ({
  ...NO_FILTERS,
  ...change,
});

/**
 * Separator and noMatch entries carry no _id; the empty array makes flatMap drop them and leaves
 * the ids in calendar order.
 */
function shownIds(calendar: AgendaCalendar): string[] {
  return Object.values(calendar)
    .flat()
    .flatMap((entry) => ('_id' in entry ? [entry._id] : []));
}

describe('filtering the schedule', () => {
  // Built once and shared by the tests of this group, so the filter must not change them. Each
  // test makes its own filter, which keeps remembered results from passing between tests.
  const { eventsList, config } = schedule();

  it.each<[string, Partial<ScheduleFilterChoice>, string[]]>([
    ['nothing chosen', {}, ['flow', 'power', 'yin', 'spin', 'pilates']],
    ['a trainer, also where she is the second trainer', { trainer: 't1' }, ['flow', 'power']],
    ['a programme', { classType: 'Yoga' }, ['flow', 'yin']],
    ['a class without a programme, by its name', { classType: 'Spin' }, ['spin']],
    ['the evening, from 17:00 in the studio', { time: 'evening' }, ['power', 'spin']],
    ['the afternoon, 12:00 to before 17:00', { time: 'afternoon' }, ['yin', 'pilates']],
    ['a level and the morning', { level: 'Beginner', time: 'morning' }, ['flow']],
    ['classes the member can book', { bookableOnly: true }, ['flow', 'power']],
    ['bookable classes of a trainer', { bookableOnly: true, trainer: 't2' }, ['power']],
    ['a trainer and a level nobody matches', { trainer: 't3', level: 'Advanced' }, []],
    ['a search, accents and case aside', { search: 'ZOE' }, ['flow', 'power']],
    ['a search with the accent', { search: 'zoë h' }, ['flow', 'power']],
    ['a search by class or programme name', { search: ' yoga ' }, ['flow', 'yin']],
    ['a search and a time', { search: 'ana', time: 'afternoon' }, ['yin']],
  ])('%s', (_, change, expected) => {
    const result = createScheduleFilter()(eventsList, config, choose(change));
    expect(shownIds(result.calendar)).toEqual(expected);
    expect(result.shown).toBe(expected.length);
  });

  it('counts what each choice would leave, the other filters as they are', () => {
    const { facets, bookable } = createScheduleFilter()(
      eventsList,
      config,
      choose({ trainer: 't2' }),
    );
    const counts = (name: keyof typeof facets) =>
      Object.fromEntries(facets[name].options.map((option) => [option.label, option.count]));
    // A facet leaves its own filter out: trainer.any is 5 although t2 is chosen. Power Hour has
    // two trainers, so the trainer counts add up to 6. The other facets count within Ana's two
    // classes, Power Hour in the evening and Yin Yoga in the afternoon, and of these just Power
    // Hour can be booked.
    expect(facets.trainer.any).toBe(5);
    expect(counts('trainer')).toEqual({ 'Ana Lima': 2, 'Bo Chen': 2, 'Zoë Hart': 2 });
    expect(facets.time.any).toBe(2);
    expect(counts('time')).toEqual({ morning: 0, afternoon: 1, evening: 1 });
    expect(counts('classType')).toEqual({ Pilates: 0, Spin: 0, Strength: 1, Yoga: 1 });
    expect(bookable).toBe(1);
  });

  it('keeps a saved choice the schedule no longer offers, with nothing left', () => {
    const { facets, shown } = createScheduleFilter()(
      eventsList,
      config,
      choose({ trainer: 'gone' }),
    );
    // No class supplies a name for this trainer, so the key doubles as the label.
    expect(shown).toBe(0);
    expect(facets.trainer.options).toContainEqual({ key: 'gone', label: 'gone', count: 0 });
  });

  it('marks days whose classes are all filtered out, and only those', () => {
    // Bo teaches on 8 March alone, so both classes of 7 March go and that day gets a noMatch
    // entry, while Spin and Pilates remain on the 8th.
    const { calendar } = createScheduleFilter()(eventsList, config, choose({ trainer: 't3' }));
    expect(calendar['2025-03-07']).toEqual([
      { type: 'separator', day: '2025-03-07' },
      { type: 'noMatch', day: '2025-03-07' },
    ]);
    // A day that had no class keeps only its title.
    expect(calendar['2025-03-06']).toEqual([{ type: 'separator', day: '2025-03-06' }]);
    expect(calendar['2025-03-08'].filter((entry) => '_id' in entry)).toHaveLength(2);
  });
});

describe('time of day on the studio clock, with the device 13 hours behind', () => {
  it.each([
    ['00:00', 'morning'],
    ['11:59', 'morning'],
    ['12:00', 'afternoon'],
    ['16:59', 'afternoon'],
    ['17:00', 'evening'],
    ['23:59', 'evening'],
  ])('a class at %s is in the %s', (clock, expected) => {
    // Reading the hour in UTC would give the wrong group: 17:00 in Auckland is 04:00 UTC, a
    // morning.
    const { eventsList, config } = schedule([
      { _id: 'one', name: 'Yoga', time_start: auckland(7, clock) },
    ]);
    const { facets } = createScheduleFilter()(eventsList, config, NO_FILTERS);
    // The facet also lists times that have no class, with a count of 0, so those are dropped
    // before comparing.
    const times = facets.time.options.filter((option) => option.count > 0).map((o) => o.key);
    expect(times).toEqual([expected]);
  });
});

describe('memory of the last results', () => {
  it('hands back the same result, and with no filter the calendar itself', () => {
    const { eventsList, config } = schedule();
    const filter = createScheduleFilter();
    const first = filter(eventsList, config, NO_FILTERS);
    expect(first.calendar).toBe(eventsList);
    // The spread makes a new object with the same values, so the remembered result must be found
    // by comparing contents and not references.
    expect(filter(eventsList, config, { ...NO_FILTERS })).toBe(first);
  });

  it('keeps the lists of days a filter change leaves alone', () => {
    const { eventsList, config } = schedule();
    const filter = createScheduleFilter();
    const byTrainer = filter(eventsList, config, choose({ trainer: 't2' }));
    // Both calls go to one filter, as reusing a day's list depends on what it remembers from the
    // call before.
    const withTime = filter(eventsList, config, choose({ trainer: 't2', time: 'evening' }));
    // 7 March still shows Power Hour only; 8 March loses Yin Yoga.
    expect(withTime.calendar['2025-03-07']).toBe(byTrainer.calendar['2025-03-07']);
    expect(withTime.calendar['2025-03-08']).not.toBe(byTrainer.calendar['2025-03-08']);
    expect(shownIds(withTime.calendar)).toEqual(['power']);
  });
});
