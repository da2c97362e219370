import type { RootRouteName, SubTabRouteName, TabRouteName } from './routes';

// Navigation actions. NAVIGATE, BACK and COMPLETE_TRANSITION are the names analytics watches;
// reset and set params have names of their own so that analytics counts them as plain events.
export const NAVIGATE = 'Navigation/NAVIGATE';
export const BACK = 'Navigation/BACK';
export const RESET_STACK = 'Navigation/RESET';
export const SET_PARAMS = 'Navigation/SET_PARAMS';
export const COMPLETE_TRANSITION = 'Navigation/COMPLETE_TRANSITION';

export type Params = Record<string, unknown>;

/** Every name a navigate action can open: a root route, a tab of `Container` or a sub-tab. */
export type RouteName = RootRouteName | TabRouteName | SubTabRouteName;

export type NavigateAction = {
  type: typeof NAVIGATE;
  routeName: string;
  params?: Params;
  /** A navigate action for the target's own navigator (a tab of `Container`). */
  action?: NavigateAction;
};

export type BackAction = {
  type: typeof BACK;
  /** Only back from this route; absent: from the top route. */
  key?: string;
};

export type ResetAction = {
  type: typeof RESET_STACK;
  index: 0;
  key: null;
  actions: [NavigateAction];
};

export type SetParamsAction = {
  type: typeof SET_PARAMS;
  key: string;
  params: Params;
};

export type CompleteTransitionAction = {
  type: typeof COMPLETE_TRANSITION;
};

export function navigate(
  routeName: RouteName,
  params?: Params,
  action?: NavigateAction,
): NavigateAction {
  const result: NavigateAction = { type: NAVIGATE, routeName };
  if (params !== undefined) result.params = params;
  if (action) result.action = action;
  return result;
}

export function back(key?: string): BackAction {
  return key === undefined ? { type: BACK } : { type: BACK, key };
}

/** Replaces the whole root stack by one route; `action` opens a tab of `Container`. */
export function resetTo(
  routeName: RouteName,
  params?: Params,
  action?: NavigateAction,
): ResetAction {
  return { type: RESET_STACK, index: 0, key: null, actions: [navigate(routeName, params, action)] };
}

export function setParams(key: string, params: Params): SetParamsAction {
  return { type: SET_PARAMS, key, params };
}

export function completeTransition(): CompleteTransitionAction {
  return { type: COMPLETE_TRANSITION };
}
