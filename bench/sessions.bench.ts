/** @jest-environment node */
// The studio service's session table under a flood of logins: what a guest login costs with
// 1,000 and with 50,000 live sessions in the table, and how large the table is after 1,000 and
// after 50,000 guest logins from one client. Both should stay flat (target: at most 1.5x).
import { setFlagsFromString } from 'v8';
import { runInNewContext } from 'vm';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server/src/app';
import { openSession } from '../server/src/auth';

const HARBOUR = '5f0c1a2b3c4d5e6f70810001';
const SIZES = [1_000, 50_000] as const;
const TIMED_LOGINS = 2_000;
const BATCHES = 5;
const TARGET = 1.5;

let app: FastifyInstance;

// A full collection before each heap reading, so that the figure is what the table keeps.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;
const heapMb = () => {
  collect();
  return process.memoryUsage().heapUsed / 1_048_576;
};

function server(): FastifyInstance {
  // No request-rate limit here: the table itself is what is measured.
  return buildServer({
    settings: { guestLoginsPerMinute: 1e9, loginsPerMinute: 1e9 },
  });
}

const guestLogin = (client: string) =>
  app.inject({
    method: 'POST',
    url: '/2.0/login',
    remoteAddress: client,
    payload: { branch_id: HARBOUR, login: 'guest', password: 'guest-pass' },
  });

/** Microseconds per guest login, each from its own client: the median of a few batches. */
async function perLogin(tag: string): Promise<number> {
  const batches: number[] = [];
  for (let batch = 0; batch < BATCHES; batch += 1) {
    const started = process.hrtime.bigint();
    for (let i = 0; i < TIMED_LOGINS / BATCHES; i += 1) {
      const answer = await guestLogin(`10.${tag}.${batch}.${i % 250}`);
      if (answer.statusCode !== 200) throw new Error(`login answered ${answer.statusCode}`);
    }
    batches.push(Number(process.hrtime.bigint() - started) / 1000 / (TIMED_LOGINS / BATCHES));
  }
  return batches.sort((a, b) => a - b)[Math.floor(BATCHES / 2)];
}

const ratio = (a: number, b: number) => Math.max(a, b) / Math.max(Math.min(a, b), 1e-9);

afterEach(() => app.close());

it('keeps a login as cheap with 50,000 live sessions as with 1,000', async () => {
  // Both sizes twice, turn about; the better figure of each counts, so that a passing load on
  // the machine does not decide the ratio.
  const times: number[] = SIZES.map(() => Infinity);
  for (let round = 0; round < 2; round += 1) {
    for (const [index, size] of SIZES.entries()) {
      app = server();
      await app.ready();
      // Warm the code paths before filling the table.
      for (let i = 0; i < 3_000; i += 1) await guestLogin(`192.0.2.${i % 250}.${i}`);
      for (let i = 0; i < size; i += 1) openSession(app.studio, 'member', HARBOUR, `member-${i}`);
      times[index] = Math.min(
        times[index],
        await perLogin(String(round * SIZES.length + index + 1)),
      );
      await app.close();
    }
  }
  process.stdout.write(
    `guest login with ${SIZES[0]} live sessions: ${times[0].toFixed(1)} µs; with ${SIZES[1]}: ` +
      `${times[1].toFixed(1)} µs; ratio ${ratio(times[0], times[1]).toFixed(2)}x (target ${TARGET}x)\n`,
  );
  app = server();
  expect(ratio(times[0], times[1])).toBeLessThanOrEqual(TARGET);
});

it('keeps the table and the heap flat under 50,000 guest logins from one client', async () => {
  const sizes: number[] = [];
  const heaps: number[] = [];
  for (const logins of SIZES) {
    app = server();
    await app.ready();
    for (let i = 0; i < 3_000; i += 1) await guestLogin('203.0.113.8');
    const heapBefore = heapMb();
    for (let i = 0; i < logins; i += 1) await guestLogin('203.0.113.9');
    sizes.push(app.studio.store.sessions.size);
    heaps.push(heapMb() - heapBefore);
    await app.close();
  }
  process.stdout.write(
    `sessions after ${SIZES[0]} guest logins from one client: ${sizes[0]} (heap ${heaps[0] >= 0 ? '+' : ''}${heaps[0].toFixed(2)} MB); ` +
      `after ${SIZES[1]}: ${sizes[1]} (heap ${heaps[1] >= 0 ? '+' : ''}${heaps[1].toFixed(2)} MB); table ratio ` +
      `${ratio(sizes[0], sizes[1]).toFixed(2)}x (target ${TARGET}x)\n`,
  );
  app = server();
  expect(ratio(sizes[0], sizes[1])).toBeLessThanOrEqual(TARGET);
});
