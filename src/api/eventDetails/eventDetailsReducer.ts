import type { Action } from '../../store/actions';

// Placeholder until this area's slice lands; it keeps its initial state.
export type EventDetailsState = Record<string, unknown>;

export const initialEventDetailsState: EventDetailsState = {};

export function eventDetailsReducer(state: EventDetailsState = initialEventDetailsState, _action: Action): EventDetailsState {
  return state;
}
