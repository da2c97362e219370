import { DEVICE_TOKEN_KEY } from '../api/user/deviceRecord';
import { showNotification } from '../api/notifications/notificationsActions';
import { navigate } from '../navigation/actions';
import { isLinkId } from '../navigation/linkIds';
import type { KeyValueStore } from '../platform/keyValueStore';
import type { PushService } from '../platform/push.types';
import type { AppDispatch } from '../store/dispatch';

export type PushSetup = {
  push: PushService;
  keyValueStore: KeyValueStore;
  dispatch: AppDispatch;
  senderId: string;
  /** Opens the screen a link names; a notification that names a class opens it. */
  openLink?: (path: string) => void;
};

/** The class a notification names (`branch_id` and `event_id` in its data), as its address. */
function classLinkOf(data: Record<string, unknown>): string | undefined {
  const { branch_id: studioId, event_id: eventId } = data;
  return isLinkId(studioId) && isLinkId(eventId)
    ? `/studios/${studioId}/classes/${eventId}`
    : undefined;
}

/**
 * Configures push: alerts and sounds asked for at once, no badge; each registration is saved for
 * login and sign-up; a notification opens the notifications list when the app was in the
 * background, or shows in the banner when it is in the foreground; one that names a class opens
 * that class either way. Returns the stopper.
 */
export function configurePush({
  push,
  keyValueStore,
  dispatch,
  senderId,
  openLink,
}: PushSetup): () => void {
  return push.configure({
    senderId,
    permissions: { alert: true, badge: false, sound: true },
    requestPermissions: true,
    popInitialNotification: false,
    onRegister(registration) {
      // Not awaited: a failed save only means that login sends no device id.
      keyValueStore.setItem(DEVICE_TOKEN_KEY, JSON.stringify(registration)).catch(() => undefined);
    },
    onNotification(notification) {
      const classLink = openLink && classLinkOf(notification.data);
      if (classLink) {
        openLink(classLink);
      } else if (notification.foreground) {
        dispatch(
          showNotification({ text: notification.message, display: 'Notification', duration: 0 }),
        );
      } else {
        dispatch(navigate('Notifications', {}));
      }
      push.finish(notification);
    },
  });
}
