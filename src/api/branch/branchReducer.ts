import type { Action } from '../../store/actions';
import type { SuccessPayload } from '../../store/apiCall';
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
  type BranchesAnswer,
  type SelectedBranch,
  type WaiverAnswer,
} from './branchTypes';
import { stripMarkup } from './stripMarkup';
import { isRecord } from '../../config/readers';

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

function bodyOf<T>(action: Action): Partial<T> {
  const data = (action.payload as SuccessPayload | undefined)?.data;
  return isRecord(data) ? (data as Partial<T>) : {};
}

function waiverText(action: Action): string {
  const list = bodyOf<WaiverAnswer>(action).data;
  const content = Array.isArray(list) ? list[0]?.content : undefined;
  return typeof content === 'string' ? stripMarkup(content) : '';
}

export function branchReducer(
  state: BranchState = initialBranchState,
  action: Action,
): BranchState {
  switch (action.type) {
    case GET_BRANCHES:
    case GET_WAIVER:
      return { ...state, isLoading: true };
    case GET_BRANCHES_SUCCESS: {
      const entities = bodyOf<BranchesAnswer>(action).entities;
      return { ...state, isLoading: false, branches: Array.isArray(entities) ? entities : [] };
    }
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
