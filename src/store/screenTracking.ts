import type { Middleware } from './actions';
import type { Tracker } from '../platform/tracker';

// Placeholder step of the chain until analytics lands: it passes every action on.
export function createScreenTracking(_tracker: Tracker): Middleware {
  return () => (next) => (action) => next(action);
}
