// Values that must not be wired into the code: each is a setting with a default for the demo.

export interface Settings {
  /** Login name and password of every studio's guest account. */
  guestLogin: string;
  guestPassword: string;
  /** Password of the demo members. */
  demoPassword: string;
  /** Where the pictures are served from, ending in "/"; the app's IMAGE_CDN_BASE_URL. */
  imageBaseUrl: string;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): Settings {
  const port = env.PORT || '8787';
  return {
    guestLogin: env.GUEST_LOGIN || 'guest',
    guestPassword: env.GUEST_PASSWORD || 'guest-pass',
    demoPassword: env.DEMO_PASSWORD || 'movana123',
    imageBaseUrl: withSlash(env.IMAGE_CDN_BASE_URL || `http://localhost:${port}/images/`),
  };
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}
