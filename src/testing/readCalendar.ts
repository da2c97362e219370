import ICAL from 'ical.js';

/** One event of a calendar file as a calendar app would read it. */
export type ReadEvent = {
  uid: string;
  sequence: number;
  status: string;
  /** Milliseconds since the epoch. */
  start: number;
  end: number | undefined;
  /** Whether the start was written in UTC (no zone of its own to go wrong). */
  startIsUtc: boolean;
  summary: string;
  location: string;
  description: string;
  url: string;
};

export type ReadCalendar = {
  method: string;
  events: ReadEvent[];
};

function textOf(event: InstanceType<typeof ICAL.Component>, name: string): string {
  const value: unknown = event.getFirstPropertyValue(name);
  return typeof value === 'string' ? value : '';
}

function timeOf(event: InstanceType<typeof ICAL.Component>, name: string) {
  const value: unknown = event.getFirstPropertyValue(name);
  return value instanceof ICAL.Time ? value : undefined;
}

/** Parses a file with a real iCalendar parser and reads back what the app wrote. */
export function readCalendar(text: string): ReadCalendar {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return {
    method: textOf(calendar, 'method'),
    events: calendar.getAllSubcomponents('vevent').map((event) => {
      const start = timeOf(event, 'dtstart');
      if (!start) throw new Error('event without DTSTART');
      const sequence: unknown = event.getFirstPropertyValue('sequence');
      return {
        uid: textOf(event, 'uid'),
        sequence: typeof sequence === 'number' ? sequence : NaN,
        status: textOf(event, 'status'),
        start: start.toJSDate().getTime(),
        end: timeOf(event, 'dtend')?.toJSDate().getTime(),
        startIsUtc: start.zone === ICAL.Timezone.utcTimezone,
        summary: textOf(event, 'summary'),
        location: textOf(event, 'location'),
        description: textOf(event, 'description'),
        url: textOf(event, 'url'),
      };
    }),
  };
}
