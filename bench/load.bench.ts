/** @jest-environment node */
// Load on the studio service: the busy studio's first schedule page and booking attempts on a
// full class (each answered with a refusal), 50 connections for 5 s each, over loopback against
// an in-process service on a free port.
import type { AddressInfo } from 'net';
import { TextDecoder } from 'util';

import type { Options, Result } from 'autocannon';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server/src/app';
import type { ClassEvent } from '../server/src/store';

const HARBOUR = '5f0c1a2b3c4d5e6f70810001';
const CONNECTIONS = 50;
const SECONDS = 5;

let app: FastifyInstance;
let base: string;
let token: string;
let autocannon: (options: Options) => Promise<Result>;

beforeAll(async () => {
  // The test runner's own TextDecoder lacks encodings that autocannon's histogram library needs,
  // so node's is put back before autocannon is loaded.
  globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
  autocannon = jest.requireActual<typeof autocannon>('autocannon');
  app = buildServer();
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const login = await app.inject({
    method: 'POST',
    url: '/2.0/login',
    payload: { branch_id: HARBOUR, login: 'ben@movana.test', password: 'movana123' },
  });
  token = login.json<{ token: string }>().token;
});
afterAll(() => app.close());

function report(title: string, result: Result): void {
  process.stdout.write(
    `${title}: ${Math.round(result.requests.average)} requests/s, latency p50 ${result.latency.p50} ms, ` +
      `p99 ${result.latency.p99} ms, ${result.requests.total} requests, non-2xx ${result.non2xx}, ` +
      `errors ${result.errors}, timeouts ${result.timeouts}\n`,
  );
}

it('serves the schedule page under load', async () => {
  const now = Math.floor(Date.now() / 1000);
  const query = `start=${now}&end=${now + 42 * 86_400}&page=1&filter=event&private=false&limit=100&sort_by=time_start&include=trainers%2Cfacility%2Cprogram%2Cusers_booked`;
  const result = await autocannon({
    url: `${base}/2.0/branches/${HARBOUR}/events/?${query}`,
    connections: CONNECTIONS,
    duration: SECONDS,
    headers: { Authorization: token, Accept: 'application/json' },
  });
  report('schedule page (100 classes)', result);
  expect(result.non2xx + result.errors).toBe(0);
});

it('refuses booking attempts on a full class under load, and keeps the class as it was', async () => {
  const studio = app.studio.store.eventsByStudio.get(HARBOUR) ?? [];
  const now = app.studio.now();
  const full = studio.find(
    (e: ClassEvent) =>
      e.booked >= e.size && e.open_booking_time <= now && now < e.close_booking_time,
  );
  if (!full) throw new Error('no full class in the demo data');
  const before = { booked: full.booked, waiting: full.waitlist.length };
  const result = await autocannon({
    url: `${base}/2.0/bookings`,
    method: 'POST',
    connections: CONNECTIONS,
    duration: SECONDS,
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: JSON.stringify({ model: 'event', model_id: full._id, pay_gym: true }),
  });
  report('booking attempts on a full class', result);
  expect(result.non2xx + result.errors).toBe(0);
  expect({ booked: full.booked, waiting: full.waitlist.length }).toEqual(before);
});
