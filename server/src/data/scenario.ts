import { hashId } from '../ids';
import { hashPasswordSync } from '../passwords';
import { Store } from '../store';
import { seconds } from '../time';
import { catalogueOf } from './catalogue';
import { DEMO_EMAILS, seedMembers } from './members';
import { buildSchedule, busyPlan, classesOn } from './schedule';
import { HARBOUR_ID, STUDIO_SEEDS } from './studios';
import { waiversOf } from './waivers';

/**
 * "demo": the studios with their schedules and the demo members with their history.
 * "fresh": the same studios and classes, the demo accounts holding nothing yet.
 * "no-classes": the studios with empty schedules and the demo accounts holding nothing.
 * "busy": the demo, with Harbour holding 100 classes a day for the 42 days from today.
 */
export const SCENARIOS = ['demo', 'fresh', 'no-classes', 'busy'] as const;

const BUSY_PROGRAMS = ['vinyasa', 'hatha', 'yin', 'power', 'aerial', 'meditation', 'prenatal'];
export type Scenario = (typeof SCENARIOS)[number];

export function isScenario(name: string): name is Scenario {
  return (SCENARIOS as readonly string[]).includes(name);
}

// Hashing is slow on purpose; the demo accounts share one hash per password within a process.
const demoHashes = new Map<string, string>();
function demoHash(password: string): string {
  let hash = demoHashes.get(password);
  if (!hash) {
    hash = hashPasswordSync(password);
    demoHashes.set(password, hash);
  }
  return hash;
}

export function buildStore(scenario: Scenario, nowMs: number, demoPassword: string): Store {
  const store = new Store();
  for (const seed of STUDIO_SEEDS) {
    const studio = structuredClone(seed.studio);
    store.addStudio(studio);
    for (const offer of catalogueOf(studio)) store.offers.set(offer._id, offer);
    store.waivers.push(...waiversOf(studio));
    const busy = scenario === 'busy' && studio._id === HARBOUR_ID;
    if (scenario !== 'no-classes')
      buildSchedule(
        store,
        { ...seed, studio },
        nowMs,
        busy ? busyPlan({ ...seed, studio }, BUSY_PROGRAMS) : undefined,
      );
  }
  store.sortEvents();
  seedMembers({
    store,
    nowMs,
    now: seconds(nowMs),
    passwordHash: demoHash(demoPassword),
    history: scenario === 'demo' || scenario === 'busy',
    used: new Set(),
  });
  if (scenario === 'demo') addPrivateClass(store, nowMs);
  return store;
}

/**
 * A one-to-one session at Harbour in five days, kept for Ava: it is in her schedule and nobody
 * else's, and only she can book it. Laid after the day's last class, so no other class moves.
 */
function addPrivateClass(store: Store, nowMs: number): void {
  const day = classesOn(store, HARBOUR_ID, nowMs, 5);
  const last = day[day.length - 1];
  const ava = store.memberByLogin(DEMO_EMAILS.ava);
  if (!last || !ava) return;
  const start = last.time_start + last.duration * 60 + 15 * 60;
  const shift = start - last.time_start;
  store.addEvent({
    ...structuredClone(last),
    _id: hashId(`${HARBOUR_ID}:private:ava`),
    name: `${last.name} (private session)`,
    time_start: start,
    open_booking_time: last.open_booking_time + shift,
    close_booking_time: last.close_booking_time + shift,
    size: 1,
    private: true,
    invitees: [ava._id],
    fillerBooked: 0,
    booked: 0,
    confirmed: [],
    waitlist: [],
  });
  store.sortEvents();
}
