import type { Action } from '../../store/actions';

// Placeholder until this area's slice lands; it keeps its initial state.
export type BranchState = Record<string, unknown>;

export const initialBranchState: BranchState = {};

export function branchReducer(state: BranchState = initialBranchState, _action: Action): BranchState {
  return state;
}
