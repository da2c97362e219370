import type { Action } from '../actions';

// Placeholder until this area's slice lands; it keeps its initial state.
export type AlertState = Record<string, unknown>;

export const initialAlertState: AlertState = {};

export function alertReducer(state: AlertState = initialAlertState, _action: Action): AlertState {
  return state;
}
