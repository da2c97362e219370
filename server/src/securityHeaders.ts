import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

import type { Settings } from './settings';
import { isServicePath } from './staticSite';

/** The origin of an address ("http://localhost:8787"), or undefined for none. */
function originOf(url: string): string | undefined {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(url);
  return match ? match[1] : undefined;
}

/**
 * The exported web app's policy: its own scripts only (no inline script, no eval), styles inline
 * as react-native-web and the font loader write them, pictures from the service and the image
 * server, no framing by other sites. Service answers are never kept in a cache.
 */
export function installSecurityHeaders(app: FastifyInstance, settings: Settings): void {
  const images = originOf(settings.imageBaseUrl);
  app.register(helmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:', ...(images ? [images] : [])],
        fontSrc: ["'self'", 'data:'],
        // The service worker fetches the studio pictures it keeps for offline use.
        connectSrc: ["'self'", ...(images ? [images] : [])],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'none'"],
      },
    },
    // Everything but the pictures stays with the site; pictures get their own policy below.
    crossOriginResourcePolicy: { policy: 'same-site' },
    referrerPolicy: { policy: 'no-referrer' },
    frameguard: { action: 'deny' },
    // The substitute service speaks plain HTTP on this machine; HSTS would pin localhost to HTTPS.
    hsts: false,
  });
  app.addHook('onSend', async (request, reply, payload) => {
    // Pictures set their own caching (members' own pictures are not kept either).
    const path = request.url.split('?')[0];
    // The image server is a picture host: an app shows its pictures from whatever origin the app
    // itself is served (a phone, localhost or another address of this machine).
    if (path.startsWith('/images/')) reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
    else if (isServicePath(path)) reply.header('Cache-Control', 'no-store');
    return payload;
  });
}
