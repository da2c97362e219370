import type { PinnedStudio } from '../../config/buildConfig';

export type { BranchColors } from '../../config/buildConfig';

/** A studio as the studio list gives it; a pinned build's studio has the same shape. */
export type BranchEntry = {
  androidPreviousLegacy?: boolean;
} & PinnedStudio;

export const GET_BRANCHES = 'GET_BRANCHES';
export const GET_BRANCHES_SUCCESS = 'GET_BRANCHES_SUCCESS';
export const GET_BRANCHES_ERROR = 'GET_BRANCHES_ERROR';
export const GET_BRANCH = 'GET_BRANCH';
export const GET_BRANCH_SUCCESS = 'GET_BRANCH_SUCCESS';
export const GET_BRANCH_ERROR = 'GET_BRANCH_ERROR';
export const GET_WAIVER = 'GET_WAIVER';
export const GET_WAIVER_SUCCESS = 'GET_WAIVER_SUCCESS';
export const GET_WAIVER_ERROR = 'GET_WAIVER_ERROR';

/** Plain action: select a studio on this device; payload is a studio list entry. */
export const SET_BRANCH = 'SET_BRANCH';

/** The bundle the studio selector asks for. */
export const DEFAULT_BUNDLE = '_movana';

/** The waiver text after a failed load, shown in place of the text. */
export const WAIVER_LOAD_FAILED = 'ERROR';

/** A studio selected on this device, or an empty record before the first choice. */
export type SelectedBranch = Partial<BranchEntry>;

/** One waiver of the waiver answer; `content` carries mark-up. */
export type WaiverRecord = {
  content?: string;
  [key: string]: unknown;
};
