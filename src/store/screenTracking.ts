import { currentScreen } from '../navigation/currentScreen';
import { BACK, COMPLETE_TRANSITION, NAVIGATE } from '../navigation/actions';
import type { Tracker } from '../platform/tracker';
import { isPlainAction } from './actions';
import type { Middleware } from './dispatch';

// The navigator's own movements are counted as screen views, not as events.
const SCREEN_CHANGING_TYPES: ReadonlySet<string> = new Set([NAVIGATE, BACK, COMPLETE_TRANSITION]);

function report(call: () => void): void {
  try {
    call();
  } catch {
    // Reporting never changes or stops the action.
  }
}

/**
 * Step 9: an analytics event for every action (label: its payload when that is a text), except
 * the navigator's movements, which count a screen view when they change the screen shown.
 */
export function createScreenTracking(tracker: Tracker): Middleware {
  return (api) => (next) => (action) => {
    // Function and request actions stop earlier in the chain; nothing untyped is counted.
    if (!isPlainAction(action)) return next(action);
    if (!SCREEN_CHANGING_TYPES.has(action.type)) {
      const label = typeof action.payload === 'string' ? action.payload : 'none';
      report(() => tracker.trackEvent(action.type, label));
      return next(action);
    }
    const before = currentScreen(api.getState().nav);
    const result = next(action);
    const after = currentScreen(api.getState().nav);
    if (after !== before && after !== '') report(() => tracker.trackScreenView(after));
    return result;
  };
}
