import type { Action } from '../../store/actions';
import type { SuccessPayload } from '../../store/apiCall';
import {
  GET_NOTIFICATIONS,
  GET_NOTIFICATIONS_ERROR,
  GET_NOTIFICATIONS_SUCCESS,
  HIDE_NOTIFICATIONS,
  SHOW_NOTIFICATIONS,
  type NotificationMessage,
  type NotificationMessageInput,
  type NotificationRecord,
} from './notificationsTypes';

export interface NotificationsState {
  /** A read is under way. */
  isLoading: boolean;
  /** The notifications of the last successful read. */
  notifications: NotificationRecord[];
  notificationMessage: NotificationMessage;
}

export const initialNotificationsState: NotificationsState = {
  isLoading: false,
  notifications: [],
  notificationMessage: { visible: false },
};

export function notificationsReducer(
  state: NotificationsState = initialNotificationsState,
  action: Action,
): NotificationsState {
  switch (action.type) {
    case GET_NOTIFICATIONS:
      return { ...state, isLoading: true };
    case GET_NOTIFICATIONS_SUCCESS: {
      const list = (action.payload as SuccessPayload<{ data?: unknown } | undefined> | undefined)
        ?.data?.data;
      return {
        ...state,
        notifications: Array.isArray(list) ? (list as NotificationRecord[]) : [],
        isLoading: false,
      };
    }
    case GET_NOTIFICATIONS_ERROR:
      return { ...state, isLoading: false };
    case SHOW_NOTIFICATIONS: {
      const { text, display, duration } = (action.payload ??
        {}) as Partial<NotificationMessageInput>;
      return {
        ...state,
        notificationMessage: {
          type: 'notification',
          visible: true,
          text: text ?? '',
          display: display ?? '',
          duration: duration ?? 0,
        },
      };
    }
    case HIDE_NOTIFICATIONS:
      return { ...state, notificationMessage: { visible: false } };
    default:
      return state;
  }
}
