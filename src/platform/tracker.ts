import type { Clock } from './clock';
import type { HttpClient } from './http';
import { RingBuffer } from './ringBuffer';

/** The analytics tracker: events, screen views and exceptions. Calls never throw and are not awaited. */
export type Tracker = {
  trackEvent(category: string, action: string): void;
  trackScreenView(screenName: string): void;
  trackException(description: string, fatal: boolean): void;
};

/** One report as the batching tracker keeps and sends it; `time` is milliseconds since the epoch. */
export type TrackerHit =
  | { kind: 'event'; category: string; action: string; time: number }
  | { kind: 'screenview'; screenName: string; time: number }
  | { kind: 'exception'; description: string; fatal: boolean; time: number };

export type BatchingTrackerOptions = {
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
};

export type BatchingTracker = {
  /** Sends everything queued; resolves when the sends have settled, never rejects. */
  flush(): Promise<void>;
  /** The hits not sent yet. */
  pending(): readonly TrackerHit[];
} & Tracker;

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
  // With a collector a full batch leaves at once, so the queue never holds more than one batch;
  // without one it keeps the latest hits.
  const queue = new RingBuffer<TrackerHit>(collectorUrl ? batchSize : maxKept);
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
    if (!collectorUrl || queue.size === 0) return Promise.resolve();
    return send(queue.drain());
  };

  const add = (hit: TrackerHit, urgent = false) => {
    try {
      queue.push(hit);
      if (!collectorUrl) return;
      if (urgent || queue.size >= batchSize) void flush();
      else timer ??= setTimeout(() => void flush(), flushIntervalMs);
    } catch {
      // Reporting never disturbs the caller.
    }
  };

  return {
    trackEvent: (category, action) => add({ kind: 'event', category, action, time: clock.now() }),
    trackScreenView: (screenName) => add({ kind: 'screenview', screenName, time: clock.now() }),
    // A fatal exception may be the last thing the process does: send it at once.
    trackException: (description, fatal) =>
      add({ kind: 'exception', description, fatal, time: clock.now() }, fatal),
    flush,
    pending: () => queue.toArray(),
  };
}
