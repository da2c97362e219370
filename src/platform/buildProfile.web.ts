import type { AppSource } from './buildProfile.types';

/**
 * The build profile that app.config.ts baked into the build, unchecked. The bundler writes the
 * app's config in place of `process.env.APP_MANIFEST` as JSON text; reading it here keeps the
 * constants module, which the start needs nothing else from, out of the start bundle.
 */
export function readBuildProfile(): unknown {
  const manifest: unknown = process.env.APP_MANIFEST;
  const config: unknown = typeof manifest === 'string' ? JSON.parse(manifest) : manifest;
  if (typeof config !== 'object' || config === null || !('extra' in config)) return undefined;
  const { extra } = config;
  return typeof extra === 'object' && extra !== null && 'build' in extra ? extra.build : undefined;
}

/** In the browser the app comes from the page's own origin. */
export function appSource(): AppSource {
  const origin = typeof window === 'undefined' ? undefined : window.location?.origin;
  return origin && /^https?:\/\//.test(origin) ? { pageOrigin: origin } : {};
}
