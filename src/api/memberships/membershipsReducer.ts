import type { Action } from '../../store/actions';
import { bodyList } from '../../config/readers';
import {
  GET_MEMBERSHIPS,
  GET_MEMBERSHIPS_ERROR,
  GET_MEMBERSHIPS_SUCCESS,
  type MembershipRecord,
} from './membershipsTypes';

export type MembershipsState = {
  /** A catalogue read is under way. */
  isLoading: boolean;
  /** Error flag of the last failed read. */
  error: boolean;
  /** The catalogue's list itself (not its body). */
  memberships: MembershipRecord[];
  /** The studio the catalogue is of, so that another studio's is never shown as this one's. */
  branchId: string;
};

const initialMembershipsState: MembershipsState = {
  isLoading: false,
  error: false,
  memberships: [],
  branchId: '',
};

export function membershipsReducer(
  state: MembershipsState = initialMembershipsState,
  action: Action,
): MembershipsState {
  switch (action.type) {
    case GET_MEMBERSHIPS:
      return { ...state, isLoading: true };
    case GET_MEMBERSHIPS_SUCCESS: {
      const branchId = action.meta?.branchId;
      return {
        ...state,
        memberships: bodyList<MembershipRecord>(action.payload),
        branchId: typeof branchId === 'string' ? branchId : '',
        isLoading: false,
      };
    }
    case GET_MEMBERSHIPS_ERROR:
      return { ...state, isLoading: false, error: action.error === true };
    default:
      return state;
  }
}
