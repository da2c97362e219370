import type { Action } from '../store/actions';

// Placeholder until this area's slice lands; it keeps its initial state.
export type NavState = Record<string, unknown>;

export const initialNavState: NavState = {};

export function navReducer(state: NavState = initialNavState, _action: Action): NavState {
  return state;
}
