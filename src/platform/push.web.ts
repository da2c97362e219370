import { hasTestDrivers } from './testDrivers';
import type { PushNotification, PushOptions, PushRegistration, PushService } from './push.types';

export type * from './push.types';

/** What a test delivers: the text, and optionally whether the app counts as in the foreground. */
export type ScriptedDelivery = {
  message?: string;
  foreground?: boolean;
  data?: Record<string, unknown>;
};

/** The handle that tests (and the browser tests through `window.__movanaPush`) drive the layer with. */
export type PushDriver = {
  /** Hands a notification to the app; false when the app has not configured push yet. */
  deliver(delivery: ScriptedDelivery): boolean;
  /** The registration handed to the app, once it has configured push. */
  readonly registration: PushRegistration | undefined;
  /** The number last put on the badge. */
  readonly badge: number;
  /** How many notifications the app reported as handled. */
  readonly finished: number;
};

export type ScriptedPush = {
  service: PushService;
  driver: PushDriver;
};

function randomToken(): string {
  const bytes = new Uint8Array(16);
  if (typeof crypto !== 'undefined' && typeof crypto.getRandomValues === 'function') {
    crypto.getRandomValues(bytes);
  } else {
    for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  }
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function pageIsVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

/**
 * Browsers get no real push here: this layer registers with a made-up token and receives only what
 * a driver delivers. Deliveries before `configure` are dropped, as a notification that arrived
 * before the app ran is not handed to it.
 */
export function createScriptedPush(token: string = randomToken()): ScriptedPush {
  let options: PushOptions | undefined;
  let registration: PushRegistration | undefined;
  let badge = 0;
  let finished = 0;

  const service: PushService = {
    configure(next) {
      options = next;
      const current = next;
      // Registration answers later, as a real service does.
      const timer = setTimeout(() => {
        if (options !== current) return;
        registration = { token, os: 'web', senderId: current.senderId };
        current.onRegister(registration);
      }, 0);
      return () => {
        clearTimeout(timer);
        if (options === current) options = undefined;
      };
    },
    setBadgeNumber(count) {
      badge = count;
    },
    finish() {
      finished += 1;
    },
  };

  const driver: PushDriver = {
    deliver({ message = '', foreground, data = {} }) {
      if (!options) return false;
      const notification: PushNotification = {
        message,
        foreground: foreground ?? pageIsVisible(),
        data,
      };
      options.onNotification(notification);
      return true;
    },
    get registration() {
      return registration;
    },
    get badge() {
      return badge;
    },
    get finished() {
      return finished;
    },
  };

  return { service, driver };
}

const scripted = createScriptedPush();

// Only browser-test builds hand the driver to the page: elsewhere nobody may fake a notification.
if (typeof window !== 'undefined' && hasTestDrivers()) {
  (window as unknown as { __movanaPush?: PushDriver }).__movanaPush = scripted.driver;
}

export const push: PushService = scripted.service;
