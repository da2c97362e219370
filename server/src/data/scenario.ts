import { hashPasswordSync } from '../passwords';
import { Store } from '../store';
import { seconds } from '../time';
import { catalogueOf } from './catalogue';
import { seedMembers } from './members';
import { buildSchedule, busyPlan } from './schedule';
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
  return store;
}
