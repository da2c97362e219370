import type { Action } from '../../store/actions';

// Placeholder until this area's slice lands; it keeps its initial state.
export type EventsState = Record<string, unknown>;

export const initialEventsState: EventsState = {};

export function eventsReducer(state: EventsState = initialEventsState, _action: Action): EventsState {
  return state;
}
