import { BACK, NAVIGATE, RESET, SET_PARAMS, type NavigateAction, type Params } from './actions';
import { CONTAINER, isRootRoute, isTabRoute, TAB_ROUTES, type TabRouteName } from './routes';
import { isRecord } from '../config/readers';

/** A route of a stack or of the tab container. `Container` also holds its tab state. */
export interface NavRoute {
  key: string;
  routeName: string;
  params?: Params;
  /** `Container` only: the active tab. */
  index?: number;
  /** `Container` only: the tab routes in tab order. */
  routes?: NavRoute[];
}

/** The root stack: `index` is the route on top, `routes` run from bottom to top. */
export interface NavState {
  index: number;
  routes: NavRoute[];
  /** Seed of the next route key; kept in the state so that the router stays a pure function. */
  nextKeyId?: number;
}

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

function containerRoute(
  keys: KeyMaker,
  params: Params | undefined,
  tab: TabRouteName,
  tabParams: Params | undefined,
): NavRoute {
  const key = keys.key(CONTAINER);
  const routes = TAB_ROUTES.map((name) => {
    const route: NavRoute = { key: keys.key(name), routeName: name };
    return name === tab ? withParams(route, tabParams) : route;
  });
  const route: NavRoute = { key, routeName: CONTAINER, index: TAB_ROUTES.indexOf(tab), routes };
  return params === undefined ? route : { ...route, params };
}

/** The route a navigate action opens on the root stack, or none for an unknown name. */
function routeForNavigate(keys: KeyMaker, action: NavigateAction): NavRoute | undefined {
  const params = asParams(action.params);
  if (isTabRoute(action.routeName)) {
    return containerRoute(keys, undefined, action.routeName, params);
  }
  if (!isRootRoute(action.routeName)) return undefined;
  if (action.routeName === CONTAINER) {
    const nested = asNavigate(action.action);
    const tab = nested && isTabRoute(nested.routeName) ? nested.routeName : TAB_ROUTES[0];
    return containerRoute(keys, params, tab, nested ? asParams(nested.params) : undefined);
  }
  const route: NavRoute = { key: keys.key(action.routeName), routeName: action.routeName };
  return params === undefined ? route : { ...route, params };
}

function topRoute(state: NavState): NavRoute | undefined {
  return state.routes[state.index];
}

type ContainerRoute = NavRoute & { index: number; routes: NavRoute[] };

function isContainer(route: NavRoute | undefined): route is ContainerRoute {
  return (
    route?.routeName === CONTAINER && Array.isArray(route.routes) && typeof route.index === 'number'
  );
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

function navigate(state: NavState, action: NavigateAction): NavState {
  const top = topRoute(state);
  if (isTabRoute(action.routeName) && isContainer(top)) {
    const tabIndex = top.routes.findIndex((route) => route.routeName === action.routeName);
    const params = asParams(action.params);
    if (tabIndex < 0 || (tabIndex === top.index && params === undefined)) return state;
    const routes = top.routes.map((route, i) =>
      i === tabIndex ? withParams(route, params) : route,
    );
    return replaceTop(state, { ...top, index: tabIndex, routes });
  }
  const keys = keyMaker(state);
  const route = routeForNavigate(keys, action);
  return route ? push(state, route, keys) : state;
}

function back(state: NavState, key: unknown): NavState {
  const top = topRoute(state);
  if (!top) return state;
  if (typeof key === 'string') {
    const activeTab = isContainer(top) ? top.routes[top.index] : undefined;
    if (key !== top.key && key !== activeTab?.key) return state;
  }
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
  return (
    was.routeName === now.routeName &&
    now.routeName !== CONTAINER &&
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
    if (action.type === RESET) return reset(undefined, action.actions);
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
    case RESET: {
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
