import type { Action } from '../store/actions';
import { navigate } from './actions';
import { getStateForAction, type NavState } from './router';

export type { NavRoute, NavState } from './router';

/** Every start begins on the studio selector: the router's state for a navigate from no state. */
export const initialNavState: NavState = getStateForAction(navigate('StudioSelector')) ?? {
  index: 0,
  routes: [],
};

export function navReducer(state: NavState = initialNavState, action: Action): NavState {
  return getStateForAction(action, state) ?? state;
}
