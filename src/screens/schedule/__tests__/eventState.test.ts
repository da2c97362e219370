import type { StudioRecord } from '../../../api/branch/studioRecord';
import type { EventDetailsRecord } from '../../../api/eventDetails/eventDetailsTypes';
import { formatEvents, type BookingPalette, type EventBookingState } from '../eventState';

const PALETTE: BookingPalette = {
  accent: '#000000',
  background: '#FDFDFD',
  text: '#13191F',
  error: '#F62500',
  successBg: '#34c131',
  lightGray: '#E8EAEF',
  white: '#fff',
  black: '#111',
};

type StudioOptions = {
  waitlist?: boolean;
  places?: number;
  showBookings?: boolean;
  showTotal?: boolean;
  time?: string;
};

function studio(options: StudioOptions = {}): StudioRecord {
  return {
    address: { timezone_id: 'Europe/Berlin' },
    configuration: options.time === undefined ? {} : { formats: { time: options.time } },
    features: {
      classes: {
        books_display: options.showBookings ?? true,
        total_display: options.showTotal ?? true,
      },
      booking: {
        waiting_list_enabled: options.waitlist ?? true,
        waiting_list: options.places ?? 10,
      },
    },
  };
}

function classEvent(overrides: Partial<EventDetailsRecord> = {}): EventDetailsRecord {
  return {
    _id: 'e1',
    name: 'Yoga',
    size: 20,
    booked: 7,
    waiting: 0,
    status: 'AVAILABLE',
    ...overrides,
  };
}

function stateOf(
  event: EventDetailsRecord,
  options: StudioOptions = {},
  token = 'member-token',
): EventBookingState {
  return formatEvents({ event }, { token, branch: studio(options) }, PALETTE);
}

// 7:00 and 19:00 on 5 March in Berlin.
const OPENS_MORNING = Date.parse('2025-03-05T06:00:00Z') / 1000;
const OPENS_EVENING = Date.parse('2025-03-05T18:00:00Z') / 1000;

const ACCENT = { statusBgColor: '#000000', statusColor: '#fdfdfd' };
const BOOKED = { statusBgColor: '#34c131', statusColor: '#fff' };
const GREY = { statusBgColor: '#E8EAEF', statusColor: '#111' };
const ERROR = { statusBgColor: '#F62500', statusColor: '#fff' };
const BACK = { btnCaption: 'See other classes', btnAction: 'back' };

describe('booking state of a member', () => {
  it.each<[string, Partial<EventDetailsRecord>, StudioOptions, object]>([
    [
      'bookable, counts and total',
      {},
      {},
      {
        status: 'AVAILABLE',
        statusDescription: '7/20 Booked',
        ...ACCENT,
        btnCaption: 'Book',
        btnAction: '',
      },
    ],
    [
      'bookable, free places only, one left',
      { booked: 19 },
      { showTotal: false },
      { statusDescription: '1 space left', btnCaption: 'Book' },
    ],
    [
      'bookable, free places only, all taken',
      { booked: 20 },
      { showTotal: false },
      { statusDescription: '0 spaces left', btnCaption: 'Book' },
    ],
    [
      'bookable, total only',
      {},
      { showBookings: false },
      { statusDescription: 'Maximum size: 20  Book now!' },
    ],
    [
      'bookable, no counts',
      {},
      { showBookings: false, showTotal: false },
      { statusDescription: 'Book now!' },
    ],
    [
      'booked',
      { status: 'ALREADY_BOOKED', booking_status: 'BOOKED' },
      {},
      {
        status: 'ALREADY_BOOKED',
        statusDescription: "You're booked into this class",
        ...BOOKED,
        btnCaption: '',
        btnAction: '',
      },
    ],
    [
      'on the waiting list',
      { status: 'ALREADY_BOOKED', booking_status: 'WAITING' },
      {},
      { statusDescription: 'You have been added to the waitlist!', ...BOOKED, btnCaption: '' },
    ],
    [
      'not open yet',
      { status: 'BOOKING_WINDOW_NOT_OPEN', open_booking_time: OPENS_MORNING },
      {},
      {
        status: 'BOOKING_WINDOW_NOT_OPEN',
        statusDescription: 'Booking will open on 5 March at 7:00',
        ...GREY,
        ...BACK,
      },
    ],
    [
      'not open yet, 12-hour clock',
      { status: 'BOOKING_WINDOW_NOT_OPEN', open_booking_time: OPENS_EVENING },
      { time: 'h:mm A' },
      { statusDescription: 'Booking will open on 5 March at 7:00 PM' },
    ],
    [
      'waiting list with places, counts and total',
      { status: 'JOIN_WAITING_LIST', waiting: 3 },
      {},
      {
        status: 'JOIN_WAITING_LIST',
        statusDescription: '3/10 on the waitlist',
        ...GREY,
        btnCaption: 'Join the waitlist',
        btnAction: '',
      },
    ],
    [
      'waiting list with places, free places only',
      { status: 'JOIN_WAITING_LIST', waiting: 3 },
      { showTotal: false },
      { statusDescription: '7 spaces on Waiting List' },
    ],
    [
      'waiting list with one place, free places only',
      { status: 'JOIN_WAITING_LIST', waiting: 9 },
      { showTotal: false },
      { statusDescription: '1 space on Waiting List' },
    ],
    [
      'waiting list with places, no counts',
      { status: 'JOIN_WAITING_LIST', waiting: 3 },
      { showBookings: false },
      { statusDescription: 'Join Waitlist Now!' },
    ],
    [
      'full waiting list',
      { status: 'JOIN_WAITING_LIST', waiting: 10 },
      {},
      { status: 'FULLY_BOOKED', statusDescription: 'Fully booked', ...ERROR, ...BACK },
    ],
    [
      'waiting list beyond its size',
      { status: 'JOIN_WAITING_LIST', waiting: 12 },
      {},
      { status: 'FULLY_BOOKED', statusDescription: 'Fully booked' },
    ],
    [
      'full class, waiting lists off',
      { status: 'JOIN_WAITING_LIST', waiting: 0 },
      { waitlist: false },
      { status: 'FULLY_BOOKED', statusDescription: 'Fully booked', ...ERROR, ...BACK },
    ],
    [
      'fully booked by the service',
      { status: 'FULLY_BOOKED' },
      {},
      { statusDescription: 'Fully booked', ...ERROR, ...BACK },
    ],
    [
      'booking closed',
      { status: 'BOOKING_WINDOW_PASSED' },
      {},
      { statusDescription: 'Booking has closed', ...ERROR, ...BACK },
    ],
    [
      'not eligible, whatever the service says',
      { status: 'ALREADY_BOOKED', current_user_eligibility: 'NOT_ELIGIBLE' },
      {},
      {
        status: 'NOT_ELIGIBLE',
        statusDescription: 'Membership not eligible - Contact us to learn more',
        ...ERROR,
        ...BACK,
      },
    ],
    [
      'an unknown status',
      { status: 'SOMETHING_NEW' },
      {},
      { status: 'SOMETHING_NEW', statusDescription: '', ...GREY, btnCaption: '', btnAction: '' },
    ],
  ])('%s', (_case, overrides, options, expected) => {
    expect(stateOf(classEvent(overrides), options)).toMatchObject(expected);
  });

  it('returns a copy of the event with the final status and leaves the stored one alone', () => {
    const stored = Object.freeze(
      classEvent({ status: 'JOIN_WAITING_LIST', waiting: 10, description: 'Flow' }),
    );
    const state = stateOf(stored);
    expect(state).toMatchObject({
      _id: 'e1',
      name: 'Yoga',
      description: 'Flow',
      status: 'FULLY_BOOKED',
    });
    expect(stored.status).toBe('JOIN_WAITING_LIST');
  });
});

describe('booking state of a guest', () => {
  it.each(['AVAILABLE', 'ALREADY_BOOKED', 'BOOKING_WINDOW_PASSED', 'JOIN_WAITING_LIST'])(
    'offers the login for %s and keeps the status text and colours',
    (status) => {
      const member = stateOf(classEvent({ status, waiting: 3 }));
      const guest = stateOf(classEvent({ status, waiting: 3 }), {}, '');
      expect(guest).toMatchObject({ btnCaption: 'Log in', btnAction: 'login' });
      expect(guest.statusDescription).toBe(member.statusDescription);
      expect(guest.statusBgColor).toBe(member.statusBgColor);
    },
  );
});

describe('before the details arrive', () => {
  it.each([
    ['a member', 'member-token', { btnCaption: '', btnAction: '' }],
    ['a guest', '', { btnCaption: 'Log in', btnAction: 'login' }],
  ])('gives %s no text, the neutral colours and no booking button', (_case, token, button) => {
    const state = formatEvents({ event: {} }, { token, branch: studio() }, PALETTE);
    expect(state).toEqual({ statusDescription: '', ...GREY, ...button });
  });
});

describe('an answer with odd fields', () => {
  it.each<[string, unknown]>([
    ['an object whose toString is a number', { toString: 1 }],
    ['an object without toString or valueOf', { toString: null, valueOf: null }],
    ['a number', 7],
    ['a list', ['AVAILABLE']],
  ])('draws no status and no button for a status that is %s', (_case, status) => {
    const fields = { status, booking_status: status, current_user_eligibility: status };
    const state = stateOf(classEvent(fields as Partial<EventDetailsRecord>));
    expect(state).toMatchObject({ statusDescription: '', btnCaption: '', ...GREY });
  });
});
