/*
 * Tracks whether the device is online and counts its returns, from actions built by
 * connectivityChanged; the selector inverts the flag.
 */
import type { Action } from '../actions';
import { isRecord } from '../../config/readers';
import { CONNECTIVITY_CHANGED } from './connectivityTypes';

export interface ConnectivityState {
  online: boolean;
  /** How often the device came back online; a screen loads its data again at each. */
  reconnects: number;
}

export const initialConnectivityState: ConnectivityState = { online: true, reconnects: 0 };

export function connectivityChanged(online: boolean): Action<{ online: boolean }> {
  return { type: CONNECTIVITY_CHANGED, payload: { online } };
}

export function connectivityReducer(
  state: ConnectivityState = initialConnectivityState,
  action: Action,
): ConnectivityState {
  if (action.type !== CONNECTIVITY_CHANGED || !isRecord(action.payload)) return state;
  // Anything but a literal true, a missing value included, counts as offline.
  const online = action.payload.online === true;
  if (online === state.online) return state;
  // From the initial state, going offline keeps reconnects at 0 and coming back makes it 1;
  // repeated reports were dropped above.
  return { online, reconnects: online ? state.reconnects + 1 : state.reconnects };
}

export const selectIsOffline = (state: { connectivity: ConnectivityState }): boolean =>
  !state.connectivity.online;
