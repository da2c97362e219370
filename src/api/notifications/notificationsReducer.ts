import type { Action } from '../../store/actions';

// Placeholder until this area's slice lands; it keeps its initial state.
export type NotificationsState = Record<string, unknown>;

export const initialNotificationsState: NotificationsState = {};

export function notificationsReducer(state: NotificationsState = initialNotificationsState, _action: Action): NotificationsState {
  return state;
}
