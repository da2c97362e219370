import type { BranchEntry } from '../branch/branchTypes';
import {
  apiUrl,
  GET_MEMBERS_URL,
  LOGIN_URL,
  PWD_RECOVERY,
  SIGNUP_URL,
  SWITCH_BRANCH_URL,
  urlPart,
} from '../../config/endpoints';
import { replaceCumulative } from '../../config/helpers/replaceCumulative';
import { resetTo } from '../../navigation/actions';
import type { FunctionAction } from '../../store/dispatch';
import { apiCall, type ApiCallAction } from '../../store/apiCall';
import { authorization } from './sessionActions';
import {
  DELETE_CARD,
  LOGIN,
  PASSWORD_RESET,
  PASSWORD_RESET_CLEAR,
  SAVE_CARD,
  SIGNUP,
  SWITCH_BRANCH,
  type LoginBody,
  type RecoveryBody,
  type SaveCardBody,
  type SignupBody,
} from './userTypes';

// The requests the start path makes live apart, so that the start bundle carries only them.
export { auth, endSession, getUser, guestLogin, logout } from './sessionActions';

/**
 * Member login; a success resets navigation to the main tabs. `returnTo` is the place of a
 * session the service lost (`LostPlace`), opened again after the login when the same member
 * logs in.
 */
export function login(body: LoginBody, returnTo?: unknown): ApiCallAction {
  return apiCall({
    endpoint: apiUrl(LOGIN_URL),
    method: 'POST',
    type: LOGIN,
    body,
    meta: returnTo === undefined ? { trigger: 'Container' } : { trigger: 'Container', returnTo },
  });
}

/** Sends the password-recovery mail. */
export function pwdRecovery(body: RecoveryBody): ApiCallAction {
  return apiCall({ endpoint: apiUrl(PWD_RECOVERY), method: 'POST', type: PASSWORD_RESET, body });
}

/** Clears the password-recovery outcome. */
export function resetSuccessState(): FunctionAction {
  return (dispatch) => dispatch({ type: PASSWORD_RESET_CLEAR });
}

/**
 * Registration. Its success opens the status page, whose button runs `params.func` (a function
 * action: dispatch it) to log the new member in and return to `Login`.
 */
export function signup(body: SignupBody, studioId: string, token?: string): ApiCallAction {
  const func: FunctionAction = (dispatch) => {
    dispatch(
      login({
        branch_id: studioId,
        login: body.email,
        password: body.password,
        device: body.device,
      }),
    );
    dispatch(resetTo('Login'));
  };
  return apiCall({
    endpoint: apiUrl(SIGNUP_URL),
    method: 'POST',
    type: SIGNUP,
    headers: authorization(token),
    body,
    meta: {
      trigger: 'StatusPage',
      params: {
        action: 'Login',
        title: `Welcome, ${body.first_name} ${body.last_name}`,
        description: 'You can now enjoy all the benefits of being a member!',
        type: 'signup',
        func,
      },
    },
  });
}

/** Stores a card from the processor's one-time token; the slice keeps only its last digits. */
export function saveCard(memberId: string, body: SaveCardBody, last4: string): ApiCallAction {
  return apiCall({
    endpoint: apiUrl(GET_MEMBERS_URL, urlPart(memberId), '/card'),
    method: 'POST',
    type: SAVE_CARD,
    body,
    meta: { last4 },
  });
}

export function deleteCard(memberId: string): ApiCallAction {
  return apiCall({
    endpoint: apiUrl(GET_MEMBERS_URL, urlPart(memberId), '/card'),
    method: 'DELETE',
    type: DELETE_CARD,
  });
}

/** Moves the member to another studio of the business; the success carries the target. */
export function switchBranch(
  currentStudioId: string,
  memberId: string,
  target: BranchEntry,
  token?: string,
): ApiCallAction {
  const path = replaceCumulative(
    SWITCH_BRANCH_URL,
    ['{branch_id}', '{user_id}', '{switch_to}'],
    [urlPart(currentStudioId), urlPart(memberId), urlPart(target.branch_id)],
  );
  return apiCall({
    endpoint: apiUrl(path),
    method: 'GET',
    type: SWITCH_BRANCH,
    headers: authorization(token),
    meta: { branch: target },
  });
}
