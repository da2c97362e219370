import { existsSync, readFileSync } from 'fs';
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
  '/.well-known/',
];

// The files that let phones open this host's links in the app, as the web export wrote them.
const APP_LINK_FILES = ['apple-app-site-association', 'assetlinks.json'];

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
  // JSON whatever the name says (the iOS file has no extension); a build without them has none.
  for (const name of APP_LINK_FILES) {
    app.get(`/.well-known/${name}`, async (_request, reply) => {
      const file = resolve(root, '.well-known', name);
      if (!existsSync(file)) {
        return reply.code(404).send({ success: false, message: 'No such file' });
      }
      return reply.type('application/json; charset=utf-8').send(readFileSync(file));
    });
  }
}

export function wantsWebPage(method: string, url: string): boolean {
  return (method === 'GET' || method === 'HEAD') && !isServicePath(url);
}
