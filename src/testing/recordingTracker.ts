import type { Tracker } from '../platform/tracker';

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
