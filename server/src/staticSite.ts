import { existsSync } from 'fs';
import { resolve } from 'path';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { setWebAppHeaders } from './offlineStartHeaders';

const SERVICE_PREFIXES = [
  '/2.0/',
  '/2.1/',
  '/processor/',
  '/images/',
  '/__control/',
  '/openapi.json',
  '/docs/',
];

export const isServicePath = (url: string): boolean =>
  SERVICE_PREFIXES.some((prefix) => url.startsWith(prefix) || `${url}/` === prefix);

/**
 * Serves the exported web app; any other page address a browser asks for gets the app's
 * index.html, whose router then shows the page.
 */
export function serveWebApp(app: FastifyInstance, dir: string): void {
  const root = resolve(dir);
  if (!existsSync(resolve(root, 'index.html'))) throw new Error(`no index.html in ${root}`);
  // The bundle and the fonts go out compressed to a browser that takes brotli or gzip.
  app.register(fastifyCompress, { encodings: ['br', 'gzip'] });
  app.register(fastifyStatic, {
    root,
    wildcard: true,
    index: ['index.html'],
    cacheControl: false,
    setHeaders: setWebAppHeaders,
  });
}

export function wantsWebPage(method: string, url: string): boolean {
  return (method === 'GET' || method === 'HEAD') && !isServicePath(url);
}
