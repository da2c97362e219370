export const GET_NOTIFICATIONS = 'GET_NOTIFICATIONS';
export const GET_NOTIFICATIONS_SUCCESS = 'GET_NOTIFICATIONS_SUCCESS';
export const GET_NOTIFICATIONS_ERROR = 'GET_NOTIFICATIONS_ERROR';
export const SHOW_NOTIFICATIONS = 'SHOW_NOTIFICATIONS';
export const HIDE_NOTIFICATIONS = 'HIDE_NOTIFICATIONS';

/** A message the studio sent the member. */
export type NotificationRecord = {
  message?: string;
  seen?: boolean;
  action?: string;
  /** Unix seconds. */
  created?: number;
  [key: string]: unknown;
};

/** The notification message the app is showing now. */
export type NotificationMessageInput = {
  text: string;
  display: string;
  duration: number;
};

export type NotificationMessage =
  { visible: false } | ({ type: 'notification'; visible: true } & NotificationMessageInput);
