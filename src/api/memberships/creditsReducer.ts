import type { Action } from '../../store/actions';
import type { SuccessPayload } from '../../store/apiCall';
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

export interface CreditsState {
  /** A credit-pack read or a credit-plan read is under way (one flag for both). */
  isLoading: boolean;
  /** Error flag of the last failed read. */
  error: boolean;
  /** The whole body of the last credit-pack answer. */
  credits: CreditsBody | NoAnswer;
  /** The whole body of the last credit-plan answer. */
  creditPlans: MembershipCatalogue | NoAnswer;
}

export const initialCreditsState: CreditsState = {
  isLoading: false,
  error: false,
  credits: [],
  creditPlans: [],
};

function isBody(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function body(action: Action): unknown {
  return (action.payload as SuccessPayload | undefined)?.data;
}

export function creditsReducer(
  state: CreditsState = initialCreditsState,
  action: Action,
): CreditsState {
  switch (action.type) {
    case GET_CREDITS:
    case GET_CREDIT_PLANS:
      return { ...state, isLoading: true };
    case GET_CREDITS_SUCCESS: {
      const answer = body(action);
      return { ...state, credits: isBody(answer) ? (answer as CreditsBody) : [], isLoading: false };
    }
    case GET_CREDIT_PLANS_SUCCESS: {
      const answer = body(action);
      return {
        ...state,
        creditPlans: isBody(answer) ? (answer as MembershipCatalogue) : [],
        isLoading: false,
      };
    }
    case GET_CREDITS_ERROR:
    case GET_CREDIT_PLANS_ERROR:
      return { ...state, isLoading: false, error: action.error === true };
    default:
      return state;
  }
}
