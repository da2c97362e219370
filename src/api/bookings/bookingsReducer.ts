import type { Action } from '../../store/actions';

// Placeholder until this area's slice lands; it keeps its initial state.
export type BookingsState = Record<string, unknown>;

export const initialBookingsState: BookingsState = {};

export function bookingsReducer(state: BookingsState = initialBookingsState, _action: Action): BookingsState {
  return state;
}
