import { SET_BRANCH } from '../api/branch/branchTypes';
import { isRecord } from '../config/readers';
import { SAVED_COLOR_KEYS, studioColorSet } from '../config/colors';
import { keyValueStore } from '../platform/keyValueStore';
import { isPlainAction } from './actions';
import type { Middleware } from './dispatch';
import { REHYDRATE } from './rehydrate';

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

/**
 * Keeps the device's copy of the selected studio's three colours when a studio is chosen and when
 * saved state returns. Screens draw from the store; nobody waits for these writes, and a failure
 * to write them is harmless.
 */
export const branchColorsMiddleware: Middleware = () => (next) => (action) => {
  if (isPlainAction(action) && (action.type === SET_BRANCH || action.type === REHYDRATE)) {
    const colors = studioColorSet(branchColorsOf(action.payload));
    for (const [name, key] of Object.entries(SAVED_COLOR_KEYS)) {
      keyValueStore.setItem(key, colors[name]).catch(() => undefined);
    }
  }
  return next(action);
};
