import { installBackHandler } from '../navigation/backButton';
import type { AppStore } from '../store/makeStore';
import type { AppServices } from './appServices';
import type { LinkFollower } from './linkFollower';
import { configurePush } from './pushSetup';

/**
 * What the root component does once it has been drawn, in this order: the back handler, the
 * splash screen, the badge, push. Returns the function that undoes what can be undone.
 */
export function afterFirstDraw(
  store: AppStore,
  services: AppServices,
  links?: LinkFollower,
): () => void {
  const removeBackHandler = installBackHandler(store, services.backButton, links?.addressOf);
  // The browser's forward returns to a screen the back left: it opens again from its address.
  const removeForward = links && services.backButton.addForwardListener?.(links.open);
  services.hideSplashScreen();
  services.push.setBadgeNumber(0);
  const stopPush = configurePush({
    push: services.push,
    keyValueStore: services.keyValueStore,
    dispatch: store.dispatch,
    senderId: services.pushSenderId,
    openLink: links?.open,
  });
  return () => {
    stopPush();
    removeForward?.();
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
