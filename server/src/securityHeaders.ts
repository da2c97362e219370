import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

import { originOf, type Settings } from './settings';
import { isServicePath } from './staticSite';

/** "'self'" and the given origins, each once. */
const sources = (origins: (string | undefined)[]) => [
  "'self'",
  ...new Set(origins.filter((o): o is string => o !== undefined)),
];

/**
 * The exported web app's policy: its own scripts only (no inline script, no eval), styles inline
 * as react-native-web and the font loader write them, pictures from the service and the image
 * servers, calls to the page's own origin and to the services the build is configured to reach,
 * no framing by other sites. Service answers are never kept in a cache.
 */
export function installSecurityHeaders(app: FastifyInstance, settings: Settings): void {
  const { connect, images } = settings.webAppOrigins;
  app.register(helmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: [...sources([originOf(settings.imageBaseUrl), ...images]), 'data:', 'blob:'],
        fontSrc: ["'self'", 'data:'],
        // The service worker fetches the studio pictures it keeps for offline use.
        connectSrc: sources([...connect, originOf(settings.imageBaseUrl), ...images]),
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
