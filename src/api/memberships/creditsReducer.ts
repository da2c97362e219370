import type { Action } from '../../store/actions';
import { bodyOf, listBody } from '../../config/readers';
import { MEMBER_CHANGES } from '../user/userTypes';
import type { CreditsBody, MembershipCatalogue } from './membershipsTypes';
import {
  GET_CREDIT_PLANS,
  GET_CREDIT_PLANS_ERROR,
  GET_CREDIT_PLANS_SUCCESS,
  GET_CREDITS,
  GET_CREDITS_ERROR,
  GET_CREDITS_SUCCESS,
} from './membershipsTypes';

/** What the slice holds before the first answer: an empty list, read as no packs or plans. */
export type NoAnswer = never[];

export type CreditsState = {
  /** A credit-pack read or a credit-plan read is under way (one flag for both). */
  isLoading: boolean;
  /** Error flag of the last failed read. */
  error: boolean;
  /** The whole body of the last credit-pack answer. */
  credits: CreditsBody | NoAnswer;
  /** The whole body of the last credit-plan answer. */
  creditPlans: MembershipCatalogue | NoAnswer;
};

export const initialCreditsState: CreditsState = {
  isLoading: false,
  error: false,
  credits: [],
  creditPlans: [],
};

/** The body as the slice keeps it: a record whose `data` lists only records, else no answer. */
function answerOf<T extends object>(action: Action): T | NoAnswer {
  return listBody<T>(bodyOf(action.payload)) ?? [];
}

export function creditsReducer(
  state: CreditsState = initialCreditsState,
  action: Action,
): CreditsState {
  if (MEMBER_CHANGES.has(action.type)) return initialCreditsState;
  switch (action.type) {
    case GET_CREDITS:
    case GET_CREDIT_PLANS:
      return { ...state, isLoading: true };
    case GET_CREDITS_SUCCESS:
      return { ...state, credits: answerOf<CreditsBody>(action), isLoading: false };
    case GET_CREDIT_PLANS_SUCCESS:
      return { ...state, creditPlans: answerOf<MembershipCatalogue>(action), isLoading: false };
    case GET_CREDITS_ERROR:
    case GET_CREDIT_PLANS_ERROR:
      return { ...state, isLoading: false, error: action.error === true };
    default:
      return state;
  }
}
