import type { Clock } from './clock';
import type { HttpClient } from './http';

/** The analytics tracker: events, screen views and exceptions. Calls never throw and are not awaited. */
export interface Tracker {
  trackEvent(category: string, action: string): void;
  trackScreenView(screenName: string): void;
  trackException(description: string, fatal: boolean): void;
}

/** A tracker that only records what it was told, for tests. */
export function recordingTracker(): Tracker & { calls: [string, ...unknown[]][] } {
  const calls: [string, ...unknown[]][] = [];
  return {
    calls,
    trackEvent: (category, action) => calls.push(['event', category, action]),
    trackScreenView: (name) => calls.push(['screen', name]),
    trackException: (description, fatal) => calls.push(['exception', description, fatal]),
  };
}

/** One report as the batching tracker keeps and sends it; `time` is milliseconds since the epoch. */
export type TrackerHit =
  | { kind: 'event'; category: string; action: string; time: number }
  | { kind: 'screenview'; screenName: string; time: number }
  | { kind: 'exception'; description: string; fatal: boolean; time: number };

type Untimed<H> = H extends unknown ? Omit<H, 'time'> : never;

export interface BatchingTrackerOptions {
  trackingId: string;
  /** Where batches are posted; empty keeps the latest hits in memory only. */
  collectorUrl: string;
  http: HttpClient;
  clock: Clock;
  /** Hits per batch; a full batch goes out at once. */
  batchSize?: number;
  /** A batch that is not full goes out this long after its first hit. */
  flushIntervalMs?: number;
  /** Without a collector, how many hits are kept; the oldest go first. */
  maxKept?: number;
}

export interface BatchingTracker extends Tracker {
  /** Sends everything queued; resolves when the sends have settled, never rejects. */
  flush(): Promise<void>;
  /** The hits not sent yet. */
  pending(): readonly TrackerHit[];
}

/**
 * Our own tracker: queues events, screen views and exceptions and posts them in batches as JSON
 * `{ trackingId, hits }` to the collector. Callers never wait for it and it never throws; a batch
 * that fails to send is dropped, since reporting must not hold on to memory or retry forever.
 */
export function createTracker({
  trackingId,
  collectorUrl,
  http,
  clock,
  batchSize = 20,
  flushIntervalMs = 10_000,
  maxKept = 200,
}: BatchingTrackerOptions): BatchingTracker {
  let queue: TrackerHit[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;

  const send = (hits: TrackerHit[]): Promise<void> => {
    try {
      return http
        .request({
          method: 'POST',
          url: collectorUrl,
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ trackingId, hits }),
        })
        .then(
          () => undefined,
          () => undefined,
        );
    } catch {
      return Promise.resolve();
    }
  };

  const flush = (): Promise<void> => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (!collectorUrl || queue.length === 0) return Promise.resolve();
    const batches: Promise<void>[] = [];
    while (queue.length > 0) batches.push(send(queue.splice(0, batchSize)));
    return Promise.all(batches).then(() => undefined);
  };

  const add = (hit: Untimed<TrackerHit>, urgent = false) => {
    try {
      queue.push({ ...hit, time: clock.now() } as TrackerHit);
      if (!collectorUrl) {
        if (queue.length > maxKept) queue = queue.slice(queue.length - maxKept);
        return;
      }
      if (urgent || queue.length >= batchSize) void flush();
      else timer ??= setTimeout(() => void flush(), flushIntervalMs);
    } catch {
      // Reporting never disturbs the caller.
    }
  };

  return {
    trackEvent: (category, action) => add({ kind: 'event', category, action }),
    trackScreenView: (screenName) => add({ kind: 'screenview', screenName }),
    // A fatal exception may be the last thing the process does: send it at once.
    trackException: (description, fatal) => add({ kind: 'exception', description, fatal }, fatal),
    flush,
    pending: () => [...queue],
  };
}
