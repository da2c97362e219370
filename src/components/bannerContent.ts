import type { NotificationMessage } from '../api/notifications/notificationsTypes';
import type { AlertState } from '../store/alert/alertReducer';

/** What the banner shows; `type` "notification" selects the notification form. */
export type BannerContent = {
  text: string;
  display: string;
  type: string;
};

/**
 * The alert when one is visible, else the notification message when it is visible, else nothing:
 * an alert takes precedence, and a notification still waiting shows once the alert is closed.
 */
export function bannerContent(
  alert: AlertState,
  notification: NotificationMessage,
): BannerContent | undefined {
  if (alert.visible) {
    return { text: alert.text, display: alert.display ?? '', type: alert.type };
  }
  if (notification.visible) {
    return { text: notification.text, display: notification.display, type: notification.type };
  }
  return undefined;
}
