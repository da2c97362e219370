import type { Action } from '../../store/actions';

// Placeholder until this area's slice lands; it keeps its initial state.
export type UserState = Record<string, unknown>;

export const initialUserState: UserState = {};

export function userReducer(state: UserState = initialUserState, _action: Action): UserState {
  return state;
}
