import type { NavRoute, NavState } from './router';

type StackLike = {
  index?: number;
  routes?: NavRoute[];
};

/** The active route at each level, outermost first: the root's top route, its tab, its sub-tab. */
export function activeRoutePath(state: StackLike): NavRoute[] {
  const path: NavRoute[] = [];
  let level: StackLike = state;
  while (Array.isArray(level.routes) && typeof level.index === 'number') {
    const route = level.routes[level.index];
    if (!route) break;
    path.push(route);
    level = route;
  }
  return path;
}

/** The innermost active route: the screen the member sees. */
export function focusedRoute(state: NavState): NavRoute | undefined {
  const path = activeRoutePath(state);
  return path[path.length - 1];
}

/**
 * The name of the screen shown, as analytics reports it; empty for an empty stack. Where a route
 * has sub-tabs the sub-tab is reported ("Past", "CreditsBuy"), not its group: it is the innermost
 * route, and so a change of sub-tab counts as a screen view of its own.
 */
export function currentScreen(state: NavState): string {
  return focusedRoute(state)?.routeName ?? '';
}
