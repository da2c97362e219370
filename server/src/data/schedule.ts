import { hashId } from '../ids';
import type { ClassEvent, Store, WaitEntry } from '../store';
import { addDays, dateIn, dateKey, instantOf, seconds, weekday } from '../time';
import { between, seededRandom } from './random';
import type { Slot, StudioSeed } from './studios';

// Each studio's classes from two weeks back to six weeks ahead of today (the studio's today),
// laid out from its weekly timetable. How full a class is comes from a random source seeded by
// the class id; tomorrow's first four classes are set to the states the app must show.

const DAYS_BACK = 14;
const DAYS_AHEAD = 43;

type Fill = 'full-waiting' | 'full-waitlist-full' | 'one-left' | 'empty';
const TOMORROW_FILLS: Fill[] = ['full-waiting', 'full-waitlist-full', 'one-left', 'empty'];

const fillers = (count: number): WaitEntry[] =>
  Array.from({ length: count }, () => ({ kind: 'filler' as const }));

function occupy(
  event: ClassEvent,
  waitlistSize: number,
  fill: Fill | undefined,
  random: () => number,
  now: number,
) {
  let taken: number;
  let waiting = 0;
  const state: Fill | 'some' | 'few' | 'nearly' | undefined =
    fill ??
    (() => {
      const r = random();
      if (r < 0.1) return 'full-waiting';
      if (r < 0.15) return 'full-waitlist-full';
      if (r < 0.27) return 'nearly';
      if (r < 0.4) return 'few';
      return 'some';
    })();
  if (event.time_start <= now) {
    taken = between(random, Math.ceil(event.size / 2), event.size);
  } else if (event.open_booking_time > now && !fill) {
    taken = 0;
  } else {
    switch (state) {
      case 'full-waiting':
        taken = event.size;
        waiting = waitlistSize > 0 ? Math.max(1, waitlistSize - 2) : 0;
        break;
      case 'full-waitlist-full':
        taken = event.size;
        waiting = waitlistSize;
        break;
      case 'one-left':
        taken = event.size - 1;
        break;
      case 'nearly':
        taken = event.size - between(random, 1, 2);
        break;
      case 'empty':
        taken = 0;
        break;
      case 'few':
        taken = between(random, 0, 3);
        break;
      default:
        taken = between(random, Math.floor(event.size * 0.3), Math.floor(event.size * 0.85));
    }
  }
  event.fillerBooked = taken;
  event.booked = taken;
  event.waitlist = fillers(waiting);
}

function makeEvent(
  seed: StudioSeed,
  id: string,
  slot: Slot,
  startMs: number,
  trainerOffset: number,
  sessionKey: string,
): ClassEvent {
  const { studio } = seed;
  const program = studio.programs.find(
    (p) => p._id === hashId(`${studio.namespace}:program:${slot.program}`),
  );
  if (!program) throw new Error(`unknown programme ${slot.program}`);
  const facility = studio.facilities.find((f) => f.name === slot.facility) ?? studio.facilities[0];
  const count = slot.trainers ?? 1;
  const trainerIds = Array.from(
    { length: count },
    (_, i) => studio.trainers[(trainerOffset + i) % studio.trainers.length]._id,
  );
  const start = seconds(startMs);
  const size = slot.program === 'workshop' ? 20 : (seed.sizes[slot.facility] ?? 12);
  return {
    _id: id,
    studioId: studio._id,
    programId: program._id,
    name: program.name,
    description: program.description,
    time_start: start,
    duration: slot.minutes,
    size,
    level: slot.level,
    trainerIds,
    facilityId: facility._id,
    sessionId: hashId(`${studio.namespace}:session:${sessionKey}`),
    open_booking_time: start - studio.window.opensDaysBefore * 86_400,
    close_booking_time: start - studio.window.closesMinutesBefore * 60,
    price: program.price,
    private: false,
    fillerBooked: 0,
    booked: 0,
    confirmed: [],
    waitlist: [],
  };
}

/** The classes of one day, by its offset from today and its weekday (0 = Sunday). */
export type DayPlan = (offset: number, weekday: number) => Slot[];

/** How many days the busy plan fills, from today on, and how many classes each. */
const BUSY_DAYS = 42;
const BUSY_PER_DAY = 100;

/**
 * A studio at its busiest: 100 classes on each of the 42 days from today, every 9 minutes from
 * 06:00, rotating through the given programmes and the studio's rooms and levels; every seventh
 * class has two trainers. The days before today keep the usual timetable, so the members' history
 * stays as it is.
 */
export function busyPlan(seed: StudioSeed, programs: string[]): DayPlan {
  const rooms = seed.studio.facilities.map((f) => f.name);
  const levels = ['All levels', 'Beginner', 'Intermediate', 'Advanced'];
  const two = (n: number) => String(n).padStart(2, '0');
  const day: Slot[] = Array.from({ length: BUSY_PER_DAY }, (_, i) => {
    const minutes = 6 * 60 + i * 9;
    return {
      time: `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`,
      program: programs[i % programs.length],
      minutes: [45, 60, 75][i % 3],
      facility: rooms[i % rooms.length],
      level: levels[i % levels.length],
      trainers: i % 7 === 3 ? 2 : 1,
    };
  });
  return (offset, weekday) =>
    offset < 0 ? seed.timetable(weekday) : offset < BUSY_DAYS ? day : [];
}

export function buildSchedule(
  store: Store,
  seed: StudioSeed,
  nowMs: number,
  plan: DayPlan = (_, weekday) => seed.timetable(weekday),
): void {
  const { studio } = seed;
  const zone = studio.address.timezone_id;
  const today = dateIn(zone, nowMs);
  const now = seconds(nowMs);
  const waitlistSize = studio.booking.waiting_list_enabled ? studio.booking.waiting_list : 0;
  for (let offset = -DAYS_BACK; offset <= DAYS_AHEAD; offset += 1) {
    const date = addDays(today, offset);
    const day = weekday(date);
    plan(offset, day).forEach((slot, index) => {
      const [hour, minute] = slot.time.split(':').map(Number);
      const id = hashId(`${studio.namespace}:event:${dateKey(date)}:${index}`);
      const event = makeEvent(
        seed,
        id,
        slot,
        instantOf(zone, date, hour, minute),
        offset + index + 60,
        `${day}:${index}`,
      );
      const fill = offset === 1 ? TOMORROW_FILLS[index] : undefined;
      occupy(event, waitlistSize, fill, seededRandom(id), now);
      store.addEvent(event);
    });
  }
  // A class that has not begun but whose booking has already closed.
  const closesIn = studio.window.closesMinutesBefore * 60;
  const soon = Math.ceil((now + closesIn / 2) / 300) * 300;
  const first = seed.timetable(weekday(today))[0] ?? seed.timetable(1)[0];
  const closing = makeEvent(
    seed,
    closingClassId(studio.namespace),
    first,
    soon * 1000,
    1,
    'closing',
  );
  occupy(closing, waitlistSize, undefined, seededRandom(closing._id), now);
  store.addEvent(closing);
}

/** The class whose booking has closed though it has not begun; it is off the timetable. */
function closingClassId(namespace: string): string {
  return hashId(`${namespace}:event:closing`);
}

/**
 * The studio's timetabled classes on a day (offset from the studio's today), in order. The
 * closing class is left out: late in the evening it falls on tomorrow, and tomorrow's classes
 * are known by their place in the day.
 */
export function classesOn(
  store: Store,
  studioId: string,
  nowMs: number,
  offset: number,
): ClassEvent[] {
  const studio = store.studios.get(studioId);
  if (!studio) return [];
  const zone = studio.address.timezone_id;
  const day = addDays(dateIn(zone, nowMs), offset);
  const from = seconds(instantOf(zone, day, 0, 0));
  const to = seconds(instantOf(zone, addDays(day, 1), 0, 0));
  const closing = closingClassId(studio.namespace);
  return (store.eventsByStudio.get(studioId) ?? []).filter(
    (event) => event.time_start >= from && event.time_start < to && event._id !== closing,
  );
}
