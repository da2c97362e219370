import type { BranchState } from './branchReducer';
import type { StudioRecord } from './studioRecord';
import { text } from '../../config/readers';

/** What the current studio's id is read from. */
export type CurrentBranchSources = {
  readonly user: { readonly branch?: StudioRecord };
  readonly branch: Pick<BranchState, 'selectedBranch'>;
};

/**
 * The `_id` of the studio the session is in: the session's studio record, or, while that record
 * is empty during a studio switch, the studio chosen on this device. Empty when there is neither.
 */
export function selectCurrentBranchId(state: CurrentBranchSources): string {
  return text(state.user.branch?._id) || text(state.branch.selectedBranch.branch_id);
}
