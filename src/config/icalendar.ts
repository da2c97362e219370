// iCalendar files (RFC 5545) for the member's own calendar app. Pure functions: the screens decide
// what goes in, this module only writes it so that no text can break out of its property.
import { wellFormed } from './readers';
import { formatInZone } from './time';

/** One class in a calendar file. */
export type CalendarEvent = {
  /** The same for every file about one booking, so a later file updates the entry it made. */
  uid: string;
  /** Raised with each change of the booking, so calendars take the newer file. */
  sequence: number;
  /** Unix seconds. */
  start: number;
  /** Minutes; none or 0 writes no end. */
  duration?: number;
  summary: string;
  status: 'CONFIRMED' | 'TENTATIVE' | 'CANCELLED';
  location?: string;
  description?: string;
  /** An http(s) address; anything else is left out. */
  url?: string;
  organizer?: { name: string; email: string };
};

export type CalendarDocument = {
  /** PUBLISH adds or updates the events, CANCEL removes them. */
  method: 'PUBLISH' | 'CANCEL';
  /** Unix seconds: when the file is made. */
  stamp: number;
  events: readonly CalendarEvent[];
};

export const CALENDAR_MIME_TYPE = 'text/calendar';

const PRODUCT_ID = '-//Movana//Member app//EN';
const LINE_OCTETS = 75;
const CRLF = '\r\n';

/** A TEXT value: backslashes, semicolons, commas and line breaks escaped, other controls dropped. */
function escapeText(value: string): string {
  return wellFormed(value)
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n')
    .replace(/[\u0000-\u0008\u000b-\u001f\u007f]/g, '');
}

// A parameter value is quoted whole; a quoted value can hold neither quotes nor controls.
function paramText(value: string): string {
  return `"${wellFormed(value).replace(/["\u0000-\u0008\u000a-\u001f\u007f]/g, '')}"`;
}

function utf8Octets(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/**
 * One content line cut into lines of at most 75 octets, each continuation starting with a space;
 * a cut never falls inside a character's UTF-8 sequence.
 */
function foldLine(line: string): string {
  const pieces: string[] = [];
  let piece = '';
  let octets = 0;
  for (const char of line) {
    const size = utf8Octets(char.codePointAt(0) ?? 0);
    if (octets + size > LINE_OCTETS) {
      pieces.push(piece);
      piece = ' ';
      octets = 1;
    }
    piece += char;
    octets += size;
  }
  pieces.push(piece);
  return pieces.join(CRLF);
}

/** A UTC date-time value, 20270314T130000Z. */
function utcDateTime(time: number): string {
  return formatInZone(Math.floor(time), 'YYYYMMDD[T]HHmmss[Z]', 'UTC');
}

const WEB_ADDRESS = /^https?:\/\/[^\s"<>\\^`{|}]+$/i;
const MAIL_ADDRESS = /^[^\s@:;,"<>\\]+@[^\s@:;,"<>\\]+$/;

function eventLines(event: CalendarEvent, stamp: number): string[] {
  const lines = [
    'BEGIN:VEVENT',
    `UID:${escapeText(event.uid)}`,
    `DTSTAMP:${utcDateTime(stamp)}`,
    `SEQUENCE:${Math.max(0, Math.floor(event.sequence))}`,
    `DTSTART:${utcDateTime(event.start)}`,
  ];
  const minutes = event.duration ?? 0;
  if (Number.isFinite(minutes) && minutes > 0) {
    lines.push(`DTEND:${utcDateTime(event.start + Math.round(minutes * 60))}`);
  }
  lines.push(`SUMMARY:${escapeText(event.summary)}`, `STATUS:${event.status}`);
  if (event.location) lines.push(`LOCATION:${escapeText(event.location)}`);
  if (event.description) lines.push(`DESCRIPTION:${escapeText(event.description)}`);
  if (event.url && WEB_ADDRESS.test(event.url)) lines.push(`URL:${event.url}`);
  const organizer = event.organizer;
  if (organizer && MAIL_ADDRESS.test(organizer.email)) {
    lines.push(`ORGANIZER;CN=${paramText(organizer.name)}:mailto:${organizer.email}`);
  }
  lines.push('END:VEVENT');
  return lines;
}

/** The whole file: CRLF line ends, folded lines, one VEVENT per event. */
export function writeCalendar(document: CalendarDocument): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${PRODUCT_ID}`,
    'CALSCALE:GREGORIAN',
    `METHOD:${document.method}`,
    ...document.events.flatMap((event) => eventLines(event, document.stamp)),
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}
