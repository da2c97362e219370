import type { SetHeadersResponse } from '@fastify/static';
import { basename } from 'path';

// Files whose name carries their content's hash never change under that name.
const HASHED = /[.-][0-9a-f]{32}\.\w+$/;

/**
 * Caching for the web app's files (the static server's own is turned off): hashed bundles and
 * pictures are kept for good; the rest, the service worker, the page and the manifest among them,
 * is checked anew each time, so that a new build is found at the next start. The manifest goes out
 * as a manifest.
 */
export function setWebAppHeaders(reply: SetHeadersResponse, path: string): void {
  const name = basename(path);
  if (name === 'manifest.webmanifest') {
    reply.setHeader('Content-Type', 'application/manifest+json; charset=utf-8');
  }
  reply.setHeader(
    'Cache-Control',
    HASHED.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache',
  );
}
