import type { Action } from '../../store/actions';
import { bodyList, num, recordAt, text } from '../../config/readers';
import { MEMBER_CHANGES } from '../user/userTypes';
import {
  GET_NOTIFICATIONS,
  GET_NOTIFICATIONS_ERROR,
  GET_NOTIFICATIONS_SUCCESS,
  HIDE_NOTIFICATIONS,
  SHOW_NOTIFICATIONS,
  type NotificationMessage,
  type NotificationRecord,
} from './notificationsTypes';

export type NotificationsState = {
  /** A read is under way. */
  isLoading: boolean;
  /** The notifications of the last successful read. */
  notifications: NotificationRecord[];
  notificationMessage: NotificationMessage;
};

const initialNotificationsState: NotificationsState = {
  isLoading: false,
  notifications: [],
  notificationMessage: { visible: false },
};

export function notificationsReducer(
  state: NotificationsState = initialNotificationsState,
  action: Action,
): NotificationsState {
  if (MEMBER_CHANGES.has(action.type)) return initialNotificationsState;
  switch (action.type) {
    case GET_NOTIFICATIONS:
      return { ...state, isLoading: true };
    case GET_NOTIFICATIONS_SUCCESS:
      return {
        ...state,
        notifications: bodyList<NotificationRecord>(action.payload),
        isLoading: false,
      };
    case GET_NOTIFICATIONS_ERROR:
      return { ...state, isLoading: false };
    case SHOW_NOTIFICATIONS: {
      const message = recordAt(action, 'payload');
      return {
        ...state,
        notificationMessage: {
          type: 'notification',
          visible: true,
          text: text(message.text),
          display: text(message.display),
          duration: num(message.duration),
        },
      };
    }
    case HIDE_NOTIFICATIONS:
      return { ...state, notificationMessage: { visible: false } };
    default:
      return state;
  }
}
