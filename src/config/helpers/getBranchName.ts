/** The first studio list entry with the given id (the caller shows its `branch_name`). */
export function getBranchName<E extends { branch_id?: string }>(
  branchId: string | undefined,
  branches: readonly E[] | null | undefined,
): E | undefined {
  return (branches ?? []).find((entry) => entry?.branch_id === branchId);
}
