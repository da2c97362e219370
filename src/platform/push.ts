import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import type { PushNotification, PushService } from './push.types';
import { isRecord } from '../config/readers';

export type * from './push.types';

function toNotification(
  notification: Notifications.Notification,
  foreground: boolean,
): PushNotification {
  const content = notification.request.content;
  const data = isRecord(content.data) ? content.data : {};
  const message = content.body ?? (typeof data.message === 'string' ? data.message : '');
  return { message, foreground, data };
}

/**
 * Phones, over the platform's notification module. The sender id is part of the native project
 * configuration there (it cannot be set at run time), so `senderId` is only kept in the record.
 * Notifications that arrive in the foreground are handed over at once and not shown by the system
 * (the app shows its own banner); one tapped in the system tray arrives as a background one.
 */
export const push: PushService = {
  configure(options) {
    let stopped = false;
    const launchResponse = Notifications.getLastNotificationResponse();
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: false,
        shouldShowList: true,
        shouldPlaySound: options.permissions.sound,
        shouldSetBadge: options.permissions.badge,
      }),
    });

    const deliverToken = (token: string) => {
      if (!stopped) options.onRegister({ token, os: Platform.OS, senderId: options.senderId });
    };
    const register = async () => {
      if (options.requestPermissions) {
        await Notifications.requestPermissionsAsync({
          ios: {
            allowAlert: options.permissions.alert,
            allowSound: options.permissions.sound,
            allowBadge: options.permissions.badge,
          },
        });
      }
      const token = await Notifications.getDevicePushTokenAsync();
      if (typeof token.data === 'string') deliverToken(token.data);
    };
    register().catch((error: unknown) => console.warn('Push registration failed', error));

    const subscriptions = [
      Notifications.addPushTokenListener((token) => {
        if (typeof token.data === 'string') deliverToken(token.data);
      }),
      Notifications.addNotificationReceivedListener((notification) => {
        if (AppState.currentState === 'active') {
          options.onNotification(toNotification(notification, true));
        }
      }),
      Notifications.addNotificationResponseReceivedListener((response) => {
        const isLaunch =
          launchResponse?.notification.request.identifier ===
          response.notification.request.identifier;
        if (isLaunch && !options.popInitialNotification) return;
        options.onNotification(toNotification(response.notification, false));
      }),
    ];
    return () => {
      stopped = true;
      for (const subscription of subscriptions) subscription.remove();
    };
  },
  setBadgeNumber(count) {
    Notifications.setBadgeCountAsync(count).catch(() => undefined);
  },
  // The platform module completes its own background work; nothing is left to report.
  finish() {},
};
