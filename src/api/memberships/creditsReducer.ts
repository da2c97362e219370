import type { Action } from '../../store/actions';

// Placeholder until this area's slice lands; it keeps its initial state.
export type CreditsState = Record<string, unknown>;

export const initialCreditsState: CreditsState = {};

export function creditsReducer(state: CreditsState = initialCreditsState, _action: Action): CreditsState {
  return state;
}
