import {
  agendaData,
  CLASS_ROW_HEIGHT,
  DAY_TITLE_HEIGHT,
  dayAtOffset,
  rowHeights,
} from '../agendaData';
import type { CalendarItem, EventsCalendar } from '../builder/calendarTypes';
import { eventParamsFromItem, readEventDetailsParams } from '../eventParams';
import { nextScheduleLoad } from '../scheduleLoad';
import { trainerLine } from '../trainerLine';
import { dayAWeekAway, weekOf } from '../weekStrip';

const withClasses = { _id: 'h1', features: { classes: {} } };

describe('when the schedule loads', () => {
  it('loads once per studio, forgets an emptied studio and never loads without one', () => {
    const steps: (string | null)[] = [];
    let remembered = '';
    const change = (branch: Record<string, unknown>, token = 'tok') => {
      const step = nextScheduleLoad(remembered, { branch, token });
      remembered = step.remembered;
      steps.push(step.load);
    };
    change(withClasses); // first store change: load
    change(withClasses); // any later change: nothing
    change({}); // the switch empties the record
    change({ _id: 'h1' }); // a record without class settings is not enough
    change(withClasses); // the same studio back: load again
    change({ _id: 's2', features: { classes: {} } }, ''); // no session: nothing
    expect(steps).toEqual(['h1', null, null, null, 'h1', null]);
  });
});

function item(overrides: Partial<CalendarItem>): CalendarItem {
  return {
    _id: 'e1',
    name: 'Yoga',
    day: '2026-12-17',
    timestamp: 0,
    from: '7:00',
    until: '8:00',
    duration: 60,
    image: 'pic',
    size: 10,
    booked: 2,
    waiting: 0,
    status: 'AVAILABLE',
    booking_status: '',
    has_booked: '',
    booking_id: '',
    session_id: '',
    open_booking_time: '',
    close_booking_time: '',
    type: '',
    level: 'All',
    trainers_obj: [{ _id: 't1', first_name: 'Ann' }],
    program_obj: '',
    ...overrides,
  };
}

describe('class page parameters of a row', () => {
  it.each([
    [true, 'BOOKED'],
    ['', ''],
  ] as const)('has_booked %p gives booking_status %p', (hasBooked, status) => {
    const params = eventParamsFromItem(item({ has_booked: hasBooked, booking_id: 'k1' }));
    expect(params).toEqual({
      _id: 'e1',
      name: 'Yoga',
      image: 'pic',
      day: '2026-12-17',
      from: '7:00',
      until: '8:00',
      booking_status: status,
      booking_id: 'k1',
      level: 'All',
      trainers: [{ _id: 't1', first_name: 'Ann' }],
    });
  });

  it('reads odd route parameters as empty', () => {
    expect(
      readEventDetailsParams({ _id: 5, trainers: ['x', { _id: 't' }], name: null }),
    ).toMatchObject({ _id: '5', name: '', trainers: [{ _id: 't' }] });
  });
});

describe('trainer line', () => {
  it.each([
    [[], null],
    [[{ first_name: 'A' }], { names: 'A', more: 0 }],
    [[{ first_name: 'A' }, { first_name: 'B' }, { first_name: 'C' }], { names: 'A, B', more: 1 }],
    [[{}, { first_name: 'B' }, {}, {}], { names: 'B', more: 2 }],
  ])('%j', (trainers, expected) => {
    expect(trainerLine(trainers)).toEqual(expected);
  });
});

describe('agenda list', () => {
  const calendar: EventsCalendar = {
    '2026-12-17': [{ type: 'separator', day: '2026-12-17' }, item({}), item({})],
    '2026-12-18': [{ type: 'separator', day: '2026-12-18' }],
  };

  it('keys a class the service sent twice apart and places every entry', () => {
    const data = agendaData(calendar);
    expect(data.keys).toEqual([
      'day.2026-12-17',
      '2026-12-17.e1',
      '2026-12-17.e1#1',
      'day.2026-12-18',
    ]);
    expect(data.offsets).toEqual([
      0,
      DAY_TITLE_HEIGHT,
      DAY_TITLE_HEIGHT + CLASS_ROW_HEIGHT,
      DAY_TITLE_HEIGHT + 2 * CLASS_ROW_HEIGHT,
      2 * DAY_TITLE_HEIGHT + 2 * CLASS_ROW_HEIGHT,
    ]);
    expect(data.dayIndex.get('2026-12-18')).toBe(3);
    expect(dayAtOffset(data, DAY_TITLE_HEIGHT + 2 * CLASS_ROW_HEIGHT - 1)).toBe('2026-12-17');
    expect(dayAtOffset(data, DAY_TITLE_HEIGHT + 2 * CLASS_ROW_HEIGHT)).toBe('2026-12-18');
  });

  it.each([
    [1, { dayTitle: 36, classRow: 84, noMatch: 84, stacked: false }],
    [Number.NaN, { dayTitle: 36, classRow: 84, noMatch: 84, stacked: false }],
    [0.8, { dayTitle: 36, classRow: 84, noMatch: 84, stacked: false }],
    [1.2, { dayTitle: 40, classRow: 93, noMatch: 92, stacked: false }],
    [2, { dayTitle: 52, classRow: 268, noMatch: 120, stacked: true }],
  ])('at text scale %p the rows are %j high', (scale, heights) => {
    expect(rowHeights(scale)).toEqual(heights);
  });

  it('places the entries at the heights of the text size', () => {
    const large = rowHeights(2);
    expect(agendaData(calendar, large).offsets).toEqual([
      0,
      large.dayTitle,
      large.dayTitle + large.classRow,
      large.dayTitle + 2 * large.classRow,
      2 * large.dayTitle + 2 * large.classRow,
    ]);
  });
});

describe('week strip', () => {
  it('shows Monday to Sunday around the day and only the shown period as selectable', () => {
    const week = weekOf('2026-12-31', '2026-12-30', '2027-01-02');
    expect(week.map((day) => day.key)).toEqual([
      '2026-12-28',
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
      '2027-01-03',
    ]);
    expect(week.map((day) => day.selectable)).toEqual([
      false,
      false,
      true,
      true,
      true,
      true,
      false,
    ]);
    expect(week[3].label).toBe('Thursday 31 December');
    expect(week.map((day) => day.letter).join('')).toBe('MTWTFSS');
  });

  it.each([
    // A week on, and back again.
    ['2026-12-31', 1, '2027-01-07'],
    ['2027-01-07', -1, '2026-12-31'],
    // Past either end of the shown period it stops at that end.
    ['2027-01-05', -1, '2026-12-30'],
    ['2027-01-14', 1, '2027-01-20'],
    // The strip already shows the first or the last week: nowhere to go.
    ['2026-12-31', -1, undefined],
    ['2027-01-19', 1, undefined],
  ] as const)('a swipe from %s by %d moves to %s', (day, step, target) => {
    expect(dayAWeekAway(day, step, '2026-12-30', '2027-01-20')).toBe(target);
  });
});
