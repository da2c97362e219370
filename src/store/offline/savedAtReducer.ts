import { GET_UPCOMING_BOOKINGS_SUCCESS } from '../../api/bookings/bookingsTypes';
import { GET_EVENTS_SUCCESS, GET_MORE_EVENTS_SUCCESS } from '../../api/events/eventsTypes';
import { GET_USER_SUCCESS, GUEST_LOGIN_SUCCESS, MEMBER_CHANGES } from '../../api/user/userTypes';
import type { Action } from '../actions';

/**
 * When the service last answered for each part of what is kept for offline use, in milliseconds
 * since the epoch; 0 for never. Saved with the data it dates.
 */
export interface SavedAtState {
  member: number;
  bookings: number;
  schedule: number;
}

export const initialSavedAtState: SavedAtState = { member: 0, bookings: 0, schedule: 0 };

const ANSWERS: Readonly<Record<string, keyof SavedAtState>> = {
  [GET_USER_SUCCESS]: 'member',
  [GET_UPCOMING_BOOKINGS_SUCCESS]: 'bookings',
  [GET_EVENTS_SUCCESS]: 'schedule',
  [GET_MORE_EVENTS_SUCCESS]: 'schedule',
};

/** The time the request engine stamped on an answer, if any. */
function answeredAt(action: Action): number | undefined {
  const at = action.meta?.answeredAt;
  return typeof at === 'number' && Number.isFinite(at) ? at : undefined;
}

export function savedAtReducer(
  state: SavedAtState = initialSavedAtState,
  action: Action,
): SavedAtState {
  // The times belong to one member's data and go with it.
  if (MEMBER_CHANGES.has(action.type)) return initialSavedAtState;
  if (action.type === GUEST_LOGIN_SUCCESS) return { ...state, bookings: 0, schedule: 0 };
  const part = ANSWERS[action.type];
  const at = part && action.error !== true ? answeredAt(action) : undefined;
  if (!part || at === undefined) return state;
  return { ...state, [part]: at };
}

/**
 * The time of the oldest answer among the parts that have one: everything shown offline is at
 * least that fresh. 0 when nothing was kept.
 */
export function selectSavedAt(state: { savedAt: SavedAtState }): number {
  const times = Object.values(state.savedAt).filter((at) => at > 0);
  return times.length > 0 ? Math.min(...times) : 0;
}
