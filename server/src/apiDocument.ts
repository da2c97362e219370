import swagger from '@fastify/swagger';
import swaggerUi from '@fastify/swagger-ui';
import type { FastifyInstance } from 'fastify';

// The OpenAPI document of the studio API, made from the routes' own schemas: what the app sends
// and what it reads. Test controls are left out of it.

export function installApiDocument(app: FastifyInstance, options: { page: boolean }): void {
  app.register(swagger, {
    openapi: {
      openapi: '3.0.3',
      info: {
        title: 'Movana studio API',
        description:
          'The studio platform API as the Movana member app uses it, served by the substitute ' +
          'studio service. Refusals come as `{ "success": false, "message" }`: with status 200 ' +
          'when a rule said no, with 4xx for a bad request (the message names the field).',
        version: '2.0',
      },
      tags: [
        { name: 'studios' },
        { name: 'session' },
        { name: 'classes' },
        { name: 'bookings' },
        { name: 'members' },
        { name: 'memberships' },
        { name: 'account' },
        { name: 'card processor' },
        { name: 'images' },
      ],
      components: {
        securitySchemes: {
          session: {
            type: 'apiKey',
            in: 'header',
            name: 'Authorization',
            description: 'The session token from `POST /2.0/login`, as it is (or after "Bearer ")',
          },
          publishableKey: {
            type: 'http',
            scheme: 'bearer',
            description: "The studio's `features.stripe_payment.publishable_key`",
          },
        },
      },
      security: [{ session: [] }],
    },
  });
  app.get('/openapi.json', { schema: { hide: true } }, async () => app.swagger());
  // A readable page of the document, for development and tests only.
  if (options.page) app.register(swaggerUi, { routePrefix: '/docs', staticCSP: true });
}
