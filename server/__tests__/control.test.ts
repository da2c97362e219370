/** @jest-environment node */
import { classesOn } from '../src/data/schedule';
import {
  HARBOUR,
  listen,
  NOW,
  NOW_S,
  overSocket,
  startService,
  SUNSET,
  type Service,
} from '../testing/harness';

/**
 * The faults below name '/2.0/clients/' without the query string, so requests to this URL also
 * show that a fault path need not include it.
 */
const STUDIOS = '/2.0/clients/?bundle=_movana';

describe('without test control', () => {
  it('has no control endpoints', async () => {
    const service = await startService();
    try {
      // Both calls must get 404 and not 400, which shows that the routes are absent and that the
      // answer does not come from a check of the body.
      expect((await service.call('POST', '/__control/reset', { body: {} })).status).toBe(404);
      expect(
        (await service.call('POST', '/__control/faults', { body: [{ path: '/' }] })).status,
      ).toBe(404);
    } finally {
      await service.close();
    }
  });
});

describe('with test control', () => {
  let service: Service;
  // Faults and the store live in the service, so a new one per test keeps a fault without a
  // `times` limit from leaking into the next test.
  beforeEach(async () => {
    service = await startService({ testControl: true });
  });
  afterEach(() => service.close());

  // Wraps the list in the `{ faults: [...] }` body that the endpoint expects. It reads `service`
  // when called, so it reaches the instance that `beforeEach` made for the current test.
  const faults = (...list: Record<string, unknown>[]) =>
    service.call('POST', '/__control/faults', { body: { faults: list } });

  it('resets to a fresh or named scenario, with its own clock', async () => {
    const ben = await service.login('ben@movana.test');
    const before = service.store();
    expect((await service.call('POST', '/__control/reset', { body: {} })).body).toMatchObject({
      success: true,
      scenario: 'demo',
    });
    // `toBe` compares identity: a reset swaps in a new store object, so `service.store()` has to
    // be called again after a reset, as `before` still points at the old data.
    expect(service.store()).not.toBe(before);
    // Ben's token was issued before the reset and no longer works afterwards, so a test that
    // resets has to log in again.
    expect(
      (await service.call('GET', `/2.0/branches/${HARBOUR}`, { token: ben.token })).status,
    ).toBe(401);

    const later = NOW + 7 * 86_400_000;
    await service.call('POST', '/__control/reset', {
      body: { scenario: 'no-classes', now: later },
    });
    expect(service.store().events.size).toBe(0);
    // The lower bound, and not equality, leaves room for a clock that runs on from the moment
    // given in `now`.
    expect(service.app.studio.nowMs()).toBeGreaterThanOrEqual(later);
    await service.call('POST', '/__control/reset', { body: { scenario: 'fresh' } });
    expect(service.store().bookings.size).toBe(0);
    expect(service.store().events.size).toBeGreaterThan(100);
    expect(
      (await service.call('POST', '/__control/reset', { body: { scenario: 'nope' } })).status,
    ).toBe(400);
  });

  // Columns are the fault, then the expected status, content type and body. The rows also pin the
  // defaults: 'html' without a status gives 502, while 'nonjson' and 'refusal' give 200, so a
  // client cannot detect those two by status alone.
  it.each([
    [{ status: 503 }, 503, 'application/json', /Injected failure/],
    [{ status: 500, body: { message: 'Database down' } }, 500, 'application/json', /Database down/],
    [{ kind: 'html' }, 502, 'text/html', /<html>/],
    [{ kind: 'nonjson' }, 200, 'application/json', /^this is not JSON/],
    [
      { kind: 'refusal', body: 'Studio closed today' },
      200,
      'application/json',
      /"success":false,"message":"Studio closed today"/,
    ],
  ])('answers a matching request with the fault %j', async (fault, status, type, body) => {
    await faults({ path: '/2.0/clients/', ...fault });
    const answer = await service.app.inject({ url: STUDIOS });
    expect(answer.statusCode).toBe(status);
    expect(answer.headers['content-type']).toContain(type);
    // The match runs on the raw text, since the 'nonjson' row labels its body as JSON although it
    // cannot be parsed.
    expect(answer.body).toMatch(body);
  });

  it('counts down a fault, matches by method and exact path, and clears on request', async () => {
    await faults(
      { path: '/2.0/clients/', times: 1, status: 500 },
      { method: 'POST', path: '/2.0/login', status: 418 },
      { path: '/2.0/bran', exact: true, status: 500 },
    );
    // With `times: 1` the first request uses the fault up, so the same URL gets 500 here and its
    // normal 200 on the next line.
    expect((await service.app.inject({ url: STUDIOS })).statusCode).toBe(500);
    expect((await service.app.inject({ url: STUDIOS })).statusCode).toBe(200);
    // The login fault is bound to POST, so a GET on the same path misses it and gets the ordinary
    // 404 instead of 418.
    expect((await service.call('GET', '/2.0/login')).status).toBe(404);
    expect((await service.call('POST', '/2.0/login', { body: {} })).status).toBe(418);
    // '/2.0/branches/' begins with '/2.0/bran', but `exact` rules out a prefix match, so the
    // route's own 400 comes through and not the injected 500.
    expect((await service.call('GET', '/2.0/branches/', {})).status).toBe(400);
    await service.call('DELETE', '/__control/faults');
    // The login fault had no `times` and would still answer 418; a 400 for the empty body shows
    // that DELETE removed it.
    expect((await service.call('POST', '/2.0/login', { body: {} })).status).toBe(400);
  });

  it('delays an answer by the latency asked for', async () => {
    // With a latency but neither status nor kind, the fault only postpones the request, which
    // still gets its real 200.
    await faults({ path: '/2.0/clients/', latencyMs: 150 });
    const started = Date.now();
    expect((await service.app.inject({ url: STUDIOS })).statusCode).toBe(200);
    // The bound is 10 ms under the latency asked for, because timers and `Date.now()` can disagree
    // slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  // `inject` opens no network connection, so a dropped or hanging one can only be seen by
  // listening on a port.
  it('drops the connection, or never answers, over a real socket', async () => {
    const port = await listen(service.app);
    await faults(
      { path: '/2.0/clients/', kind: 'drop', times: 1 },
      { path: '/2.0/register', kind: 'hang' },
    );
    await expect(overSocket(port, 'GET', STUDIOS)).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect((await overSocket(port, 'GET', STUDIOS)).status).toBe(200);
    // Nothing ever arrives for a 'hang', so the client's own 200 ms limit has to end the wait.
    await expect(overSocket(port, 'POST', '/2.0/register', { timeoutMs: 200 })).rejects.toThrow(
      'timed out',
    );
  });

  it('rejects a fault it cannot play', async () => {
    expect((await faults({ path: 'no-slash' })).status).toBe(400);
    expect((await faults({ path: '/', kind: 'explode' })).status).toBe(400);
    // This sends a bare fault object instead of wrapping it in `faults`, which is why it bypasses
    // the helper.
    expect((await service.call('POST', '/__control/faults', { body: { path: '/' } })).status).toBe(
      400,
    );
  });
});

describe('the busy scenario', () => {
  it('fills Harbour with 100 classes a day for the 42 days from today, served page by page', async () => {
    const service = await startService({ testControl: true });
    try {
      await service.call('POST', '/__control/reset', { body: { scenario: 'busy' } });
      const store = service.store();
      // Offsets run from 0 to 43, two days past the 42 that are filled, so the end of the range is
      // checked as well.
      const perDay = Array.from(
        { length: 44 },
        (_, offset) => classesOn(store, HARBOUR, NOW, offset).length,
      );
      // Today also holds the class whose booking has just closed.
      expect(perDay[0]).toBeGreaterThanOrEqual(100);
      // Offsets 1 to 41 are the 41 full days after today; together with today they make 42.
      expect(perDay.slice(1, 42)).toEqual(Array(41).fill(100));
      expect(perDay.slice(42)).toEqual([0, 0]);
      expect(classesOn(store, SUNSET, NOW, 2).length).toBeLessThan(10);
      expect(store.memberByLogin('ava@movana.test')).toBeDefined();
      expect(store.bookings.size).toBeGreaterThan(0);

      const guest = await service.guest();
      const start = NOW_S;
      const end = NOW_S + 42 * 86_400;
      const pages: number[] = [];
      // A page with fewer than 100 rows ends the loop. If the total is an exact multiple of 100,
      // one more, empty page is fetched and counted.
      for (let page = 1; ; page += 1) {
        const answer = await service.call<{ data: unknown[] }>(
          'GET',
          `/2.0/branches/${HARBOUR}/events/?start=${start}&end=${end}&page=${page}&limit=100`,
          { token: guest },
        );
        pages.push(answer.body.data.length);
        if (answer.body.data.length < 100) break;
      }
      expect(pages.length).toBeGreaterThanOrEqual(42);
      // The 41 full days alone give 4,100 classes; today's share depends on the hour of `NOW`.
      // Those 4,100 fill 41 pages, and the short or empty last one makes the 42 expected above.
      expect(pages.reduce((a, b) => a + b, 0)).toBeGreaterThanOrEqual(4_100);
    } finally {
      await service.close();
    }
  });
});

describe('the fixtures', () => {
  type Fixtures = { studios: { branch_id: string; classes: Record<string, string | null> }[] };

  // Early in the studio's day its own classes are still ahead, and some are full by chance.
  it.each([
    ['early in the morning', Date.UTC(2027, 0, 1, 2, 30)],
    ['in the morning', NOW],
    ['late in the evening', Date.UTC(2025, 4, 14, 22, 55)],
  ])("name tomorrow's full classes %s", async (_when, nowMs) => {
    const service = await startService({ testControl: true, now: () => nowMs });
    try {
      const { body } = await service.call<Fixtures>('GET', '/__control/fixtures');
      const harbour = body.studios.find((studio) => studio.branch_id === HARBOUR);
      // The two classes are picked by position, so this relies on tomorrow's list starting with
      // them, in this order.
      const [fullWaiting, fullWaitlistFull] = classesOn(service.store(), HARBOUR, nowMs, 1);
      // If Harbour were missing, `harbour?.classes` would be undefined and the match would fail,
      // as it would for a null id.
      expect(harbour?.classes).toMatchObject({
        fullWithWaitingList: fullWaiting._id,
        fullWaitingListFull: fullWaitlistFull._id,
      });
    } finally {
      await service.close();
    }
  });
});
