import type { BookingRecord } from '../../../api/bookings/bookingsTypes';
import { accessValue } from '../accessValue';
import { bookingClock } from '../bookingClock';
import { bookingDayGroups, bookingRowContent, dayHeadings, UNKNOWN_STUDIO } from '../bookingsRules';
import { eventDetailsFromBooking } from '../eventDetailsFromBooking';

// Thursday 17 December 2026, 12:00 in London (UTC in winter).
const NOW = Date.UTC(2026, 11, 17, 12, 0, 0) / 1000;
const HOUR = 3600;
const london = { zone: 'Europe/London', timeFormat: 'H:mm' };

let id = 0;
function booking(fields: Partial<BookingRecord> = {}): BookingRecord {
  id += 1;
  return {
    _id: `bk${id}`,
    status: 'BOOKED',
    time_start: NOW + HOUR,
    duration: 60,
    branch_id: 'harbour',
    guest_bookings: 0,
    model_obj: { _id: `ev${id}`, name: `Class ${id}`, image_url: 'pic.jpg', trainers_obj: [] },
    ...fields,
  };
}

const names = (groups: ReturnType<typeof bookingDayGroups>) =>
  groups.map((g) => [g.day, g.thisWeek, g.classes.map((c) => c.model_obj?.name)]);

beforeEach(() => jest.useFakeTimers({ now: NOW * 1000 }));
afterEach(() => jest.useRealTimers());

describe('bookingDayGroups', () => {
  const soon = booking({ time_start: NOW + HOUR, model_obj: { _id: 'a', name: 'Soon' } });
  const later = booking({ time_start: NOW + 5 * HOUR, model_obj: { _id: 'b', name: 'Later' } });
  const waiting = booking({
    status: 'WAITING',
    time_start: NOW + 24 * HOUR,
    model_obj: { _id: 'c', name: 'Wait' },
  });
  const nextMonth = booking({
    time_start: NOW + 30 * 24 * HOUR,
    model_obj: { _id: 'd', name: 'Far' },
  });
  const yesterday = booking({ time_start: NOW - 24 * HOUR, model_obj: { _id: 'e', name: 'Gone' } });
  const earlier = booking({ time_start: NOW - 3 * HOUR, model_obj: { _id: 'f', name: 'Morning' } });
  const started = booking({ time_start: NOW - 60, model_obj: { _id: 'g', name: 'Started' } });
  // Newest first, as the service sends them; one out of place to show the list is not trusted.
  const list = [nextMonth, waiting, later, soon, started, earlier, yesterday].reverse();

  it.each([
    [
      'Upcoming',
      [
        ['Thursday 17 December', true, ['Soon', 'Later']],
        ['Saturday 16 January', false, ['Far']],
      ],
    ],
    ['Waitlist', [['Friday 18 December', true, ['Wait']]]],
    [
      'Past',
      [
        ['Thursday 17 December', true, ['Started', 'Morning']],
        ['Wednesday 16 December', true, ['Gone']],
      ],
    ],
  ] as const)('%s', (tab, expected) => {
    expect(names(bookingDayGroups(list, tab, london))).toEqual(expected);
  });

  it('takes the exact status and leaves out records without a time', () => {
    const odd = [
      booking({ status: 'BOOK' }),
      booking({ status: undefined }),
      booking({ time_start: undefined }),
    ];
    expect(bookingDayGroups(odd, 'Upcoming', london)).toEqual([]);
    expect(bookingDayGroups(undefined, 'Past', london)).toEqual([]);
  });

  it('puts a class of another studio on the day of its own zone', () => {
    // 01:30 on Friday in London is still Thursday evening in Los Angeles.
    const la = booking({
      time_start: Date.UTC(2026, 11, 18, 1, 30) / 1000,
      timezone_id: 'America/Los_Angeles',
      time_format: 'h:mm A',
    });
    expect(bookingDayGroups([la], 'Upcoming', london)[0].day).toBe('Thursday 17 December');
    expect(bookingDayGroups([{ ...la, timezone_id: '' }], 'Upcoming', london)[0].day).toBe(
      'Friday 18 December',
    );
  });
});

describe('dayHeadings', () => {
  const DAY = 24 * HOUR;
  // This week runs from Sunday 13 to Saturday 19 December.
  const at = (offset: number, status = 'BOOKED') => booking({ time_start: NOW + offset, status });
  const headings = (tab: 'Upcoming' | 'Past', list: BookingRecord[]) =>
    dayHeadings(bookingDayGroups(list, tab, london), tab);

  it.each([
    [
      'this week, then next week and next month',
      'Upcoming',
      [at(HOUR), at(DAY), at(5 * DAY), at(30 * DAY)],
      ['This week', undefined, 'Later', undefined],
    ],
    ['only later weeks', 'Upcoming', [at(5 * DAY), at(30 * DAY)], [undefined, undefined]],
    [
      'this week, then last week and last month',
      'Past',
      [at(-HOUR), at(-DAY), at(-7 * DAY), at(-30 * DAY)],
      ['This week', undefined, 'Earlier', undefined],
    ],
    ['only earlier weeks', 'Past', [at(-7 * DAY), at(-30 * DAY)], [undefined, undefined]],
  ] as const)('%s', (_case, tab, list, expected) => {
    expect(headings(tab, [...list])).toEqual(expected);
  });
});

describe('bookingRowContent', () => {
  const context = {
    currentStudioId: 'harbour',
    branches: [{ branch_id: 'sunset', branch_name: 'Sunset Cycle Club' }],
    session: london,
  };
  const trainers = (...first: string[]) => first.map((first_name) => ({ first_name }));

  it.each([
    ['a class here', booking(), 'Upcoming', { time: '13:00', duration: '1hr' }],
    [
      'another studio on its own clock',
      booking({
        branch_id: 'sunset',
        timezone_id: 'America/Los_Angeles',
        time_format: 'h:mm A',
        duration: 45,
      }),
      'Upcoming',
      { otherStudio: 'Sunset Cycle Club', time: '5:00 AM', duration: '45mins' },
    ],
    [
      'a studio not in the list',
      booking({ branch_id: 'kanso' }),
      'Upcoming',
      { otherStudio: UNKNOWN_STUDIO },
    ],
    [
      'a place on the list',
      booking({ status: 'WAITING', position: 4 }),
      'Waitlist',
      { position: '4th' },
    ],
    [
      'no place shown on Upcoming',
      booking({ status: 'WAITING', position: 2 }),
      'Upcoming',
      { position: undefined },
    ],
    ['one friend', booking({ guest_bookings: 1 }), 'Upcoming', { friends: '1 friend' }],
    ['three friends', booking({ guest_bookings: 3 }), 'Upcoming', { friends: '3 friends' }],
    [
      'three trainers',
      booking({ model_obj: { _id: 'x', name: 'Flow', trainers_obj: trainers('Ann', 'Bo', 'Cy') } }),
      'Upcoming',
      { name: 'Flow', trainers: { names: 'Ann, Bo', more: 1 } },
    ],
    [
      'no trainer line without trainers',
      booking(),
      'Past',
      { trainers: undefined, friends: undefined },
    ],
    ['no class record', booking({ model_obj: undefined }), 'Past', { name: '' }],
  ] as const)('%s', (_name, record, tab, expected) => {
    const content: Record<string, unknown> = { ...bookingRowContent(record, tab, context) };
    const shown = Object.fromEntries(Object.keys(expected).map((key) => [key, content[key]]));
    expect(shown).toEqual(expected);
  });
});

describe('eventDetailsFromBooking', () => {
  it('gives the class page its parameters on the class studio clock', () => {
    const record = booking({
      _id: 'bk-9',
      status: 'WAITING',
      time_start: Date.UTC(2026, 11, 18, 1, 30) / 1000,
      duration: 90,
      timezone_id: 'America/Los_Angeles',
      time_format: 'h:mm A',
      model_obj: { _id: 'ev-9', name: 'Ride', image_url: 'ride.jpg' },
    });
    expect(eventDetailsFromBooking(record, bookingClock(record, london))).toEqual({
      _id: 'ev-9',
      name: 'Ride',
      image: 'ride.jpg',
      day: '2026-12-17',
      from: '5:30 PM',
      until: '7:00 PM',
      booking_status: 'WAITING',
      booking_id: 'bk-9',
    });
  });

  it.each([
    ['no class record', booking({ model_obj: undefined })],
    ['an empty class id', booking({ model_obj: { _id: '', name: 'X' } })],
  ])('opens nothing for %s', (_name, record) => {
    expect(eventDetailsFromBooking(record, london)).toBeUndefined();
  });
});

describe('accessValue', () => {
  it.each([
    [{ access_barcode: 'MOV-1', phone: '+44 1' }, 'MOV-1'],
    [{ access_barcode: '', phone: '+44 1' }, '+44 1'],
    [{ access_barcode: '  ', phone: '' }, ''],
    [{}, ''],
  ])('%o gives %p', (member, expected) => {
    expect(accessValue(member)).toBe(expected);
  });
});
