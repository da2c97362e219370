import type { Action } from '../../store/actions';
import {
  GET_BRANCHES,
  GET_BRANCHES_ERROR,
  GET_BRANCHES_SUCCESS,
  GET_WAIVER,
  GET_WAIVER_ERROR,
  GET_WAIVER_SUCCESS,
  SET_BRANCH,
  WAIVER_LOAD_FAILED,
  type BranchEntry,
  type SelectedBranch,
  type WaiverRecord,
} from './branchTypes';
import { stripMarkup } from './stripMarkup';
import { bodyList, bodyRecord, isRecord, records } from '../../config/readers';

export interface BranchState {
  /** The studio list or the waiver is being loaded. */
  isLoading: boolean;
  branches: BranchEntry[];
  /** The studio chosen on this device (or the pinned one). */
  selectedBranch: SelectedBranch;
  /** The last loaded waiver without mark-up; "ERROR" after a failed load. */
  waiver: string;
}

export const initialBranchState: BranchState = {
  isLoading: false,
  branches: [],
  selectedBranch: {},
  waiver: '',
};

function waiverText(action: Action): string {
  const content = bodyList<WaiverRecord>(action.payload)[0]?.content;
  return typeof content === 'string' ? stripMarkup(content) : '';
}

/** The studios of the list that can be chosen: records with an id. */
function studiosOf(action: Action): BranchEntry[] {
  return records<BranchEntry>(bodyRecord(action.payload).entities).filter(
    (entry) => typeof entry.branch_id === 'string' && entry.branch_id !== '',
  );
}

export function branchReducer(
  state: BranchState = initialBranchState,
  action: Action,
): BranchState {
  switch (action.type) {
    case GET_BRANCHES:
    case GET_WAIVER:
      return { ...state, isLoading: true };
    case GET_BRANCHES_SUCCESS:
      return { ...state, isLoading: false, branches: studiosOf(action) };
    case GET_BRANCHES_ERROR:
      return { ...state, isLoading: false };
    case GET_WAIVER_SUCCESS:
      return { ...state, isLoading: false, waiver: waiverText(action) };
    case GET_WAIVER_ERROR:
      return { ...state, isLoading: false, waiver: WAIVER_LOAD_FAILED };
    case SET_BRANCH:
      return {
        ...state,
        selectedBranch: isRecord(action.payload) ? (action.payload as SelectedBranch) : {},
      };
    default:
      return state;
  }
}
