import { appSource, readBuildProfile } from '../platform/buildProfile';
import type { AppSource } from '../platform/buildProfile.types';
import { isRecord, num, text } from './readers';

export const ENVIRONMENTS = ['platform', 'development', 'staging'] as const;
export type Environment = (typeof ENVIRONMENTS)[number];

export type BranchColors = {
  background: string;
  accent: string;
  text: string;
};

/** The studio a pinned build carries, in the form of an entry of the studio list. */
export type PinnedStudio = {
  branch_id: string;
  branch_name?: string;
  namespace?: string;
  logo?: string;
  branch_colors?: BranchColors;
};

export type BuildConfig = {
  name: string;
  version: string;
  environment: string;
  branchDetails?: PinnedStudio;
  apiBaseUrls: Partial<Record<Environment, string>>;
  IMAGE_CDN_BASE_URL: string;
  guestCredentials: { login: string; password: string };
  pushSenderId: string;
  GA_TRACKING_ID: { prod: string; dev: string };
  cardProcessor: { baseUrl: string; walletPayMode: string };
  /** Where the analytics tracker sends its batches; empty keeps them in memory. */
  analyticsCollectorUrl: string;
  /** A request with no answer after this long is aborted. */
  requestTimeoutMs: number;
  /**
   * The origin of the studio service that serves this web build; addresses there follow the page
   * to whatever address it was opened at. Empty for a build served elsewhere.
   */
  servedFrom: string;
  /** A development build whose service is this machine's: a phone finds it at the dev server's host. */
  followDevServer: boolean;
  /** Links that open the app: its own scheme and the web host of its universal / app links. */
  links: { scheme: string; webHost: string };
};

const DEFAULT_TIMEOUT_MS = 30_000;
const DEFAULT_LINK_SCHEME = 'movana';

function pinnedStudioOf(raw: unknown): PinnedStudio | undefined {
  if (!isRecord(raw)) return undefined;
  const studio: PinnedStudio = { ...raw, branch_id: text(raw.branch_id) };
  const colors = raw.branch_colors;
  if (colors !== undefined && !isRecord(colors)) delete studio.branch_colors;
  return studio;
}

/** Reads a raw profile into the record the app uses, filling absent settings with empty values. */
export function parseBuildConfig(raw: unknown): BuildConfig {
  const profile = isRecord(raw) ? raw : {};
  const urls = isRecord(profile.apiBaseUrls) ? profile.apiBaseUrls : {};
  const guest = isRecord(profile.guestCredentials) ? profile.guestCredentials : {};
  const ga = isRecord(profile.GA_TRACKING_ID) ? profile.GA_TRACKING_ID : {};
  const card = isRecord(profile.cardProcessor) ? profile.cardProcessor : {};
  const timeout = num(profile.requestTimeoutMs);
  const links = isRecord(profile.links) ? profile.links : {};
  const apiBaseUrls: BuildConfig['apiBaseUrls'] = {};
  for (const env of ENVIRONMENTS) {
    if (text(urls[env])) apiBaseUrls[env] = text(urls[env]).replace(/\/+$/, '');
  }
  return {
    name: text(profile.name),
    version: text(profile.version),
    environment: text(profile.environment),
    branchDetails: pinnedStudioOf(profile.branchDetails),
    apiBaseUrls,
    IMAGE_CDN_BASE_URL: text(profile.IMAGE_CDN_BASE_URL),
    guestCredentials: { login: text(guest.login), password: text(guest.password) },
    pushSenderId: text(profile.pushSenderId),
    GA_TRACKING_ID: { prod: text(ga.prod), dev: text(ga.dev) },
    cardProcessor: { baseUrl: text(card.baseUrl), walletPayMode: text(card.walletPayMode) },
    analyticsCollectorUrl: text(profile.analyticsCollectorUrl),
    requestTimeoutMs: timeout > 0 ? timeout : DEFAULT_TIMEOUT_MS,
    servedFrom: text(profile.servedFrom).replace(/\/+$/, ''),
    followDevServer: profile.followDevServer === true,
    links: {
      scheme: text(links.scheme) || DEFAULT_LINK_SCHEME,
      webHost: text(links.webHost).toLowerCase(),
    },
  };
}

const ORIGIN = /^(https?:\/\/[^/?#]+)(.*)$/is;
const LOOPBACK_HOST =
  /^(https?:\/\/)(localhost|127(?:\.\d{1,3}){3}|\[::1\])((?::\d{1,5})?(?:[/?#].*)?)$/is;

/**
 * The configuration for where this copy of the app actually runs. A web build served by the studio
 * service talks to the origin its page came from (127.0.0.1, a phone at the machine's address),
 * not to the one it was built for; a phone on a development bundle reaches this machine's
 * service at the development server's host, as its own "localhost" is the phone. Only addresses
 * at the service's origin (or this machine's) move; the plain-text rule then judges the result.
 */
export function placeBuildConfig(config: BuildConfig, source: AppSource): BuildConfig {
  let move: ((url: string) => string) | undefined;
  if (config.servedFrom && source.pageOrigin) {
    const from = config.servedFrom.toLowerCase();
    const to = source.pageOrigin.replace(/\/+$/, '');
    move = (url) => {
      const match = ORIGIN.exec(url);
      return match && match[1].toLowerCase() === from ? to + match[2] : url;
    };
  } else if (
    config.followDevServer &&
    config.environment === 'development' &&
    source.devServerHost
  ) {
    const host = source.devServerHost.includes(':')
      ? `[${source.devServerHost}]`
      : source.devServerHost;
    move = (url) => url.replace(LOOPBACK_HOST, (_all, scheme, _host, rest) => scheme + host + rest);
  }
  if (!move) return config;
  const apiBaseUrls: BuildConfig['apiBaseUrls'] = {};
  for (const env of ENVIRONMENTS) {
    const url = config.apiBaseUrls[env];
    if (url) apiBaseUrls[env] = move(url);
  }
  const pinned = config.branchDetails;
  return {
    ...config,
    apiBaseUrls,
    IMAGE_CDN_BASE_URL: move(config.IMAGE_CDN_BASE_URL),
    cardProcessor: { ...config.cardProcessor, baseUrl: move(config.cardProcessor.baseUrl) },
    analyticsCollectorUrl: move(config.analyticsCollectorUrl),
    branchDetails: pinned?.logo ? { ...pinned, logo: move(pinned.logo) } : pinned,
  };
}

let current: BuildConfig = placeBuildConfig(parseBuildConfig(readBuildProfile()), appSource());

/** The build configuration, read once from the build's profile. */
export function getBuildConfig(): BuildConfig {
  return current;
}

/** Replaces the build configuration; only tests do this, the app keeps the build's profile. */
export function setBuildConfig(config: BuildConfig): void {
  current = config;
}

/** A build is pinned to one studio when its branchDetails has a non-empty branch_id. */
export function isPinnedBuild(config: BuildConfig = current): boolean {
  return Boolean(config.branchDetails && config.branchDetails.branch_id);
}

const LOOPBACK = /^http:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?(?:[/?#]|$)/i;

/**
 * Whether the build may use an address: plain-text `http://` only in the "development"
 * environment or to this device itself; everywhere else tokens and card data need `https://`.
 */
export function isAllowedAddress(url: string, config: BuildConfig = current): boolean {
  if (!/^http:/i.test(url)) return true;
  return config.environment === 'development' || LOOPBACK.test(url);
}

/** Why the build cannot reach the service, or undefined when it can. */
export function buildConfigProblem(config: BuildConfig = current): string | undefined {
  if (!(ENVIRONMENTS as readonly string[]).includes(config.environment)) {
    return `The build's environment "${config.environment}" is none of ${ENVIRONMENTS.join(', ')}: no API base URL can be chosen.`;
  }
  const api = config.apiBaseUrls[config.environment as Environment];
  if (!api) {
    return `The build profile has no API base URL for the environment "${config.environment}".`;
  }
  const addresses: [string, string][] = [
    ['API base URL', api],
    ['card processor URL', config.cardProcessor.baseUrl],
    ['analytics collector URL', config.analyticsCollectorUrl],
    ['image CDN URL', config.IMAGE_CDN_BASE_URL],
  ];
  const cleartext = addresses.find(([, url]) => url && !isAllowedAddress(url, config));
  if (cleartext) {
    return `The build's ${cleartext[0]} ${cleartext[1]} is not encrypted: outside the "development" environment only https:// addresses (or this device's own) may be used.`;
  }
  return undefined;
}
