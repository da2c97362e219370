import { SET_BRANCH } from '../api/branch/branchTypes';
import { isRecord } from '../config/readers';
import { setColors, withHash } from '../config/colors';
import { isPlainAction, type Middleware } from './actions';
import { REHYDRATE } from './savedRecord';

/** A studio's colours from a studio entry, else from a restored `branch` slice, else none. */
function branchColorsOf(payload: unknown): Record<string, unknown> {
  if (!isRecord(payload)) return {};
  if (isRecord(payload.branch_colors)) return payload.branch_colors;
  const branch = payload.branch;
  if (isRecord(branch) && isRecord(branch.selectedBranch)) {
    const nested = branch.selectedBranch.branch_colors;
    if (isRecord(nested)) return nested;
  }
  return {};
}

/** Applies the selected studio's colours when a studio is chosen and when saved state returns. */
export const branchColorsMiddleware: Middleware = () => (next) => (action) => {
  if (isPlainAction(action) && (action.type === SET_BRANCH || action.type === REHYDRATE)) {
    setColors(withHash(branchColorsOf(action.payload)));
  }
  return next(action);
};
