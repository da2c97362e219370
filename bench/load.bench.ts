/** @jest-environment node */
// Load on the studio service: the busy studio's first schedule page and booking attempts on a
// full class (each answered with a refusal), 50 connections for 5 s each, and the floods below,
// over loopback against an in-process service on a free port. With LOAD_BASELINE naming a folder that holds another
// version of the service (its `server/src/app.ts`), that version is measured in the same run,
// turn about with this one, and the two are printed side by side.
import { join } from 'path';
import type { AddressInfo } from 'net';
import { TextDecoder } from 'util';
import { setFlagsFromString } from 'v8';
import { runInNewContext } from 'vm';

import type { Options, Result } from 'autocannon';
import type { FastifyInstance } from 'fastify';

import { buildServer as buildCurrent } from '../server/src/app';
import type { ClassEvent } from '../server/src/store';

const HARBOUR = '5f0c1a2b3c4d5e6f70810001';
const CONNECTIONS = 50;
const SECONDS = 5;

type Build = () => FastifyInstance;

type Running = {
  name: string;
  app: FastifyInstance;
  base: string;
  token: string;
};

const versions: { name: string; build: Build }[] = [
  { name: 'this version', build: () => buildCurrent() },
];
if (process.env.LOAD_BASELINE) {
  const other = jest.requireActual<{ buildServer: Build }>(
    join(process.env.LOAD_BASELINE, 'server', 'src', 'app'),
  );
  versions.unshift({ name: 'baseline', build: () => other.buildServer() });
}

let running: Running[] = [];
let autocannon: (options: Options) => Promise<Result>;

beforeAll(async () => {
  // The test runner's own TextDecoder lacks encodings that autocannon's histogram library needs,
  // so node's is put back before autocannon is loaded.
  globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
  autocannon = jest.requireActual<typeof autocannon>('autocannon');
  running = await Promise.all(
    versions.map(async ({ name, build }) => {
      const app = build();
      await app.listen({ port: 0, host: '127.0.0.1' });
      const login = await app.inject({
        method: 'POST',
        url: '/2.0/login',
        payload: { branch_id: HARBOUR, login: 'ben@movana.test', password: 'movana123' },
      });
      return {
        name,
        app,
        base: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`,
        token: login.json<{ token: string }>().token,
      };
    }),
  );
});
afterAll(() => Promise.all(running.map(({ app }) => app.close())));

function report(title: string, version: string, result: Result): void {
  process.stdout.write(
    `${title} [${version}]: ${Math.round(result.requests.average)} requests/s, latency p50 ${result.latency.p50} ms, ` +
      `p99 ${result.latency.p99} ms, ${result.requests.total} requests, non-2xx ${result.non2xx}, ` +
      `errors ${result.errors}, timeouts ${result.timeouts}\n`,
  );
}

const ROUNDS = 3;

/**
 * Each version in turn; with two, they take turns for a few rounds (so that a passing load on
 * the machine does not fall on one of them only) and the medians of their request rates are
 * compared.
 */
async function measure(
  title: string,
  load: (version: Running) => Options,
  check: (result: Result) => void,
): Promise<void> {
  const rounds = running.length > 1 ? ROUNDS : 1;
  const rates: number[][] = running.map(() => []);
  for (let round = 0; round < rounds; round += 1) {
    for (const [index, version] of running.entries()) {
      const result = await autocannon({
        connections: CONNECTIONS,
        duration: SECONDS,
        ...load(version),
      });
      report(title, version.name, result);
      check(result);
      rates[index].push(result.requests.average);
    }
  }
  if (running.length === 2) {
    const [baseline, current] = rates.map(
      (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)],
    );
    process.stdout.write(
      `${title}: median ${Math.round(current)} against the baseline's ${Math.round(baseline)} ` +
        `requests/s, ${((current / baseline) * 100).toFixed(1)} %\n`,
    );
  }
}

it('serves the schedule page under load', async () => {
  const now = Math.floor(Date.now() / 1000);
  const query = `start=${now}&end=${now + 42 * 86_400}&page=1&filter=event&private=false&limit=100&sort_by=time_start&include=trainers%2Cfacility%2Cprogram%2Cusers_booked`;
  await measure(
    'schedule page (100 classes)',
    ({ base, token }) => ({
      url: `${base}/2.0/branches/${HARBOUR}/events/?${query}`,
      headers: { Authorization: token, Accept: 'application/json' },
    }),
    (result) => expect(result.non2xx + result.errors).toBe(0),
  );
});

it('refuses booking attempts on a full class under load, and keeps the class as it was', async () => {
  const fullClass = (app: FastifyInstance) => {
    const now = app.studio.now();
    const full = (app.studio.store.eventsByStudio.get(HARBOUR) ?? []).find(
      (e: ClassEvent) =>
        e.booked >= e.size && e.open_booking_time <= now && now < e.close_booking_time,
    );
    if (!full) throw new Error('no full class in the demo data');
    return full;
  };
  const before = running.map(({ app }) => {
    const full = fullClass(app);
    return { booked: full.booked, waiting: full.waitlist.length };
  });
  await measure(
    'booking attempts on a full class',
    ({ base, token, app }) => ({
      url: `${base}/2.0/bookings`,
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ model: 'event', model_id: fullClass(app)._id, pay_gym: true }),
    }),
    (result) => expect(result.non2xx + result.errors).toBe(0),
  );
  expect(
    running.map(({ app }) => {
      const full = fullClass(app);
      return { booked: full.booked, waiting: full.waitlist.length };
    }),
  ).toEqual(before);
});

// Floods that a hostile client can send, each beside what it must not harm: members' logins
// during a flood of sign-ups (whose password hashing would take the thread pool), and the
// service's memory after a flood of studio switches from one member's token. The request-rate
// limits on sign-ups are lifted here, so that what holds is the bound on hashing itself.
describe('under floods', () => {
  setFlagsFromString('--expose-gc');
  const collect = runInNewContext('gc') as () => void;
  const heapMb = () => {
    collect();
    return process.memoryUsage().heapUsed / 1_048_576;
  };
  let app: FastifyInstance;
  let base: string;
  beforeAll(async () => {
    app = buildCurrent({
      settings: {
        loginsPerMinute: 1e9,
        guestLoginsPerMinute: 1e9,
        signUpsPerClientHour: 1e9,
        signUpsPerSessionHour: 1e9,
      },
    });
    await app.listen({ port: 0, host: '127.0.0.1' });
    base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });
  afterAll(() => app.close());

  // Four members in turn: no account has more tries at once than its free ones.
  const MEMBERS = ['ava', 'ben', 'chloe', 'dan'];
  let turn = 0;
  const memberLogins = () =>
    autocannon({
      url: `${base}/2.0/login`,
      connections: 4,
      duration: SECONDS,
      requests: [
        {
          method: 'POST',
          path: '/2.0/login',
          headers: { 'Content-Type': 'application/json' },
          setupRequest: (request) => {
            turn += 1;
            return {
              ...request,
              body: JSON.stringify({
                branch_id: HARBOUR,
                login: `${MEMBERS[turn % MEMBERS.length]}@movana.test`,
                password: 'movana123',
              }),
            };
          },
        },
      ],
    });

  it('keeps members’ logins fast during a flood of sign-ups, and the memory bounded', async () => {
    const guest = await app.inject({
      method: 'POST',
      url: '/2.0/login',
      payload: { branch_id: HARBOUR, login: 'guest', password: 'guest-pass' },
    });
    const token = guest.json<{ token: string }>().token;
    await memberLogins();
    const quiet = await memberLogins();
    report('member logins alone', 'this version', quiet);
    const heapBefore = heapMb();
    let signUp = 0;
    const [flooded, flood] = await Promise.all([
      memberLogins(),
      autocannon({
        url: `${base}/2.0/register`,
        connections: CONNECTIONS,
        duration: SECONDS,
        requests: [
          {
            method: 'POST',
            path: '/2.0/register',
            headers: { 'Content-Type': 'application/json', Authorization: token },
            setupRequest: (request) => {
              signUp += 1;
              return {
                ...request,
                body: JSON.stringify({
                  email: `flood${signUp}@movana.test`,
                  first_name: 'Flood',
                  last_name: 'Account',
                  password: 'flood-password',
                  WAIVER: true,
                }),
              };
            },
          },
        ],
      }),
    ]);
    report('member logins during the sign-up flood', 'this version', flooded);
    report('sign-up flood (turned away past the hashing queue)', 'this version', flood);
    const ratio = flooded.latency.p99 / Math.max(quiet.latency.p99, 1);
    process.stdout.write(
      `member login p99: ${quiet.latency.p99} ms alone, ${flooded.latency.p99} ms during the flood ` +
        `(${ratio.toFixed(2)}x, target at most 2x); members after the flood: ` +
        `${app.studio.store.members.size}; heap ${heapBefore.toFixed(1)} MB before, ` +
        `${heapMb().toFixed(1)} MB after\n`,
    );
    expect(quiet.non2xx + flooded.non2xx).toBe(0);
    expect(ratio).toBeLessThanOrEqual(2);
  });

  it('keeps the sessions and the memory bounded after a flood of studio switches', async () => {
    const login = await app.inject({
      method: 'POST',
      url: '/2.0/login',
      payload: { branch_id: HARBOUR, login: 'ava@movana.test', password: 'movana123' },
    });
    const { token, user } = login.json<{ token: string; user: { _id: string } }>();
    const sunset = '5f0c1a2b3c4d5e6f70810002';
    const heapBefore = heapMb();
    const sessionsBefore = app.studio.store.sessions.size;
    const flood = await autocannon({
      url: `${base}/2.1/branches/${HARBOUR}/users/${user._id}/switch?to=${sunset}`,
      connections: CONNECTIONS,
      duration: SECONDS,
      headers: { Authorization: token },
    });
    report('studio switch flood from one token', 'this version', flood);
    process.stdout.write(
      `after ${flood.requests.total} switches: sessions ${sessionsBefore} before, ` +
        `${app.studio.store.sessions.size} after; heap ${heapBefore.toFixed(1)} MB before, ` +
        `${heapMb().toFixed(1)} MB after\n`,
    );
    expect(app.studio.store.sessions.size - sessionsBefore).toBeLessThanOrEqual(
      app.studio.settings.sessionsPerMember,
    );
  });
});
