import { AsyncLocalStorage } from 'async_hooks';

import type { FastifyInstance } from 'fastify';

import type { Settings } from './settings';

// Pictures on the service itself are named at the address the request came to: an app opened at
// 127.0.0.1, or on a phone at the machine's address, cannot reach the service's "localhost".

const perRequest = new AsyncLocalStorage<string>();
const HOST = /^[a-z0-9.-]+(:\d{1,5})?$|^\[[0-9a-f:.]+\](:\d{1,5})?$/i;

export function followRequestHost(app: FastifyInstance, settings: Settings): void {
  if (!settings.imagesFollowRequest) return;
  app.addHook('onRequest', (request, _reply, done) => {
    const host = request.headers.host;
    if (typeof host !== 'string' || !HOST.test(host)) return done();
    perRequest.run(`${request.protocol}://${host}/images/`, done);
  });
}

/** Where the pictures in this answer are served from, ending in "/". */
export function imageBase(settings: Settings): string {
  return perRequest.getStore() ?? settings.imageBaseUrl;
}
