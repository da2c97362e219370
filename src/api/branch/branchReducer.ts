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
import { bodyList, bodyRecord, isRecord, records } from '../../config/readers';

export type BranchState = {
  /** The studio list or the waiver is being loaded. */
  isLoading: boolean;
  branches: BranchEntry[];
  /** The studio chosen on this device (or the pinned one). */
  selectedBranch: SelectedBranch;
  /** The last loaded waiver as the studio wrote it, mark-up and all; "ERROR" after a failed load. */
  waiver: string;
};

export const initialBranchState: BranchState = {
  isLoading: false,
  branches: [],
  selectedBranch: {},
  waiver: '',
};

function waiverText(action: Action): string {
  const content = bodyList<WaiverRecord>(action.payload)[0]?.content;
  return typeof content === 'string' ? content : '';
}

const TEXT_FIELDS = ['branch_name', 'namespace', 'logo'] as const;

/**
 * A studio entry as the screens draw it: its texts are texts (or absent) and its colours a
 * record; an entry without an id cannot be chosen and gives undefined.
 */
function studioEntryOf(raw: unknown): BranchEntry | undefined {
  if (!isRecord(raw) || typeof raw.branch_id !== 'string' || raw.branch_id === '') return undefined;
  const junk = TEXT_FIELDS.filter((field) => field in raw && typeof raw[field] !== 'string');
  const badColors = 'branch_colors' in raw && !isRecord(raw.branch_colors);
  // A clean entry is kept as it is, so what compares entries by identity sees no change.
  if (junk.length === 0 && !badColors) return raw as unknown as BranchEntry;
  const entry: Record<string, unknown> = { ...raw };
  for (const field of junk) delete entry[field];
  if (badColors) delete entry.branch_colors;
  return entry as unknown as BranchEntry;
}

/** The studios of the list that can be chosen. */
function studiosOf(action: Action): BranchEntry[] {
  const entities = records(bodyRecord(action.payload).entities);
  return entities.map(studioEntryOf).filter((entry) => entry !== undefined);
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
        selectedBranch:
          studioEntryOf(action.payload) ??
          (isRecord(action.payload) ? (action.payload as SelectedBranch) : {}),
      };
    default:
      return state;
  }
}
