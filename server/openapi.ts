// `npm run openapi`: writes the studio API's OpenAPI document, made from the routes' schemas, to
// server/openapi.json (committed; a test fails when it and the routes disagree).
import { writeFileSync } from 'fs';
import { join } from 'path';

import { buildServer } from './src/app';

const file = join(__dirname, 'openapi.json');

/** The document as the service serves it, from a service built for the purpose and closed again. */
async function openApiDocument(): Promise<Record<string, unknown>> {
  const app = buildServer({ scenario: 'no-classes' });
  try {
    await app.ready();
    return app.swagger() as unknown as Record<string, unknown>;
  } finally {
    await app.close();
  }
}

openApiDocument().then(
  (document) => {
    writeFileSync(file, `${JSON.stringify(document, null, 2)}\n`);
    console.log(`Wrote ${file}`);
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
