import { installBackHandler } from '../navigation/backButton';
import type { PlatformBackButton } from '../platform/backButton.types';
import type { KeyValueStore } from '../platform/keyValueStore';
import type { PushService } from '../platform/push.types';
import type { AppStore } from '../store/makeStore';
import { configurePush } from './pushSetup';

/** The device services the root component starts with; tests hand in fakes. */
export interface AppServices {
  backButton: PlatformBackButton;
  push: PushService;
  keyValueStore: KeyValueStore;
  hideSplashScreen(): void;
  restartApp(): void;
  pushSenderId: string;
}

/**
 * What the root component does once it has been drawn, in this order: the back handler, the
 * splash screen, the badge, push. Returns the function that undoes what can be undone.
 */
export function afterFirstDraw(store: AppStore, services: AppServices): () => void {
  const removeBackHandler = installBackHandler(store, services.backButton);
  services.hideSplashScreen();
  services.push.setBadgeNumber(0);
  const stopPush = configurePush({
    push: services.push,
    keyValueStore: services.keyValueStore,
    dispatch: store.dispatch,
    senderId: services.pushSenderId,
  });
  return () => {
    stopPush();
    removeBackHandler();
  };
}

/**
 * "Go home" after a crash: stop saving, erase the whole key-value store and the saved tokens,
 * then start afresh (also when erasing failed, so the member is never stuck on the error screen).
 */
export async function goHome(store: AppStore, services: AppServices): Promise<void> {
  store.persistor.stop();
  await Promise.allSettled([services.keyValueStore.clear(), store.persistor.purge()]);
  services.restartApp();
}
