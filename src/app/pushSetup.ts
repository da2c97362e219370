import { DEVICE_TOKEN_KEY } from '../api/user/deviceRecord';
import { showNotification } from '../api/notifications/notificationsActions';
import { navigate } from '../navigation/actions';
import type { KeyValueStore } from '../platform/keyValueStore';
import type { PushService } from '../platform/push.types';
import type { AppDispatch } from '../store/actions';

export interface PushSetup {
  push: PushService;
  keyValueStore: KeyValueStore;
  dispatch: AppDispatch;
  senderId: string;
}

/**
 * Configures push: alerts and sounds asked for at once, no badge; each registration is saved for
 * login and sign-up; a notification opens the notifications list when the app was in the
 * background, or shows in the banner when it is in the foreground. Returns the stopper.
 */
export function configurePush({ push, keyValueStore, dispatch, senderId }: PushSetup): () => void {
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
      if (notification.foreground) {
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
