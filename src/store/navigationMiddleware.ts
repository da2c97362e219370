import type { NavState } from '../navigation/navReducer';
import type { Action } from './actions';
import type { Dispatchable, Middleware } from './dispatch';

export type NavigationListener = (previous: NavState, next: NavState, action: Dispatchable) => void;

/** The listeners that screens register through the navigator, fed after each change of `nav`. */
export type NavigationEventHub = {
  addListener(listener: NavigationListener): () => void;
  notify(previous: NavState, next: NavState, action: Dispatchable): void;
};

export function createNavigationEventHub(): NavigationEventHub {
  const listeners = new Set<NavigationListener>();
  return {
    addListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    notify(previous, next, action) {
      for (const listener of [...listeners]) {
        try {
          listener(previous, next, action);
        } catch (error) {
          // One screen's broken listener must not stop the others or the dispatch.
          console.error(error);
        }
      }
    },
  };
}

/** Passes the action on; afterwards tells the listeners when the `nav` slice changed. */
export function createNavigationMiddleware(hub: NavigationEventHub): Middleware {
  return (api) => (next) => (action) => {
    const before = api.getState().nav;
    const result = next(action);
    const after = api.getState().nav;
    if (after !== before) hub.notify(before, after, action as Action);
    return result;
  };
}
