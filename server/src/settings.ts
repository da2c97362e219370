// Values that must not be wired into the code: each is a setting with a default for the demo.

export type Settings = {
  /** Login name and password of every studio's guest account. */
  guestLogin: string;
  guestPassword: string;
  /** Password of the demo members. */
  demoPassword: string;
  /** Where the pictures are served from, ending in "/"; the app's IMAGE_CDN_BASE_URL. */
  imageBaseUrl: string;
  /** The pictures are this service's own: name them at the host each request came to. */
  imagesFollowRequest: boolean;
  /** Failed logins of one account, and of one client, before each further try must wait. */
  loginFailuresPerAccount: number;
  loginFailuresPerClient: number;
  /** Login requests of one client per minute, member and guest logins counted apart. */
  loginsPerMinute: number;
  guestLoginsPerMinute: number;
  /** Live guest sessions one client may hold; a new one ends its oldest. */
  guestSessionsPerClient: number;
  /** Live sessions one member may hold over all studios; a new one ends the oldest. */
  sessionsPerMember: number;
  /** Studio switches of one member per minute. */
  switchesPerMinute: number;
  /** Sign-ups per hour from one client, and through one guest session. */
  signUpsPerClientHour: number;
  signUpsPerSessionHour: number;
  /** New members' passwords hashed at once, and sign-ups that may wait for their turn. */
  signUpHashesAtOnce: number;
  signUpQueue: number;
  /** Idempotency keys kept for one member (or guest client); a new one past it drops its oldest. */
  orderKeysPerMember: number;
  /** Password-reset mails to one address: at most one in this many milliseconds. */
  resetCooldownMs: number;
  /**
   * Origins the served web app is built to call (API, card processor, analytics collector) and to
   * show pictures from, besides the page's own: its content security policy lets them through.
   */
  webAppOrigins: { connect: string[]; images: string[] };
};

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): Settings {
  const port = env.PORT || '8787';
  return {
    guestLogin: env.GUEST_LOGIN || 'guest',
    guestPassword: env.GUEST_PASSWORD || 'guest-pass',
    demoPassword: env.DEMO_PASSWORD || 'movana123',
    imageBaseUrl: withSlash(env.IMAGE_CDN_BASE_URL || `http://localhost:${port}/images/`),
    imagesFollowRequest: !env.IMAGE_CDN_BASE_URL || env.IMAGES_FOLLOW_REQUEST === '1',
    loginFailuresPerAccount: count(env.LOGIN_FAILURES_PER_ACCOUNT, 5),
    loginFailuresPerClient: count(env.LOGIN_FAILURES_PER_CLIENT, 20),
    loginsPerMinute: count(env.LOGINS_PER_MINUTE, 300),
    guestLoginsPerMinute: count(env.GUEST_LOGINS_PER_MINUTE, 60),
    guestSessionsPerClient: count(env.GUEST_SESSIONS_PER_CLIENT, 50),
    sessionsPerMember: count(env.SESSIONS_PER_MEMBER, 20),
    switchesPerMinute: count(env.SWITCHES_PER_MINUTE, 30),
    signUpsPerClientHour: count(env.SIGNUPS_PER_CLIENT_HOUR, 20),
    signUpsPerSessionHour: count(env.SIGNUPS_PER_SESSION_HOUR, 5),
    signUpHashesAtOnce: count(env.SIGNUP_HASHES_AT_ONCE, 1),
    signUpQueue: count(env.SIGNUP_QUEUE, 8),
    orderKeysPerMember: count(env.ORDER_KEYS_PER_MEMBER, 200),
    resetCooldownMs: count(env.RESET_COOLDOWN_MS, 5 * 60_000),
    // The same settings that configure a build name the origins it reaches.
    webAppOrigins: {
      connect: origins([env.API_BASE_URL, env.CARD_PROCESSOR_URL, env.ANALYTICS_COLLECTOR_URL]),
      images: origins([env.IMAGE_CDN_BASE_URL]),
    },
  };
}

/** The origin of an address ("http://localhost:8787"), or undefined for none. */
export function originOf(url: string | undefined): string | undefined {
  return url ? /^https?:\/\/[^/?#]+/i.exec(url)?.[0] : undefined;
}

function origins(urls: (string | undefined)[]): string[] {
  return [...new Set(urls.map(originOf).filter((o): o is string => o !== undefined))];
}

function count(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value && Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}
