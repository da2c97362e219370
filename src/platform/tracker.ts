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
