import type { Action } from '../../store/actions';
import { AUTH_UNANSWERED } from '../../store/requestOutcome';
import type { SuccessPayload } from '../../store/apiCall';
import { GET_BRANCH_SUCCESS, SET_BRANCH } from '../branch/branchTypes';
import type { StudioRecord } from '../branch/studioRecord';
import {
  AUTH,
  AUTH_ERROR,
  AUTH_SUCCESS,
  DELETE_CARD,
  DELETE_CARD_ERROR,
  DELETE_CARD_SUCCESS,
  GET_USER,
  GET_USER_ERROR,
  GET_USER_SUCCESS,
  GUEST_LOGIN_SUCCESS,
  LOGIN,
  LOGIN_ERROR,
  LOGIN_SUCCESS,
  LOGOUT,
  SESSION_LOST,
  PASSWORD_RESET,
  PASSWORD_RESET_ERROR,
  PASSWORD_RESET_CLEAR,
  PASSWORD_RESET_SUCCESS,
  SAVE_CARD,
  SAVE_CARD_ERROR,
  SAVE_CARD_SUCCESS,
  SIGNUP,
  SIGNUP_ERROR,
  SIGNUP_SUCCESS,
  SWITCH_BRANCH,
  SWITCH_BRANCH_ERROR,
  SWITCH_BRANCH_SUCCESS,
  type LoginAnswer,
  type MemberRecord,
  type SwitchAnswer,
} from './userTypes';
import { bounded, isRecord, text } from '../../config/readers';

export type UserState = {
  /** A request of the session area (or a studio fetch) is under way. */
  isLoading: boolean;
  /** The logged-in member; empty for a guest. */
  user: MemberRecord;
  /** The full record of the session's studio. */
  branch: StudioRecord;
  /** The member's session token; non-empty exactly while a member is logged in. */
  token: string;
  /** The studio guest account's session token. */
  guestToken: string;
  /** The password-recovery mail was sent. */
  recoveryComplete: boolean;
  /**
   * When the slice was first created (ms since the epoch): added to the photo address, so a new
   * slice fetches the member's photo anew instead of a cached copy.
   */
  photoCacheKey: number;
};

export const initialUserState: UserState = {
  isLoading: false,
  user: {},
  branch: {},
  token: '',
  guestToken: '',
  recoveryComplete: false,
  photoCacheKey: Date.now(),
};

function record<T>(value: unknown): T {
  return (isRecord(value) ? value : {}) as T;
}

function bodyOf<T>(action: Action): T {
  return record<T>((action.payload as SuccessPayload | undefined)?.data);
}

/** The member body with the picture URL the slice shows. */
function member(body: unknown, imageUrl: unknown): MemberRecord {
  const memberImage = typeof imageUrl === 'string' ? imageUrl : undefined;
  return { ...record<MemberRecord>(bounded(body)), memberImage };
}

/** The studio record, cut to the depth any reader of its settings goes. */
function studio(body: unknown): StudioRecord {
  return record<StudioRecord>(bounded(body));
}

/** Every field back to its initial value but those kept. */
function reset(state: UserState, ...kept: ('guestToken' | 'branch')[]): UserState {
  const next: UserState = { ...initialUserState };
  for (const field of kept) Object.assign(next, { [field]: state[field] });
  return next;
}

function withCard(state: UserState, last4: string | false): UserState {
  return { ...state, isLoading: false, user: { ...state.user, card: { last4 } } };
}

export function userReducer(state: UserState = initialUserState, action: Action): UserState {
  switch (action.type) {
    case LOGIN:
    case AUTH:
    case SIGNUP:
    case GET_USER:
    case SAVE_CARD:
    case DELETE_CARD:
    case SWITCH_BRANCH:
      return { ...state, isLoading: true };
    case LOGIN_ERROR:
    case PASSWORD_RESET_ERROR:
    case SIGNUP_SUCCESS:
    case SIGNUP_ERROR:
    case GET_USER_ERROR:
    case SAVE_CARD_ERROR:
    case DELETE_CARD_ERROR:
    case SWITCH_BRANCH_ERROR:
    case AUTH_UNANSWERED:
      return { ...state, isLoading: false };
    case LOGIN_SUCCESS: {
      const body = bodyOf<LoginAnswer>(action);
      return {
        ...state,
        isLoading: false,
        user: member(body.user, body.image_url),
        branch: studio(body.branch),
        token: text(body.token),
      };
    }
    case GUEST_LOGIN_SUCCESS:
      return { ...state, guestToken: text(bodyOf<LoginAnswer>(action).token) };
    case LOGOUT:
      return reset(state, 'guestToken');
    case SESSION_LOST:
      return reset(state, 'guestToken', 'branch');
    case AUTH_SUCCESS:
    case GET_BRANCH_SUCCESS:
      return { ...state, isLoading: false, branch: studio(bodyOf(action)) };
    case AUTH_ERROR:
    case PASSWORD_RESET_CLEAR:
      return reset(state, 'guestToken', 'branch');
    case PASSWORD_RESET:
      return { ...reset(state, 'guestToken', 'branch'), isLoading: true };
    case PASSWORD_RESET_SUCCESS:
      return { ...state, isLoading: false, recoveryComplete: true };
    case GET_USER_SUCCESS: {
      const body = bodyOf<MemberRecord>(action);
      return { ...state, isLoading: false, user: member(body, body.image_url) };
    }
    case SET_BRANCH:
      return { ...state, branch: {} };
    case SAVE_CARD_SUCCESS: {
      const last4 = action.meta?.last4;
      return withCard(state, typeof last4 === 'string' ? last4 : false);
    }
    case DELETE_CARD_SUCCESS:
      return withCard(state, false);
    case SWITCH_BRANCH_SUCCESS: {
      // A switch answer without a token keeps the member's session rather than ending it.
      const token = record<NonNullable<SwitchAnswer['data']>>(
        bodyOf<SwitchAnswer>(action).data,
      ).token;
      return {
        ...state,
        isLoading: false,
        token: typeof token === 'string' && token ? token : state.token,
      };
    }
    default:
      return state;
  }
}
