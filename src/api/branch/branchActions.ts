import type { BranchEntry } from './branchTypes';
import {
  apiUrl,
  GET_BRANCH_DETAILS,
  GET_BRANCHES_URL,
  GET_WAIVERS,
  urlPart,
} from '../../config/endpoints';
import type { FunctionAction } from '../../store/dispatch';
import { apiCall, type ApiCallAction } from '../../store/apiCall';
import { DEFAULT_BUNDLE, GET_BRANCH, GET_BRANCHES, GET_WAIVER, SET_BRANCH } from './branchTypes';

/** The studios of a bundle; the request carries no Authorization. */
export function getBranches(bundle: string = DEFAULT_BUNDLE): ApiCallAction {
  return apiCall({
    endpoint: apiUrl(GET_BRANCHES_URL, `?bundle=${urlPart(bundle)}`),
    method: 'GET',
    type: GET_BRANCHES,
  });
}

/**
 * The full record of one studio. A token given here is sent instead of the stored one: after a
 * login or a switch the slice does not hold the new token yet.
 */
export function getBranch(studioId: string, forceToken?: string): ApiCallAction {
  return apiCall({
    endpoint: apiUrl(GET_BRANCH_DETAILS, urlPart(studioId)),
    method: 'GET',
    type: GET_BRANCH,
    meta: forceToken ? { forceToken } : {},
  });
}

/** Selects a studio on this device. */
export function setBranch(entry: BranchEntry): FunctionAction {
  return (dispatch) => dispatch({ type: SET_BRANCH, payload: entry });
}

/** The studio's waiver text of one type. */
export function getWaiver(studioId: string, waiverType: string, token?: string): ApiCallAction {
  return apiCall({
    endpoint: apiUrl(GET_WAIVERS, `?branch_id=${urlPart(studioId)}&type=${urlPart(waiverType)}`),
    method: 'GET',
    type: GET_WAIVER,
    headers: token ? { Authorization: token } : undefined,
  });
}
