import { memoryKeyValueStore } from './memoryKeyValueStore';
import { createScriptedPush } from '../platform/push.web';
import type { HttpClient, HttpRequest } from '../platform/http';
import type { AppServices } from '../app/appServices';

/** Device services that record what the app did with them. */
export function fakeServices(keyValueStore = memoryKeyValueStore()) {
  const backListeners: (() => boolean)[] = [];
  const scripted = createScriptedPush('device-1');
  const calls: string[] = [];
  const services: AppServices = {
    backButton: {
      addListener(onBack) {
        calls.push('backHandler');
        backListeners.push(onBack);
        return () => backListeners.splice(backListeners.indexOf(onBack), 1);
      },
      followDepth() {},
    },
    push: {
      configure(options) {
        calls.push('configurePush');
        return scripted.service.configure(options);
      },
      setBadgeNumber(count) {
        calls.push(`badge ${count}`);
        scripted.service.setBadgeNumber(count);
      },
      finish: (notification) => scripted.service.finish(notification),
    },
    keyValueStore,
    hideSplashScreen: () => calls.push('hideSplash'),
    restartApp: () => calls.push('restart'),
    pushSenderId: 'sender-1',
  };
  return {
    services,
    calls,
    driver: scripted.driver,
    keyValueStore,
    pressBack: () => backListeners.at(-1)?.(),
  };
}

/** An HTTP client that answers every request with the same JSON body and keeps the requests. */
export function answeringHttp(body: unknown = { success: true }) {
  const requests: HttpRequest[] = [];
  const http: HttpClient = {
    request: async (request) => {
      requests.push(request);
      return {
        status: 200,
        statusText: 'OK',
        contentType: 'application/json',
        bodyText: JSON.stringify(body),
      };
    },
  };
  return { http, requests };
}
