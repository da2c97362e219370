import { readFileSync } from 'fs';
import { join } from 'path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// The build profile is chosen with APP_PROFILE (a file in profiles/); single settings can be
// overridden from the environment so CI and local runs need no edited files.
type Profile = Record<string, unknown> & {
  name: string;
  version: string;
  environment: string;
  apiBaseUrls: Record<string, string>;
  guestCredentials: { login: string; password: string };
  cardProcessor: Record<string, string>;
  links?: LinkSettings;
};

/**
 * Where links open the app: its scheme, and the web host whose https links it claims, with what
 * that host's link files name (the iOS team the app is signed by, the Android signing keys).
 */
export type LinkSettings = {
  scheme?: string;
  webHost?: string;
  appleTeamId?: string;
  androidCertFingerprints?: string[];
};

/** The app's ids in the stores. */
export const APP_IDS = { ios: 'com.movana.memberapp', android: 'com.movana.memberapp' } as const;

/** The paths whose web links the phone app opens. */
export const LINKED_PATH_PREFIXES = [
  '/studios',
  '/bookings',
  '/memberships',
  '/credits',
  '/profile',
] as const;

/** The build profile that a build made with these settings carries. */
export function loadProfile(env: Record<string, string | undefined> = process.env): Profile {
  const name = env.APP_PROFILE || 'development';
  const profile = JSON.parse(
    readFileSync(join(__dirname, 'profiles', `${name}.json`), 'utf8'),
  ) as Profile;
  if (env.APP_ENVIRONMENT) profile.environment = env.APP_ENVIRONMENT;
  if (env.API_BASE_URL)
    profile.apiBaseUrls = { ...profile.apiBaseUrls, [profile.environment]: env.API_BASE_URL };
  if (env.IMAGE_CDN_BASE_URL) {
    profile.IMAGE_CDN_BASE_URL = env.IMAGE_CDN_BASE_URL;
    // A pinned studio's logo lives on the image CDN: follow it there.
    const pinned = profile.branchDetails as Record<string, unknown> | undefined;
    if (pinned && typeof pinned.namespace === 'string') {
      profile.branchDetails = {
        ...pinned,
        logo: `${env.IMAGE_CDN_BASE_URL}platform/${pinned.namespace}/app_logo.png`,
      };
    }
  }
  if (env.GUEST_LOGIN)
    profile.guestCredentials = { ...profile.guestCredentials, login: env.GUEST_LOGIN };
  if (env.GUEST_PASSWORD)
    profile.guestCredentials = { ...profile.guestCredentials, password: env.GUEST_PASSWORD };
  if (env.CARD_PROCESSOR_URL)
    profile.cardProcessor = { ...profile.cardProcessor, baseUrl: env.CARD_PROCESSOR_URL };
  if (env.ANALYTICS_COLLECTOR_URL) profile.analyticsCollectorUrl = env.ANALYTICS_COLLECTOR_URL;
  if (env.REQUEST_TIMEOUT_MS) profile.requestTimeoutMs = Number(env.REQUEST_TIMEOUT_MS);
  // A web build served by the studio service at this origin follows the page to any address.
  if (env.APP_SERVED_FROM) profile.servedFrom = env.APP_SERVED_FROM;
  // No address given: on a phone, this machine's service is found at the development server.
  if (!env.API_BASE_URL) profile.followDevServer = true;
  // Browser-test builds only: hands the test drivers of the platform layer to the page.
  if (env.TEST_DRIVERS === '1') profile.testDrivers = true;
  return profile;
}

// Links to the app's screens: its own scheme everywhere, and where the profile names a web host,
// that host's https links open the app (universal links on iOS, verified app links on Android).
function linking(build: Profile) {
  const scheme = build.links?.scheme || 'movana';
  const host = build.links?.webHost;
  if (!host) return { scheme, ios: {}, android: {} };
  return {
    scheme,
    ios: { associatedDomains: [`applinks:${host}`] },
    android: {
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: LINKED_PATH_PREFIXES.map((pathPrefix) => ({ scheme: 'https', host, pathPrefix })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
  };
}

/** The profile's link settings, with the web host `APP_LINK_HOST` names instead, if any. */
export function linkSettings(
  build: Profile,
  env: Record<string, string | undefined> = process.env,
): LinkSettings {
  return env.APP_LINK_HOST ? { ...build.links, webHost: env.APP_LINK_HOST } : { ...build.links };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const build = loadProfile();
  build.links = linkSettings(build);
  const links = linking(build);
  return {
    ...config,
    name: build.name,
    slug: build.name,
    version: build.version,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme: links.scheme,
    platforms: ['ios', 'android', 'web'],
    web: { bundler: 'metro', output: 'single', name: 'Movana' },
    android: { package: APP_IDS.android, ...links.android },
    ios: {
      bundleIdentifier: APP_IDS.ios,
      // "Contact us" asks whether the phone can open the studio's mail and phone addresses.
      infoPlist: { LSApplicationQueriesSchemes: ['mailto', 'tel'] },
      ...links.ios,
    },
    plugins: ['expo-secure-store', 'expo-notifications', 'expo-font', 'expo-splash-screen'],
    extra: { build },
  };
};
