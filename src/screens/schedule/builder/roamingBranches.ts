import type { BranchEntry } from '../../../api/branch/branchTypes';
import type { MemberRecord } from '../../../api/user/userTypes';

const NONE: readonly BranchEntry[] = Object.freeze([]);

/**
 * The studios a member may switch to: the entries of the studio list named by the member's
 * `branches`, in the member's order, skipping ids the list does not know. A member of one studio
 * (or none) gets an empty list, which means no switching.
 */
export function getRoamingBranches(
  user: { readonly user?: MemberRecord },
  branch: { readonly branches?: readonly BranchEntry[] },
): readonly BranchEntry[] {
  const ids = user.user?.branches;
  if (!Array.isArray(ids) || ids.length <= 1) return NONE;
  const entries = branch.branches ?? NONE;
  const result: BranchEntry[] = [];
  for (const id of ids) {
    const entry = entries.find((candidate) => candidate.branch_id === id);
    if (entry) result.push(entry);
  }
  return result;
}
