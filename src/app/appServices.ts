import type { PlatformBackButton } from '../platform/backButton.types';
import type { IncomingLinks } from '../platform/incomingLinks.types';
import type { KeyValueStore } from '../platform/keyValueStore';
import type { PushService } from '../platform/push.types';

/** The device services the root component starts with; tests hand in fakes. */
export type AppServices = {
  backButton: PlatformBackButton;
  push: PushService;
  keyValueStore: KeyValueStore;
  hideSplashScreen(): void;
  restartApp(): void;
  pushSenderId: string;
  /** The links that open the app; without them only the app's own navigation opens screens. */
  incomingLinks?: IncomingLinks;
};
