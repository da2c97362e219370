/*
 * Checks the calendar writer mainly by a round trip: events are written to text, read back by the
 * testing reader and compared by meaning. Where the exact text matters, as with line ends, folding
 * and the organizer line, the raw file is checked too. The tests start from one valid event and
 * override only the fields they are about. Times go in as Unix seconds with durations in minutes
 * and come back in milliseconds, which explains the factors of 60 and 1000.
 */
import { readCalendar } from '../../testing/readCalendar';
import { writeCalendar, type CalendarEvent } from '../icalendar';

/**
 * Fixed, so that the DTSTAMP line can be compared as an exact text.
 */
const STAMP = Date.parse('2027-01-02T10:00:00Z') / 1000;

function event(overrides: Partial<CalendarEvent> = {}): CalendarEvent {
  // The overrides are spread last, so a test's field wins over the default.
  return {
    uid: 'booking-1@movana',
    sequence: 1,
    start: Date.parse('2027-05-04T13:00:00Z') / 1000,
    duration: 60,
    summary: 'Vinyasa Flow',
    status: 'CONFIRMED',
    ...overrides,
  };
}

const write = (events: CalendarEvent[], method: 'PUBLISH' | 'CANCEL' = 'PUBLISH') =>
  writeCalendar({ method, stamp: STAMP, events });

/** The wall clock of an instant in a zone, "2027-03-13 09:00". */
function wallClock(ms: number, zone: string): string {
  // Reading the parts by type keeps the result independent of the locale's order and punctuation;
  // "h23" makes midnight 00 rather than 24.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(ms);
  const part = (type: string) => parts.find((p) => p.type === type)?.value;
  return `${part('year')}-${part('month')}-${part('day')} ${part('hour')}:${part('minute')}`;
}

describe('calendar times', () => {
  // The service sends Unix seconds; the file must name the same instants in UTC, so a calendar on
  // a device in any zone (the suite also runs with the device in Pacific/Auckland) shows the
  // studio's own time.
  it.each([
    [
      'New York, the Saturday before clocks go forward',
      '2027-03-13T14:00:00Z',
      60,
      '2027-03-13 09:00',
      '2027-03-13 10:00',
    ],
    [
      'New York, the Monday after they went forward',
      '2027-03-15T13:00:00Z',
      60,
      '2027-03-15 09:00',
      '2027-03-15 10:00',
    ],
    [
      'New York, a class spanning the spring gap',
      '2027-03-14T06:30:00Z',
      120,
      '2027-03-14 01:30',
      '2027-03-14 04:30',
    ],
    [
      'New York, the Saturday before clocks go back',
      '2027-11-06T13:00:00Z',
      60,
      '2027-11-06 09:00',
      '2027-11-06 10:00',
    ],
    [
      'New York, a class spanning the repeated hour',
      '2027-11-07T05:30:00Z',
      90,
      '2027-11-07 01:30',
      '2027-11-07 02:00',
    ],
    [
      'New York, the Monday after they went back',
      '2027-11-08T14:00:00Z',
      60,
      '2027-11-08 09:00',
      '2027-11-08 10:00',
    ],
    [
      'New York, a class crossing midnight',
      '2027-07-02T03:30:00Z',
      90,
      '2027-07-01 23:30',
      '2027-07-02 01:00',
    ],
    [
      'New York, on the nights Auckland goes back',
      '2027-04-03T13:00:00Z',
      60,
      '2027-04-03 09:00',
      '2027-04-03 10:00',
    ],
    [
      'New York, on the night Auckland goes forward',
      '2027-09-25T13:00:00Z',
      60,
      '2027-09-25 09:00',
      '2027-09-25 10:00',
    ],
  ])('%s', (_, utcStart, minutes, nyStart, nyEnd) => {
    const start = Date.parse(utcStart) / 1000;
    const file = write([event({ start, duration: minutes })]);
    const [read] = readCalendar(file).events;
    expect(read.startIsUtc).toBe(true);
    expect(read.start).toBe(start * 1000);
    // The length is elapsed time, not a difference of clock readings. Over the spring gap, 06:30
    // UTC plus 120 minutes is 08:30 UTC, so New York clocks go from 01:30 to 04:30.
    expect(read.end).toBe((start + minutes * 60) * 1000);
    expect(wallClock(read.start, 'America/New_York')).toBe(nyStart);
    expect(wallClock(read.end!, 'America/New_York')).toBe(nyEnd);
    // The colon right after DTSTART shows that no time zone parameter is written; the trailing Z
    // alone marks UTC. "2027-03-13T14:00:00Z" becomes "20270313T140000Z".
    expect(file).toContain(`DTSTART:${utcStart.replace(/[-:]/g, '').replace('.000', '')}`);
  });

  it('writes no end for a class without a length, and stamps the file in UTC', () => {
    const file = write([event({ duration: 0 })]);
    expect(readCalendar(file).events[0].end).toBeUndefined();
    expect(file).toContain('DTSTAMP:20270102T100000Z\r\n');
  });
});

/**
 * Its line breaks surround complete calendar lines. Written raw, they would close the event and
 * open a second one with its own UID.
 */
const HOSTILE = 'Yoga\r\nEND:VEVENT\r\nBEGIN:VEVENT\r\nUID:evil\r\nSUMMARY:Injected';

describe('calendar texts', () => {
  it.each([
    ['commas and semicolons', 'Stretch, Breathe; Relax'],
    ['backslashes', 'Back\\slash \\n not a break'],
    ['new lines of every kind', 'One\nTwo\r\nThree\rFour'],
    ['emoji and accents', '🧘‍♀️ Café Flow 🌅 Ünïcödé'],
    ['300 characters', 'Long class name '.repeat(19).slice(0, 300)],
    ['300 emoji', '🧘'.repeat(300)],
    ['a name that tries to start another event', HOSTILE],
  ])('keep %s as one text in every field', (_, value) => {
    const file = write([
      event({
        uid: `booking-${value}`,
        summary: value,
        location: value,
        description: value,
        organizer: { name: value, email: 'desk@studio.example' },
      }),
    ]);
    const { events } = readCalendar(file);
    // Checked before the fields, as a text that broke out of its line would show up as an
    // additional event.
    expect(events).toHaveLength(1);
    // Line breaks of every kind come back as a single "\n". The pair is tried first in the
    // pattern, so "\r\n" becomes one break and not two.
    const expected = value.replace(/\r\n|\r/g, '\n');
    expect(events[0]).toMatchObject({
      uid: `booking-${expected}`,
      summary: expected,
      location: expected,
      description: expected,
    });
  });

  it('folds lines to 75 octets with CRLF ends, never inside a character', () => {
    // Characters of four, two and one octets: 100 emoji alone take 400 octets, so each of these
    // fields has to fold several times.
    const file = write([
      event({ summary: '🧘'.repeat(100), description: 'é'.repeat(200), location: 'x'.repeat(300) }),
    ]);
    expect(file.endsWith('\r\n')).toBe(true);
    // The final CRLF is cut off first, otherwise the split would add an empty last line.
    const lines = file.slice(0, -2).split('\r\n');
    for (const line of lines) {
      expect(line).not.toMatch(/[\r\n]/);
      // The limit counts UTF-8 octets, not characters; 75 emoji would be 300 octets.
      expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
      // A cut inside a surrogate pair would leave half a character, which UTF-8 cannot carry.
      expect(Buffer.from(line, 'utf8').toString('utf8')).toBe(line);
    }
    // A continuation line starts with a space, so this proves that folding took place and the loop
    // didn't just see short lines.
    expect(lines.some((line) => line.startsWith(' '))).toBe(true);
    expect(readCalendar(file).events[0].summary).toBe('🧘'.repeat(100));
  });

  it('leaves out a web address or an organizer that could break the line', () => {
    const file = write([
      event({
        url: 'https://studio.example/x\r\nBEGIN:VEVENT',
        organizer: { name: 'Desk', email: 'desk@studio.example\r\nBEGIN:VEVENT' },
      }),
    ]);
    expect(readCalendar(file).events).toHaveLength(1);
    // With the m flag, ^ matches at each line start, so neither property may open a line anywhere
    // in the file.
    expect(file).not.toMatch(/^(URL|ORGANIZER)/m);

    const good = write([
      event({
        url: 'https://studio.example/classes/1',
        organizer: { name: 'Harbour "Yoga"; Loft', email: 'desk@studio.example' },
      }),
    ]);
    expect(readCalendar(good).events[0].url).toBe('https://studio.example/classes/1');
    // A quoted parameter value can't hold a double quote, so those in the name are dropped, while
    // the semicolon stays because the quotes cover it. The line has 60 octets and isn't folded,
    // which this raw comparison relies on.
    expect(good).toContain('ORGANIZER;CN="Harbour Yoga; Loft":mailto:desk@studio.example\r\n');
  });
});

describe('calendar documents', () => {
  it('writes one event per class and names the method', () => {
    const file = write([event({ uid: 'a' }), event({ uid: 'b', status: 'TENTATIVE' })], 'PUBLISH');
    const read = readCalendar(file);
    expect(read.method).toBe('PUBLISH');
    expect(read.events.map((e) => [e.uid, e.status])).toEqual([
      ['a', 'CONFIRMED'],
      ['b', 'TENTATIVE'],
    ]);
    const cancel = readCalendar(write([event({ status: 'CANCELLED', sequence: 2 })], 'CANCEL'));
    // Matches only the named fields, but the array must still hold exactly one event.
    expect(cancel).toMatchObject({
      method: 'CANCEL',
      events: [{ status: 'CANCELLED', sequence: 2 }],
    });
  });
});
