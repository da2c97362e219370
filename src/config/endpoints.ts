import {
  ENVIRONMENTS,
  getBuildConfig,
  isAllowedAddress,
  type BuildConfig,
  type Environment,
} from './buildConfig';
import { safeText, wellFormed } from './readers';

/**
 * The API base URL of the build's environment; undefined for an environment outside the three
 * and for a plain-text address the environment may not use, so no request goes out unencrypted.
 */
export function baseUrlFor(config: BuildConfig): string | undefined {
  if (!(ENVIRONMENTS as readonly string[]).includes(config.environment)) return undefined;
  const url = config.apiBaseUrls[config.environment as Environment];
  return url && isAllowedAddress(url, config) ? url : undefined;
}

let cached: { config: BuildConfig; url: string | undefined } | undefined;

/** BASE_URL, computed once per build configuration. */
export function getBaseUrl(): string | undefined {
  const config = getBuildConfig();
  if (!cached || cached.config !== config) cached = { config, url: baseUrlFor(config) };
  return cached.url;
}

// The service's paths, used exactly as written (slashes included).
export const GET_BRANCHES_URL = '/2.0/clients/';
export const LOGIN_URL = '/2.0/login';
export const SIGNUP_URL = '/2.0/register';
export const GET_WAIVERS = '/2.0/waivers';
export const GET_BRANCH_DETAILS = '/2.0/branches/';
export const PWD_RECOVERY = '/2.0/reset';
export const GET_EVENTS_URL = '/2.0/branches/{branch_id}/events/';
export const GET_EVENTS_PRICE = '/2.0/branches/{branch_id}/events/{event_id}/price';
export const GET_MEMBERSHIPS_URL = '/2.0/branches/{branch_id}/memberships/';
export const GET_MEMBERS_URL = '/2.0/members/';
export const BOOK_EVENT_URL = '/2.0/bookings';
export const PURCHASE_MEMBERSHIP_URL = '/2.0/memberships/';
export const GET_BOOKINGS_URL = '/2.0/bookings';
export const GET_CREDITS_URL = '/2.0/credits';
export const SWITCH_BRANCH_URL = '/2.1/branches/{branch_id}/users/{user_id}/switch?to={switch_to}';
export const GET_NOTIFICATIONS_URL = '/2.1/branches/{branch_id}/users/{user_id}/notifications';
export const GET_TRANSACTIONS_URL = '/2.0/charges';
/** Ends the session on the service, where the platform offers it. */
export const LOGOUT_URL = '/2.0/logout';

/** BASE_URL followed by the given path and parts; an unusable build yields a relative URL that fails. */
export function apiUrl(...parts: string[]): string {
  return (getBaseUrl() ?? '') + parts.join('');
}

/** Percent-encodes one value taken from the service or the member before it goes into a URL. */
export function urlPart(value: unknown): string {
  return encodeURIComponent(wellFormed(safeText(value)));
}

/** Form encoding of a query record: key=value pairs in record order, joined by "&". */
export function encodeQuery(query: Record<string, string | number | boolean>): string {
  return Object.entries(query)
    .map(([key, value]) => `${urlPart(key)}=${urlPart(value)}`)
    .join('&');
}
