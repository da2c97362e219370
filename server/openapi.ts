// `npm run openapi`: writes the studio API's OpenAPI document, made from the routes' schemas, to
// server/openapi.json (committed; a test fails when it and the routes disagree).
import { writeFileSync } from 'fs';
import { join } from 'path';

import { openApiDocument } from './src/apiDocument';

const file = join(__dirname, 'openapi.json');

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
