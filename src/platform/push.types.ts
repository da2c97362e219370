/** What the push service hands over once the device is registered; `token` is the device's address. */
export type PushRegistration = {
  token: string;
  os: string;
  [key: string]: unknown;
};

/** One notification as the app sees it. */
export type PushNotification = {
  /** The notification's text; empty when it carried none. */
  message: string;
  /** Whether the app was in the foreground when the notification arrived. */
  foreground: boolean;
  /** Whatever else the sender put in. */
  data: Record<string, unknown>;
};

export type PushPermissions = {
  alert: boolean;
  badge: boolean;
  sound: boolean;
};

export type PushOptions = {
  /** The sender this app receives from (the build's `pushSenderId`). */
  senderId: string;
  permissions: PushPermissions;
  /** Ask for the permissions at once, rather than at a later call. */
  requestPermissions: boolean;
  /** Whether the notification that launched the app is handed to `onNotification`. */
  popInitialNotification: boolean;
  /** Called at each registration; a later one replaces the earlier. */
  onRegister(registration: PushRegistration): void;
  onNotification(notification: PushNotification): void;
};

/** The device's push notification service. */
export type PushService = {
  /** Starts receiving; returns the function that stops it. */
  configure(options: PushOptions): () => void;
  /** The number on the app icon's badge. */
  setBadgeNumber(count: number): void;
  /** Tells the service that the app has handled the notification (and fetched no new data). */
  finish(notification: PushNotification): void;
};
