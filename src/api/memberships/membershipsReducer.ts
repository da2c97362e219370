import type { Action } from '../../store/actions';

// Placeholder until this area's slice lands; it keeps its initial state.
export type MembershipsState = Record<string, unknown>;

export const initialMembershipsState: MembershipsState = {};

export function membershipsReducer(state: MembershipsState = initialMembershipsState, _action: Action): MembershipsState {
  return state;
}
