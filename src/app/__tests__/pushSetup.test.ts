import { currentScreen } from '../../navigation/currentScreen';
import { memoryKeyValueStore } from '../../testing/memoryKeyValueStore';
import { createScriptedPush } from '../../platform/push.web';
import type { PushOptions, PushService } from '../../platform/push.types';
import { makeTestStore } from '../../testing/testStore';
import { DEVICE_TOKEN_KEY } from '../../api/user/deviceRecord';
import { configurePush } from '../pushSetup';

function setUp() {
  const { store } = makeTestStore();
  const keyValueStore = memoryKeyValueStore();
  const { service, driver } = createScriptedPush('device-1');
  const configured: PushOptions[] = [];
  const push: PushService = {
    ...service,
    configure: (options) => {
      configured.push(options);
      return service.configure(options);
    },
  };
  const stop = configurePush({
    push,
    keyValueStore,
    dispatch: store.dispatch,
    senderId: 'sender-1',
  });
  return { store, keyValueStore, driver, configured, stop };
}

describe('configurePush', () => {
  it('asks for alerts and sounds at once, no badge, and skips the launching notification', () => {
    const { configured, stop, store } = setUp();
    expect(configured[0]).toMatchObject({
      senderId: 'sender-1',
      permissions: { alert: true, sound: true, badge: false },
      requestPermissions: true,
      popInitialNotification: false,
    });
    stop();
    store.persistor.stop();
  });

  it('saves each registration under "deviceToken" as JSON', async () => {
    const { keyValueStore, stop, store } = setUp();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.parse(keyValueStore.data.get(DEVICE_TOKEN_KEY) ?? '{}')).toMatchObject({
      token: 'device-1',
    });
    stop();
    store.persistor.stop();
  });

  it('opens Notifications for a background notification and shows a foreground one', () => {
    const { store, driver, stop } = setUp();
    driver.deliver({ message: 'Class moved', foreground: true });
    expect(store.getState().notifications.notificationMessage).toEqual({
      type: 'notification',
      visible: true,
      text: 'Class moved',
      display: 'Notification',
      duration: 0,
    });
    expect(currentScreen(store.getState().nav)).toBe('StudioSelector');

    driver.deliver({ message: 'Tapped later', foreground: false });
    const top = store.getState().nav.routes[store.getState().nav.index];
    expect(top).toMatchObject({ routeName: 'Notifications', params: {} });
    expect(store.getState().nav.routes).toHaveLength(2);
    expect(driver.finished).toBe(2);
    stop();
    store.persistor.stop();
  });
});
