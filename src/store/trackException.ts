import type { Tracker } from '../platform/tracker';

// Failures can happen before the tracker exists (the failure hooks are installed first), so the
// first few are kept and handed over when it is set.
const MAX_EARLY = 20;

let tracker: Tracker | undefined;
let early: [description: string, fatal: boolean][] = [];

/** The tracker that exception reports go to; set once at start-up. */
export function setExceptionTracker(next: Tracker | undefined): void {
  tracker = next;
  if (!tracker) return;
  const waiting = early;
  early = [];
  for (const [description, fatal] of waiting) trackException(description, fatal);
}

/** Reports a script failure or native crash; never throws, never waits. */
export function trackException(description: string, fatal: boolean): void {
  try {
    if (tracker) tracker.trackException(description, fatal);
    else early = [...early.slice(-(MAX_EARLY - 1)), [description, fatal]];
  } catch {
    // A broken tracker must not turn one failure into two.
  }
}
