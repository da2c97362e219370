import type { HttpClient, HttpRequest } from '../http';
import { createTracker, type BatchingTrackerOptions } from '../tracker';

const clock = { now: () => 1_700_000_000_000 };

function collector(fail?: 'reject' | 'throw') {
  const sent: HttpRequest[] = [];
  const http: HttpClient = {
    request: (request) => {
      sent.push(request);
      if (fail === 'throw') throw new Error('no network stack');
      if (fail === 'reject') return Promise.reject(new Error('offline'));
      return Promise.resolve({
        status: 204,
        statusText: 'No Content',
        contentType: '',
        bodyText: '',
      });
    },
  };
  const hitsOf = (i: number) => JSON.parse(sent[i].body ?? '{}');
  return { http, sent, hitsOf };
}

function tracker(http: HttpClient, options: Partial<BatchingTrackerOptions> = {}) {
  return createTracker({
    trackingId: 'UA-1',
    collectorUrl: 'https://collect.test/batch',
    http,
    clock,
    ...options,
  });
}

afterEach(() => jest.useRealTimers());

describe('batching tracker', () => {
  it('sends full batches at once and the rest after the interval', () => {
    jest.useFakeTimers();
    const { http, sent, hitsOf } = collector();
    const t = tracker(http, { batchSize: 3 });
    t.trackEvent('LOGIN', 'none');
    t.trackScreenView('Home');
    expect(sent).toHaveLength(0);
    t.trackEvent('LOGOUT', 'none');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', url: 'https://collect.test/batch' });
    expect(hitsOf(0)).toEqual({
      trackingId: 'UA-1',
      hits: [
        { kind: 'event', category: 'LOGIN', action: 'none', time: clock.now() },
        { kind: 'screenview', screenName: 'Home', time: clock.now() },
        { kind: 'event', category: 'LOGOUT', action: 'none', time: clock.now() },
      ],
    });

    t.trackException('Member|boom', false);
    jest.advanceTimersByTime(9_999);
    expect(sent).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(hitsOf(1).hits).toEqual([
      { kind: 'exception', description: 'Member|boom', fatal: false, time: clock.now() },
    ]);
    expect(t.pending()).toEqual([]);
  });

  it('sends a fatal exception at once, and everything on flush', async () => {
    const { http, sent, hitsOf } = collector();
    const t = tracker(http);
    t.trackEvent('A', 'none');
    t.trackException('Member|Native | crash', true);
    expect(hitsOf(0).hits).toHaveLength(2);
    t.trackEvent('B', 'none');
    await t.flush();
    expect(sent).toHaveLength(2);
  });

  it('keeps only the latest hits in memory without a collector', async () => {
    const { http, sent } = collector();
    const t = tracker(http, { collectorUrl: '', maxKept: 2 });
    ['A', 'B', 'C'].forEach((name) => t.trackScreenView(name));
    await t.flush();
    expect(sent).toHaveLength(0);
    expect(t.pending().map((hit) => hit.kind === 'screenview' && hit.screenName)).toEqual([
      'B',
      'C',
    ]);
  });

  it('keeps the latest 200 hits of every kind in order over a long run without a collector', () => {
    const { http } = collector();
    const t = tracker(http, { collectorUrl: '' });
    for (let i = 0; i < 1_000; i += 1) {
      if (i % 3 === 0) t.trackEvent('NAV', `e${i}`);
      else if (i % 3 === 1) t.trackScreenView(`s${i}`);
      else t.trackException(`x${i}`, false);
    }
    const kept = t.pending();
    expect(kept).toHaveLength(200);
    expect(kept[0]).toEqual({
      kind: 'exception',
      description: 'x800',
      fatal: false,
      time: clock.now(),
    });
    expect(kept[199]).toEqual({
      kind: 'event',
      category: 'NAV',
      action: 'e999',
      time: clock.now(),
    });
    const labels = kept.map((hit) =>
      hit.kind === 'event'
        ? hit.action
        : hit.kind === 'screenview'
          ? hit.screenName
          : hit.description,
    );
    expect(labels.map((label) => Number(label.slice(1)))).toEqual(
      Array.from({ length: 200 }, (_, i) => 800 + i),
    );
  });

  it.each(['reject', 'throw'] as const)('never throws when the client fails (%s)', async (fail) => {
    const { http, sent } = collector(fail);
    const t = tracker(http, { batchSize: 1 });
    expect(() => t.trackEvent('A', 'none')).not.toThrow();
    await expect(t.flush()).resolves.toBeUndefined();
    t.trackEvent('B', 'none');
    expect(sent).toHaveLength(2);
    expect(t.pending()).toEqual([]);
  });
});
