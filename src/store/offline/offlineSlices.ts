import { GET_UPCOMING_BOOKINGS_SUCCESS } from '../../api/bookings/bookingsTypes';
import { GET_EVENTS_SUCCESS, GET_MORE_EVENTS_SUCCESS } from '../../api/events/eventsTypes';
import { GET_USER_SUCCESS, GUEST_LOGIN_SUCCESS, MEMBER_CHANGES } from '../../api/user/userTypes';
import type { Action } from '../actions';

// The two slices of the app without the network, in one module: the start carries both.

const CONNECTIVITY_CHANGED = 'CONNECTIVITY_CHANGED';

export type ConnectivityState = {
  online: boolean;
  /** How often the device came back online; a screen loads its data again at each. */
  reconnects: number;
};

const initialConnectivityState: ConnectivityState = { online: true, reconnects: 0 };

export function connectivityChanged(online: boolean): Action<{ online: boolean }> {
  return { type: CONNECTIVITY_CHANGED, payload: { online } };
}

export function connectivityReducer(
  state: ConnectivityState = initialConnectivityState,
  action: Action,
): ConnectivityState {
  if (action.type !== CONNECTIVITY_CHANGED) return state;
  const online = (action.payload as { online?: unknown } | undefined)?.online === true;
  if (online === state.online) return state;
  return { online, reconnects: online ? state.reconnects + 1 : state.reconnects };
}

/**
 * When the service last answered for each part of what is kept for offline use, in milliseconds
 * since the epoch; 0 for never. Saved with the data it dates.
 */
export type SavedAtState = {
  member: number;
  bookings: number;
  schedule: number;
};

const initialSavedAtState: SavedAtState = { member: 0, bookings: 0, schedule: 0 };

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
