import {
  BACK,
  NAVIGATE,
  RESET_STACK,
  SET_PARAMS,
  type NavigateAction,
  type Params,
} from './actions';
import { isRecord } from '../config/readers';
import { childRoutesOf, CONTAINER, isRootRoute, routeContains, ROOT_ROUTES } from './routes';

/**
 * A route of a stack or of a tab set. `Container` holds its tab state, and a route with sub-tabs
 * at its top (`MyBookings`, `MyMembership`, `Membership`, `Credits`) holds theirs the same way.
 */
export type NavRoute = {
  key: string;
  routeName: string;
  params?: Params;
  /** Routes with nested tabs only: the active one. */
  index?: number;
  /** Routes with nested tabs only: the tab routes in tab order. */
  routes?: NavRoute[];
};

/** The root stack: `index` is the route on top, `routes` run from bottom to top. */
export type NavState = {
  index: number;
  routes: NavRoute[];
  /** Seed of the next route key; kept in the state so that the router stays a pure function. */
  nextKeyId?: number;
};

function asNavigate(value: unknown): NavigateAction | undefined {
  if (!isRecord(value) || typeof value.routeName !== 'string') return undefined;
  return value as unknown as NavigateAction;
}

function asParams(value: unknown): Params | undefined {
  return isRecord(value) ? value : undefined;
}

function collectKeys(routes: readonly NavRoute[], into: Set<string>): Set<string> {
  for (const route of routes) {
    into.add(route.key);
    if (route.routes) collectKeys(route.routes, into);
  }
  return into;
}

/** Hands out keys that no route of the given state uses, counting on from the state's seed. */
function keyMaker(state: NavState | undefined) {
  let next = state?.nextKeyId ?? 0;
  const used = collectKeys(state?.routes ?? [], new Set());
  return {
    key(routeName: string): string {
      let key: string;
      do {
        key = `id-${next}-${routeName}`;
        next += 1;
      } while (used.has(key));
      used.add(key);
      return key;
    },
    get nextKeyId() {
      return next;
    },
  };
}
type KeyMaker = ReturnType<typeof keyMaker>;

function withParams(route: NavRoute, params: Params | undefined): NavRoute {
  return params === undefined ? route : { ...route, params: { ...route.params, ...params } };
}

/**
 * A new route with fresh keys. A route with nested routes (`Container`, a sub-tab group) gets all
 * of them, opened on the one that is or holds the nested action's target (at any depth; the
 * action's params and its own nested action go to the route it names), else on the first.
 */
function buildRoute(
  keys: KeyMaker,
  routeName: string,
  params: Params | undefined,
  nested?: NavigateAction,
): NavRoute {
  const route: NavRoute = { key: keys.key(routeName), routeName };
  if (params !== undefined) route.params = params;
  const children = childRoutesOf(routeName);
  if (!children) return route;
  const found = nested ? children.findIndex((child) => routeContains(child, nested.routeName)) : -1;
  const active = Math.max(found, 0);
  route.index = active;
  route.routes = children.map((child, i) => {
    if (i !== active || !nested) return buildRoute(keys, child, undefined);
    return child === nested.routeName
      ? buildRoute(keys, child, asParams(nested.params), asNavigate(nested.action))
      : buildRoute(keys, child, undefined, nested);
  });
  return route;
}

/** The route a navigate action pushes on the root stack, or none for an unknown name. */
function routeForNavigate(keys: KeyMaker, action: NavigateAction): NavRoute | undefined {
  if (isRootRoute(action.routeName)) {
    return buildRoute(keys, action.routeName, asParams(action.params), asNavigate(action.action));
  }
  // A tab or sub-tab name opens the first root route that holds it (`Container` for its tabs).
  const holder = ROOT_ROUTES.find((name) => routeContains(name, action.routeName));
  return holder ? buildRoute(keys, holder, undefined, action) : undefined;
}

function topRoute(state: NavState): NavRoute | undefined {
  return state.routes[state.index];
}

type ContainerRoute = NavRoute & { index: number; routes: NavRoute[] };

function hasNested(route: NavRoute | undefined): route is ContainerRoute {
  return Array.isArray(route?.routes) && typeof route.index === 'number';
}

function isContainer(route: NavRoute | undefined): route is ContainerRoute {
  return route?.routeName === CONTAINER && hasNested(route);
}

function replaceTop(state: NavState, route: NavRoute): NavState {
  const routes = state.routes.slice(0, state.index + 1);
  routes[state.index] = route;
  return { ...state, routes };
}

function push(state: NavState, route: NavRoute, keys: KeyMaker): NavState {
  const routes = [...state.routes.slice(0, state.index + 1), route];
  return { index: routes.length - 1, routes, nextKeyId: keys.nextKeyId };
}

function withChild(route: ContainerRoute, index: number, child: NavRoute): NavRoute {
  if (index === route.index && child === route.routes[index]) return route;
  const routes = route.routes.map((existing, i) => (i === index ? child : existing));
  return { ...route, index, routes };
}

/**
 * A navigate inside an existing route's nested routes: a child of that name is selected (params
 * merged, its own nested action applied inside it, its sub-tab kept when the action names none);
 * a name further down selects the child that holds it, the active child first. Returns the route
 * itself when nothing changes, and nothing when the name is not inside this route.
 */
function navigateInside(route: NavRoute, action: NavigateAction): NavRoute | undefined {
  if (!hasNested(route)) return undefined;
  const direct = route.routes.findIndex((child) => child.routeName === action.routeName);
  if (direct >= 0) {
    let child = withParams(route.routes[direct], asParams(action.params));
    const nested = asNavigate(action.action);
    if (nested) child = navigateInside(child, nested) ?? child;
    return withChild(route, direct, child);
  }
  const order = [route.index, ...route.routes.keys()].filter((i, n, all) => all.indexOf(i) === n);
  for (const i of order) {
    const child = navigateInside(route.routes[i], action);
    if (child) return withChild(route, i, child);
  }
  return undefined;
}

function navigate(state: NavState, action: NavigateAction): NavState {
  const top = topRoute(state);
  const inside = top && navigateInside(top, action);
  if (inside) return inside === top ? state : replaceTop(state, inside);
  const keys = keyMaker(state);
  const route = routeForNavigate(keys, action);
  return route ? push(state, route, keys) : state;
}

/** The keys of a route and of its active nested routes, outermost first. */
function activeKeys(route: NavRoute): string[] {
  const child = hasNested(route) ? route.routes[route.index] : undefined;
  return child ? [route.key, ...activeKeys(child)] : [route.key];
}

/**
 * Back leaves a sub-tab the way it leaves its parent: changing sub-tabs is no history of its own,
 * so back from Bookings' Past shows Home, and back from Credits' buy tab leaves Credits. The
 * sub-tab chosen stays in the state for when the member returns.
 */
function back(state: NavState, key: unknown): NavState {
  const top = topRoute(state);
  if (!top) return state;
  if (typeof key === 'string' && !activeKeys(top).includes(key)) return state;
  if (isContainer(top) && top.index !== 0) return replaceTop(state, { ...top, index: 0 });
  if (state.index === 0) return state;
  return { ...state, index: state.index - 1, routes: state.routes.slice(0, state.index) };
}

function reset(state: NavState | undefined, actions: unknown): NavState | undefined {
  const first = Array.isArray(actions) ? asNavigate(actions[0]) : undefined;
  if (!first) return undefined;
  const keys = keyMaker(state);
  const route = routeForNavigate(keys, first);
  return route ? { index: 0, routes: [route], nextKeyId: keys.nextKeyId } : undefined;
}

function sameParams(a: Params | undefined, b: Params | undefined): boolean {
  const left = Object.keys(a ?? {});
  return left.length === Object.keys(b ?? {}).length && left.every((key) => a?.[key] === b?.[key]);
}

function isSameSingleRoute(current: NavState, next: NavState): boolean {
  if (current.routes.length !== 1 || next.routes.length !== 1) return false;
  const [was, now] = [current.routes[0], next.routes[0]];
  // A route with nested routes is always replaced: the reset may name another tab in it.
  return (
    was.routeName === now.routeName &&
    !childRoutesOf(now.routeName) &&
    sameParams(was.params, now.params)
  );
}

function setParamsIn(routes: NavRoute[], key: string, params: Params): NavRoute[] | undefined {
  for (let i = 0; i < routes.length; i += 1) {
    const route = routes[i];
    let changed: NavRoute | undefined;
    if (route.key === key) changed = withParams(route, params);
    else if (route.routes) {
      const nested = setParamsIn(route.routes, key, params);
      if (nested) changed = { ...route, routes: nested };
    }
    if (changed) {
      const copy = [...routes];
      copy[i] = changed;
      return copy;
    }
  }
  return undefined;
}

/**
 * The root navigator's new state for an action. Returns the given state itself when the action
 * changes nothing (listeners compare by identity), and nothing when there is no state to give.
 */
export function getStateForAction(action: unknown, state?: NavState): NavState | undefined {
  if (!isRecord(action)) return state;
  if (!state) {
    if (action.type === RESET_STACK) return reset(undefined, action.actions);
    const target = action.type === NAVIGATE ? asNavigate(action) : undefined;
    return target ? reset(undefined, [target]) : undefined;
  }
  switch (action.type) {
    case NAVIGATE: {
      const target = asNavigate(action);
      return target ? navigate(state, target) : state;
    }
    case BACK:
      return back(state, action.key);
    case RESET_STACK: {
      const next = reset(state, action.actions);
      if (!next) return state;
      // The same single screen stays as it is: remounting it would reload it and drop what was typed.
      return isSameSingleRoute(state, next) ? state : next;
    }
    case SET_PARAMS: {
      const params = asParams(action.params);
      if (typeof action.key !== 'string' || !params) return state;
      const routes = setParamsIn(state.routes, action.key, params);
      return routes ? { ...state, routes } : state;
    }
    default:
      // COMPLETE_TRANSITION and every other action leave the stack as it is.
      return state;
  }
}
