/*
 * Checks how booking and class-page records become calendar files, and when the status page offers
 * to add or remove an entry. Most cases build a booking from one fixture, turn it into a calendar
 * class, write the file and parse its text back, so the assertions look at parsed events rather
 * than raw calendar lines. A fixed current time and fixed studio data are shared and never
 * changed, which keeps results independent of the real clock. File names, answer parsing and the
 * status page decision are checked directly on the returned values.
 */
import type { BookingRecord } from '../../../api/bookings/bookingsTypes';
import type { StudioRecord } from '../../../api/branch/studioRecord';
import { readCalendar } from '../../../testing/readCalendar';
import {
  answeredBooking,
  classFromBooking,
  classFromEvent,
  type CalendarClass,
} from '../calendarClasses';
import {
  allBookingsCalendarFile,
  bookingCalendarFile,
  calendarFileName,
  statusCalendarAction,
  upcomingCalendarClasses,
  type CalendarStudios,
} from '../calendarEntries';

const NEW_YORK = 'America/New_York';
/**
 * Unix seconds, as the calendar code expects; Date.parse gives milliseconds, hence the division.
 * It serves both as the file stamp and as the cut-off for upcoming classes.
 */
const NOW = Date.parse('2027-03-01T12:00:00Z') / 1000;
const at = (iso: string) => Date.parse(iso) / 1000;

/**
 * The comma in the name and the semicolon in the street are deliberate: both are special
 * characters in iCalendar text, so the location only reads back intact if writing and reading
 * agree on escaping.
 */
const studio: StudioRecord = {
  _id: 'ny',
  name: 'Hudson Yoga, Loft',
  email: 'desk@hudson.example',
  address: {
    street: '1 Pier; Suite 2',
    city: 'New York',
    postcode: '10014',
    country: 'United States',
    timezone_id: NEW_YORK,
  },
};
/**
 * The session studio is also in the branch list, under the shorter name "Hudson". A location
 * starting with "Hudson Yoga, Loft" therefore proves that the full record was used and not the
 * list.
 */
const studios: CalendarStudios = {
  studio,
  branches: [
    { branch_id: 'ny', branch_name: 'Hudson' },
    { branch_id: 'la', branch_name: 'Sunset Cycle Club' },
  ],
};

/**
 * Overrides are spread last and only one level deep: passing model_obj replaces the whole model,
 * trainers and level included, and passing undefined removes a default.
 */
function booking(overrides: Partial<BookingRecord> = {}): BookingRecord {
  return {
    _id: 'b1',
    status: 'BOOKED',
    time_start: at('2027-03-13T14:00:00Z'),
    duration: 60,
    branch_id: 'ny',
    timezone_id: NEW_YORK,
    model_obj: {
      _id: 'e1',
      name: 'Vinyasa Flow',
      level: 'All levels',
      trainers_obj: [
        { first_name: 'Maya', last_name: 'Chen', name: 'Maya Chen' },
        { first_name: 'Tom' },
      ],
    },
    ...overrides,
  };
}

/**
 * The assertion holds only for records with an id and a positive start; classFromBooking returns
 * undefined for others.
 */
const classOf = (record: BookingRecord) => classFromBooking(record, NEW_YORK)!;
const fileOf = (record: BookingRecord, cancelled = false, stamp = NOW) =>
  readCalendar(bookingCalendarFile(classOf(record), studios, stamp, cancelled).text);

describe('the file of one booking', () => {
  it('names the class, its studio in full, its trainers and level, at its true time', () => {
    const read = fileOf(booking());
    expect(read.method).toBe('PUBLISH');
    // The array demands exactly one event, while objectContaining leaves its other fields open.
    // Start and end are compared in milliseconds, unlike the seconds of the fixture: 60 minutes
    // after 14:00 gives 15:00. Tom has no full name, so his is built from the first name alone.
    expect(read.events).toEqual([
      expect.objectContaining({
        uid: 'booking-b1@movana',
        status: 'CONFIRMED',
        summary: 'Vinyasa Flow',
        location: 'Hudson Yoga, Loft, 1 Pier; Suite 2, New York, 10014, United States',
        description: 'Trainers: Maya Chen, Tom\nLevel: All levels',
        start: Date.parse('2027-03-13T14:00:00Z'),
        end: Date.parse('2027-03-13T15:00:00Z'),
        startIsUtc: true,
      }),
    ]);
  });

  it('keeps one UID through waiting, booked and cancelled, each file outranking the one before', () => {
    const waiting = fileOf(booking({ status: 'WAITING' })).events[0];
    const booked = fileOf(booking(), false, NOW + 60).events[0];
    const again = fileOf(booking(), false, NOW + 120).events[0];
    // The cancelled flag, not the CANCELED status of the record, selects the CANCEL method and the
    // highest sequence.
    const removal = fileOf(booking({ status: 'CANCELED' }), true, NOW + 180);
    expect(waiting).toMatchObject({ summary: 'Vinyasa Flow (waiting list)', status: 'TENTATIVE' });
    expect(removal).toMatchObject({ method: 'CANCEL', events: [{ status: 'CANCELLED' }] });
    const cancelled = removal.events[0];
    expect(new Set([waiting.uid, booked.uid, again.uid, cancelled.uid]).size).toBe(1);
    expect(booked.sequence).toBeGreaterThan(waiting.sequence);
    // The sequence follows the state and not the stamp: waiting is 0, booked 1 and cancelled 2, so
    // a second booked file made 60 seconds later still has 1.
    expect(again.sequence).toBe(booked.sequence);
    expect(cancelled.sequence).toBeGreaterThan(booked.sequence);
    expect(cancelled.summary).toBe('Vinyasa Flow');
  });

  it('links the class where classes have a web address', () => {
    const linked: CalendarStudios = {
      ...studios,
      classLink: (id) => `https://app.example/classes/${id}`,
    };
    // Calls the writer directly because fileOf is bound to the studios without a class link.
    const [entry] = readCalendar(bookingCalendarFile(classOf(booking()), linked, NOW).text).events;
    expect(entry.url).toBe('https://app.example/classes/e1');
    expect(entry.description).toBe(
      'Trainers: Maya Chen, Tom\nLevel: All levels\nhttps://app.example/classes/e1',
    );
  });

  it('places a class at another studio by the name the studio list gives it', () => {
    // "la" is not the session studio, so only its listed name is known; the empty address is
    // dropped without leaving a trailing comma.
    const read = fileOf(booking({ branch_id: 'la', timezone_id: 'America/Los_Angeles' }));
    expect(read.events[0].location).toBe('Sunset Cycle Club');
  });

  // Runs of other characters collapse into one hyphen, accents are split off their letters first,
  // a name with nothing left becomes "class", and 80 letters are cut to 40.
  it.each([
    ['Vinyasa Flow', '2027-03-13T14:00:00Z', NEW_YORK, 'vinyasa-flow-2027-03-13.ics'],
    // 23:30 in New York is already the next day in UTC and in Auckland: the studio's day counts.
    ['Late Yin', '2027-07-02T03:30:00Z', NEW_YORK, 'late-yin-2027-07-01.ics'],
    [
      'Café; Stretch, ✨ & Co',
      '2027-07-02T03:30:00Z',
      'Pacific/Auckland',
      'cafe-stretch-co-2027-07-02.ics',
    ],
    ['🧘🧘', '2027-03-13T14:00:00Z', NEW_YORK, 'class-2027-03-13.ics'],
    ['A'.repeat(80), '2027-03-13T14:00:00Z', NEW_YORK, `${'a'.repeat(40)}-2027-03-13.ics`],
  ])('names the file of %p on %s in %s %p', (name, start, zone, expected) => {
    const item = classFromBooking(
      booking({ time_start: at(start), timezone_id: zone, model_obj: { name } }),
      NEW_YORK,
    )!;
    expect(calendarFileName(item)).toBe(expected);
  });
});

describe('the records a file is made from', () => {
  it('reads the booking of a booking or cancellation answer', () => {
    const record = booking({ status: 'CANCELED' });
    // toBe requires the very same object, not an equal copy.
    expect(answeredBooking({ data: { success: true, data: record } })).toBe(record);
    expect(answeredBooking({ data: { success: true } })).toBeUndefined();
    expect(answeredBooking('')).toBeUndefined();
  });

  it.each([
    ['a booked class', { booking_status: 'BOOKED' }, 'BOOKED'],
    ['a waiting-list place', { booking_status: 'WAITING' }, 'WAITING'],
    ['a class the member holds no place in', { booking_status: '', booking_id: '' }, undefined],
    ['a class without a start', { booking_status: 'BOOKED', time_start: undefined }, undefined],
  ])('the class page offers %s', (_, overrides, status) => {
    // The row's overrides come last, so an undefined time_start displaces the valid one and an
    // empty booking_id displaces "b1".
    const item = classFromEvent(
      {
        _id: 'e1',
        name: 'Vinyasa Flow',
        booking_id: 'b1',
        time_start: at('2027-03-13T14:00:00Z'),
        duration: 45,
        level: 'Beginners',
        branch_id: 'ny',
        ...overrides,
      },
      NEW_YORK,
    );
    expect(item?.status).toBe(status);
  });
});

describe('the status page', () => {
  it.each([
    ['booking', 'BOOKED', 'add'],
    ['booking', 'WAITING', 'add'],
    ['cancel', 'CANCELED', 'remove'],
    // A purchase also ends on the plain confirmation, with no booking in its answer.
    ['cancel', undefined, undefined],
    ['credits', undefined, undefined],
    ['cancel', 'BOOKED', undefined],
  ])('after a %s answer holding a %p booking offers %p', (view, status, action) => {
    // A row without a status stands for an answer with no booking, so the item itself is
    // undefined.
    const item = status ? classOf(booking({ status })) : undefined;
    expect(statusCalendarAction(view, item)).toBe(action);
  });
});

describe('the file of all upcoming bookings', () => {
  // Deliberately out of order, so that sorting is really tested. The positions matter too: the
  // last test slices out the three entries in the middle that must be left out.
  const list: BookingRecord[] = [
    booking({ _id: 'later', time_start: at('2027-03-20T14:00:00Z') }),
    booking({ _id: 'waiting', status: 'WAITING', time_start: at('2027-03-10T14:00:00Z') }),
    booking({ _id: 'past', time_start: at('2027-02-20T14:00:00Z') }),
    booking({ _id: 'cancelled', status: 'CANCELED', time_start: at('2027-03-11T14:00:00Z') }),
    booking({ _id: 'undated', time_start: undefined, model_obj: { name: 'No time' } }),
    booking({ _id: 'elsewhere', branch_id: 'la', time_start: at('2027-03-05T17:00:00Z') }),
  ];

  it('holds one event per upcoming booking and waiting-list place, soonest first', () => {
    const classes = upcomingCalendarClasses(list, NEW_YORK, NOW);
    const file = allBookingsCalendarFile(classes, studios, NOW)!;
    expect(file.name).toBe('my-bookings.ics');
    const read = readCalendar(file.text);
    expect(read.method).toBe('PUBLISH');
    // Starts on 5, 10 and 20 March give this order. The cancelled class on 11 March is also in the
    // future, so only its status excludes it.
    expect(read.events.map((e) => [e.uid, e.status])).toEqual([
      ['booking-elsewhere@movana', 'CONFIRMED'],
      ['booking-waiting@movana', 'TENTATIVE'],
      ['booking-later@movana', 'CONFIRMED'],
    ]);
  });

  it('makes no file without upcoming bookings', () => {
    // Takes the past, cancelled and undated bookings, each rejected for a different reason: start
    // before now, status, and no start at all.
    const none: CalendarClass[] = upcomingCalendarClasses(list.slice(2, 5), NEW_YORK, NOW);
    expect(allBookingsCalendarFile(none, studios, NOW)).toBeUndefined();
  });
});
