// Cost of showing a full schedule: 4,200 class start times (42 days x 100) converted to a studio
// zone and written as "H:mm" and "dddd D MMMM", against a pass that builds the same strings from
// precomputed fields and so does no date work. The range holds London's October clock change.
import { clearZoneCaches, formatInZone, zonedFormatter } from '../src/config/time';

const ZONE = 'Europe/London';
const DAYS = 42;
const PER_DAY = 100;
const RUNS = 41;
// 14 October 2024 00:00 UTC; London leaves summer time on the 27th.
const BASE = Date.UTC(2024, 9, 14) / 1000;

const starts: number[] = [];
for (let day = 0; day < DAYS; day++) {
  for (let i = 0; i < PER_DAY; i++) starts.push(BASE + day * 86_400 + 5 * 3600 + i * 571);
}

// The fields the floor pass starts from, read from Intl outside any timing.
const reference = new Intl.DateTimeFormat('en-GB', {
  timeZone: ZONE,
  hourCycle: 'h23',
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  hour: 'numeric',
  minute: '2-digit',
});
const fields = starts.map((t) => {
  const parts = Object.fromEntries(
    reference.formatToParts(t * 1000).map((part) => [part.type, part.value]),
  );
  return {
    hour: String(Number(parts.hour)),
    minute: parts.minute,
    weekday: parts.weekday,
    day: parts.day,
    month: parts.month,
  };
});

let sink = 0;

function floorPass(): string[] {
  const out: string[] = new Array(starts.length * 2);
  for (let i = 0; i < fields.length; i++) {
    const f = fields[i];
    out[2 * i] = f.hour + ':' + f.minute;
    out[2 * i + 1] = f.weekday + ' ' + f.day + ' ' + f.month;
  }
  return out;
}

function zonePass(): string[] {
  const time = zonedFormatter('H:mm', ZONE);
  const day = zonedFormatter('dddd D MMMM', ZONE);
  const out: string[] = new Array(starts.length * 2);
  for (let i = 0; i < starts.length; i++) {
    out[2 * i] = time(starts[i]);
    out[2 * i + 1] = day(starts[i]);
  }
  return out;
}

// The one-call API, as a screen formatting a single time uses it.
function perCallPass(): string[] {
  const out: string[] = new Array(starts.length * 2);
  for (let i = 0; i < starts.length; i++) {
    out[2 * i] = formatInZone(starts[i], 'H:mm', ZONE);
    out[2 * i + 1] = formatInZone(starts[i], 'dddd D MMMM', ZONE);
  }
  return out;
}

function timed(pass: () => string[], before?: () => void): number {
  before?.();
  // hrtime: the test environment's performance.now() is too coarse here.
  const start = process.hrtime.bigint();
  const out = pass();
  const elapsed = Number(process.hrtime.bigint() - start) / 1e6;
  sink += out.length + out[out.length - 1].length;
  return elapsed;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

test('zone conversion and formatting of 4,200 class times', () => {
  expect(zonePass()).toEqual(floorPass());
  expect(perCallPass()).toEqual(floorPass());
  for (let i = 0; i < 5; i++) {
    timed(floorPass);
    timed(zonePass);
    timed(perCallPass);
  }
  const floor: number[] = [];
  const warm: number[] = [];
  const cold: number[] = [];
  const perCall: number[] = [];
  // Interleaved so that both passes see the same machine state.
  for (let run = 0; run < RUNS; run++) {
    floor.push(timed(floorPass));
    warm.push(timed(zonePass));
    cold.push(timed(zonePass, clearZoneCaches));
    perCall.push(timed(perCallPass));
  }
  const f = median(floor);
  const w = median(warm);
  const c = median(cold);
  const p = median(perCall);
  const ms = (value: number) => `${value.toFixed(3)} ms`;
  process.stdout.write(
    [
      '',
      `dates: ${starts.length} class times in ${ZONE} (clock change inside), "H:mm" + "dddd D MMMM", median of ${RUNS} runs`,
      `  floor, strings from precomputed fields: ${ms(f)}`,
      `  zone engine, offsets cached:            ${ms(w)}  (${(w / f).toFixed(2)}x floor)`,
      `  zone engine, caches cleared first:      ${ms(c)}  (${(c / f).toFixed(2)}x floor)`,
      `  formatInZone per call, offsets cached:  ${ms(p)}  (${(p / f).toFixed(2)}x floor)`,
      `  target at most 5x floor: ${w / f <= 5 && c / f <= 5 ? 'met' : 'NOT met'}`,
      '',
    ].join('\n'),
  );
  expect(sink).toBeGreaterThan(0);
});
