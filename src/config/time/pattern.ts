// Date patterns in the date library's letters, compiled once per pattern text into a list of
// pieces, so formatting an instant is a loop over ready pieces instead of a regular-expression
// pass per call. Output matches the library's English formatting (with its advanced-format
// tokens), except that X, x, Z and z speak of the real instant and zone rather than a shifted one.
import { isoWeek, isoWeekYear, localeWeek, localeWeekYear, type DateFields } from './civil';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The pattern used when none is given. */
export const DEFAULT_PATTERN = 'YYYY-MM-DDTHH:mm:ssZ';

type Piece = (f: DateFields, zone: string) => string;

export type CompiledPattern = {
  write(f: DateFields, zone: string): string;
  /** The text depends on the wall date alone, so callers may reuse it for a whole day. */
  readonly dateOnly: boolean;
};

// Letters whose output follows from the wall date alone.
const DATE_TOKENS = new Set(
  'YYYY YY Q M MM MMM MMMM D DD Do d dd ddd dddd w ww wo W WW gggg GGGG'.split(' '),
);

// No global lookups (String, Math) on the per-time path: they are slow in sandboxed runtimes.
const { abs, ceil, floor, round } = Math;
const pad2 = (n: number): string => (n < 10 ? `0${n}` : `${n}`);
const pad = (n: number, width: number): string => {
  const text = `${abs(n)}`.padStart(width, '0');
  return n < 0 ? `-${text}` : text;
};

function ordinal(n: number): string {
  const suffixes = ['th', 'st', 'nd', 'rd'];
  const v = n % 100;
  return n + (suffixes[(v - 20) % 10] || suffixes[v] || suffixes[0]);
}

function offsetText(offsetMs: number, separator: string): string {
  // Old local mean times carry seconds; round the size, not the signed value.
  const minutes = round(abs(offsetMs) / 60_000);
  const sign = offsetMs < 0 ? '-' : '+';
  return `${sign}${pad2(floor(minutes / 60))}${separator}${pad2(minutes % 60)}`;
}

const zoneNameFormats = new Map<string, Intl.DateTimeFormat>();

function zoneName(f: DateFields, zone: string, style: 'short' | 'long'): string {
  const key = `${zone}|${style}`;
  let format = zoneNameFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: style });
    zoneNameFormats.set(key, format);
  }
  return format.formatToParts(f.epochMs).find((p) => p.type === 'timeZoneName')?.value ?? '';
}

const hour12 = (f: DateFields): number => f.hour % 12 || 12;

const TOKENS: Record<string, Piece> = {
  YYYY: (f) => pad(f.year, 4),
  YY: (f) => `${f.year}`.slice(-2),
  Q: (f) => `${ceil(f.month / 3)}`,
  M: (f) => `${f.month}`,
  MM: (f) => pad2(f.month),
  MMM: (f) => MONTHS[f.month - 1].slice(0, 3),
  MMMM: (f) => MONTHS[f.month - 1],
  D: (f) => `${f.day}`,
  DD: (f) => pad2(f.day),
  Do: (f) => ordinal(f.day),
  d: (f) => `${f.weekday}`,
  dd: (f) => WEEKDAYS[f.weekday].slice(0, 2),
  ddd: (f) => WEEKDAYS[f.weekday].slice(0, 3),
  dddd: (f) => WEEKDAYS[f.weekday],
  w: (f) => `${localeWeek(f)}`,
  ww: (f) => pad2(localeWeek(f)),
  wo: (f) => ordinal(localeWeek(f)),
  W: (f) => `${isoWeek(f.epochDay)}`,
  WW: (f) => pad2(isoWeek(f.epochDay)),
  gggg: (f) => `${localeWeekYear(f)}`,
  GGGG: (f) => `${isoWeekYear(f.epochDay)}`,
  H: (f) => `${f.hour}`,
  HH: (f) => pad2(f.hour),
  h: (f) => `${hour12(f)}`,
  hh: (f) => pad2(hour12(f)),
  k: (f) => `${f.hour || 24}`,
  kk: (f) => pad2(f.hour || 24),
  a: (f) => (f.hour < 12 ? 'am' : 'pm'),
  A: (f) => (f.hour < 12 ? 'AM' : 'PM'),
  m: (f) => `${f.minute}`,
  mm: (f) => pad2(f.minute),
  s: (f) => `${f.second}`,
  ss: (f) => pad2(f.second),
  SSS: (f) => pad(f.millisecond, 3),
  X: (f) => `${floor(f.epochMs / 1000)}`,
  x: (f) => `${f.epochMs}`,
  Z: (f) => offsetText(f.offsetMs, ':'),
  ZZ: (f) => offsetText(f.offsetMs, ''),
  z: (f, zone) => zoneName(f, zone, 'short'),
  zzz: (f, zone) => zoneName(f, zone, 'long'),
};

// Longer tokens first, so that "MMMM" is not read as "MM" twice; anything else is literal text.
const TOKEN =
  /\[([^\]]+)]|Q|wo|ww|w|WW|W|zzz|z|gggg|GGGG|Do|X|x|kk|k|YYYY|YY|MMMM|MMM|MM|M|DD|D|dddd|ddd|dd|d|HH|H|hh|h|a|A|mm|m|ss|s|ZZ|Z|SSS/g;

function compile(pattern: string): CompiledPattern {
  const pieces: (string | Piece)[] = [];
  let dateOnly = true;
  let literal = '';
  let at = 0;
  for (const match of pattern.matchAll(TOKEN)) {
    literal += pattern.slice(at, match.index);
    at = match.index + match[0].length;
    if (match[1] !== undefined) {
      literal += match[1];
      continue;
    }
    if (literal) pieces.push(literal);
    literal = '';
    pieces.push(TOKENS[match[0]]);
    dateOnly &&= DATE_TOKENS.has(match[0]);
  }
  literal += pattern.slice(at);
  if (literal) pieces.push(literal);
  if (pieces.length === 1 && typeof pieces[0] === 'string') {
    const text = pieces[0];
    return { write: () => text, dateOnly };
  }
  return {
    dateOnly,
    write(f, zone) {
      let out = '';
      for (let i = 0; i < pieces.length; i++) {
        const piece = pieces[i];
        out += typeof piece === 'string' ? piece : piece(f, zone);
      }
      return out;
    },
  };
}

const compiled = new Map<string, CompiledPattern>();

/** The compiled form of a pattern, built on first use; an empty pattern means the default one. */
export function compilePattern(pattern: string): CompiledPattern {
  const text = pattern || DEFAULT_PATTERN;
  let result = compiled.get(text);
  if (!result) {
    result = compile(text);
    compiled.set(text, result);
  }
  return result;
}
