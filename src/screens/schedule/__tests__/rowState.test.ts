import {
  calendarRowState,
  scheduleRowColors,
  type CalendarItem,
  type RowPalette,
  type ScheduleDisplayConfig,
} from '../builder';

// A dark accent carries the "Book" badge itself; its text falls back to the light background.
const DARK: RowPalette = {
  accent: '#000000',
  background: '#FDFDFD',
  text: '#13191F',
  error: '#F62500',
  successBg: '#34c131',
  white: '#fff',
  black: '#111',
};

const config: ScheduleDisplayConfig = {
  start: '0',
  end: '0',
  today: '2025-03-05',
  maxSelectedDate: '2025-03-12',
  showTrainers: true,
  showLevel: true,
  waitlistEnabled: true,
  waitlistSize: 5,
  showBookings: true,
  showTotal: true,
  timezone: 'Europe/Berlin',
};

function item(overrides: Partial<CalendarItem> = {}): CalendarItem {
  return {
    _id: 'e1',
    name: 'Yoga',
    day: '2025-03-05',
    timestamp: 0,
    from: '9:00',
    until: '10:00',
    duration: 60,
    image: '',
    size: 20,
    booked: 10,
    waiting: 0,
    status: 'AVAILABLE',
    booking_status: '',
    has_booked: false,
    booking_id: '',
    session_id: '',
    open_booking_time: '',
    close_booking_time: '',
    type: '',
    level: '',
    trainers_obj: [],
    program_obj: '',
    ...overrides,
  };
}

const colors = scheduleRowColors(DARK);
const BOOK = { fillColor: '#000000', borderColor: '#000000', textColor: '#fdfdfd', text: 'Book' };
const WHITE_ERROR = { fillColor: '#fff', borderColor: 'rgba(246, 37, 0, 0.2)' };

describe('status badge', () => {
  it.each<[string, Partial<CalendarItem>, Partial<ScheduleDisplayConfig>, object, boolean]>([
    [
      'a waiting-list booking of a class with room again',
      { has_booked: true, booking_status: 'WAITING', size: 20, booked: 19 },
      {},
      { ...BOOK, icon: 'clock' },
      false,
    ],
    [
      'a waiting-list booking of a full class',
      { has_booked: true, booking_status: 'WAITING', size: 20, booked: 20 },
      {},
      { ...WHITE_ERROR, icon: 'clock', text: 'Waiting' },
      false,
    ],
    [
      'a confirmed booking, even after booking closed',
      { has_booked: true, booking_status: 'BOOKED', status: 'BOOKING_WINDOW_PASSED' },
      {},
      {
        icon: 'calendar-check',
        fillColor: '#34c131',
        borderColor: '#34c131',
        textColor: '#fff',
        text: 'Booked',
      },
      true,
    ],
    [
      'a waiting list with places',
      { status: 'JOIN_WAITING_LIST', waiting: 4 },
      {},
      {
        fillColor: 'rgba(17, 17, 17, 0.1)',
        borderColor: 'rgba(17, 17, 17, 0.1)',
        text: 'Join waitlist',
      },
      false,
    ],
    [
      'a full waiting list',
      { status: 'JOIN_WAITING_LIST', waiting: 5 },
      {},
      { ...WHITE_ERROR, text: 'Class full' },
      true,
    ],
    [
      'a waiting list with more people than places',
      { status: 'JOIN_WAITING_LIST', waiting: 6 },
      {},
      { ...WHITE_ERROR, text: 'Class full' },
      true,
    ],
    [
      'a full class while waiting lists are off',
      { status: 'JOIN_WAITING_LIST', waiting: 0 },
      { waitlistEnabled: false },
      { ...WHITE_ERROR, text: 'Class full' },
      true,
    ],
    [
      'a class whose booking closed',
      { status: 'BOOKING_WINDOW_PASSED' },
      {},
      { ...WHITE_ERROR, text: 'Bookings closed' },
      true,
    ],
    ['a bookable class', { status: 'AVAILABLE' }, {}, BOOK, false],
    [
      'a bookable class showing free places but no total',
      { status: 'AVAILABLE' },
      { showTotal: false },
      { ...BOOK, secondText: '10 spaces left' },
      false,
    ],
    [
      'a bookable class with one free place',
      { status: 'AVAILABLE', booked: 19 },
      { showTotal: false },
      { ...BOOK, secondText: '1 space left' },
      false,
    ],
    ['an unknown status', { status: 'SOMETHING_NEW' }, { showTotal: false }, BOOK, false],
  ])('%s', (_case, overrides, configOverrides, badge, dimmed) => {
    const state = calendarRowState(item(overrides), { ...config, ...configOverrides }, colors);
    expect(state.badge).toEqual(badge);
    expect(state.dimmed).toBe(dimmed);
  });

  it('shows "Opens on" above the opening date in the studio\'s zone', () => {
    // 23:30 UTC on 4 March is already 5 March in Berlin.
    const opens = Date.parse('2025-03-04T23:30:00Z') / 1000;
    const state = calendarRowState(
      item({ status: 'BOOKING_WINDOW_NOT_OPEN', open_booking_time: opens }),
      config,
      colors,
    );
    expect(state.badge).toEqual({
      fillColor: '#fff',
      borderColor: 'rgba(0, 0, 0, 0.2)',
      text: '5 Mar',
      upperText: 'Opens on',
    });
    expect(state.dimmed).toBe(false);
  });
});

describe('row colours', () => {
  it('draws a dimmed row in grey that still reads on white, faint icons, and a live row in near-black with the accent', () => {
    const dimmed = calendarRowState(item({ status: 'BOOKING_WINDOW_PASSED' }), config, colors);
    const live = calendarRowState(item(), config, colors);
    expect(dimmed.colors).toEqual({
      text: 'rgba(17, 17, 17, 0.58)',
      secondaryText: 'rgba(17, 17, 17, 0.58)',
      icon: 'rgba(17, 17, 17, 0.2)',
    });
    expect(live.colors).toEqual({
      text: '#111',
      secondaryText: 'rgba(17, 17, 17, 0.7)',
      icon: '#000000',
    });
  });

  it('falls back to the text colour where the accent is too light for white', () => {
    const light = scheduleRowColors({ ...DARK, accent: '#ffee00' });
    expect(light.bookColor).toBe('#13191f');
    expect(light.rowAccent).toBe('#13191f');
    expect(light.bookTextColor).toBe('#fdfdfd');
  });

  it('gives alike rows the same state and new colours a new one', () => {
    const current = scheduleRowColors(DARK);
    const a = calendarRowState(item({ _id: 'a' }), config, current);
    expect(calendarRowState(item({ _id: 'b' }), config, current)).toBe(a);
    expect(scheduleRowColors({ ...DARK })).toBe(current);
    const other = scheduleRowColors({ ...DARK, accent: '#0000ff' });
    expect(calendarRowState(item(), config, other).badge.fillColor).toBe('#0000ff');
  });
});
