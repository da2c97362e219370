import { activeRoutePath } from './currentScreen';
import type { NavState } from './router';

export type NavigationEventName = 'willFocus' | 'didFocus' | 'willBlur' | 'didBlur';

export type NavigationEvent = {
  type: NavigationEventName;
  key: string;
  routeName: string;
  /** The action that changed the navigation state. */
  action?: unknown;
};

/** The part of the store's navigation hub that this module needs. */
export type NavigationChangeSource = {
  addListener(listener: (previous: NavState, next: NavState, action: unknown) => void): () => void;
};

export type NavigationEventHandler = (event: NavigationEvent) => void;

export type NavigationEvents = {
  /** Calls `handler` whenever the route with `routeKey` has the event; returns the unsubscribe. */
  addListener(
    routeKey: string,
    eventName: NavigationEventName,
    handler: NavigationEventHandler,
  ): () => void;
};

/**
 * Focus changes between two states. Every route on the active path (the root's top route and, in
 * `Container`, its active tab) counts as focused, so a tab screen blurs when a route is pushed above
 * the container and when another tab is chosen. Blurs come before focuses, "will" before "did".
 */
export function navigationEventsBetween(
  previous: NavState,
  next: NavState,
  action?: unknown,
): NavigationEvent[] {
  const before = activeRoutePath(previous);
  const after = activeRoutePath(next);
  const beforeKeys = new Set(before.map((route) => route.key));
  const afterKeys = new Set(after.map((route) => route.key));
  const blurred = before.filter((route) => !afterKeys.has(route.key));
  const focused = after.filter((route) => !beforeKeys.has(route.key));
  const events = (type: NavigationEventName, routes: typeof before) =>
    routes.map((route): NavigationEvent => ({
      type,
      key: route.key,
      routeName: route.routeName,
      action,
    }));
  return [
    ...events('willBlur', blurred),
    ...events('willFocus', focused),
    ...events('didBlur', blurred),
    ...events('didFocus', focused),
  ];
}

/** Focus and blur events per route key, fed by the store's navigation hub. */
export function createNavigationEvents(source: NavigationChangeSource): NavigationEvents {
  const handlers = new Map<string, Set<NavigationEventHandler>>();
  let detach: (() => void) | undefined;

  const deliver = (previous: NavState, next: NavState, action: unknown) => {
    for (const event of navigationEventsBetween(previous, next, action)) {
      for (const handler of [...(handlers.get(`${event.key}\n${event.type}`) ?? [])]) {
        try {
          handler(event);
        } catch (error) {
          // One screen's broken handler must not keep the others from hearing of the change.
          console.error(error);
        }
      }
    }
  };

  return {
    addListener(routeKey, eventName, handler) {
      const id = `${routeKey}\n${eventName}`;
      const set = handlers.get(id) ?? new Set();
      set.add(handler);
      handlers.set(id, set);
      detach ??= source.addListener(deliver);
      return () => {
        set.delete(handler);
        if (set.size === 0 && handlers.get(id) === set) handlers.delete(id);
        if (handlers.size === 0 && detach) {
          detach();
          detach = undefined;
        }
      };
    },
  };
}
