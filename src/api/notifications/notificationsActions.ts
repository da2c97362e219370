import { apiUrl, encodeQuery, GET_NOTIFICATIONS_URL, urlPart } from '../../config/endpoints';
import { replaceCumulative } from '../../config/helpers/replaceCumulative';
import type { FunctionAction } from '../../store/dispatch';
import { apiCall, type ApiCallAction } from '../../store/apiCall';
import {
  GET_NOTIFICATIONS,
  HIDE_NOTIFICATIONS,
  SHOW_NOTIFICATIONS,
  type NotificationMessageInput,
} from './notificationsTypes';

/** The member's notifications; only the first page is ever read. */
export function getNotifications(branchId: string, memberId: string): ApiCallAction {
  const path = replaceCumulative(
    GET_NOTIFICATIONS_URL,
    ['{branch_id}', '{user_id}'],
    [urlPart(branchId), urlPart(memberId)],
  );
  return apiCall({
    endpoint: apiUrl(path, '?', encodeQuery({ page: 1 })),
    method: 'GET',
    type: GET_NOTIFICATIONS,
  });
}

export function showNotification(message: NotificationMessageInput): FunctionAction {
  return (dispatch) => dispatch({ type: SHOW_NOTIFICATIONS, payload: message });
}

export function hideNotification(): FunctionAction {
  return (dispatch) => dispatch({ type: HIDE_NOTIFICATIONS });
}
