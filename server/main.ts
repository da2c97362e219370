import { buildServer } from './src/app';
import { settingsFromEnv } from './src/settings';

// The substitute studio service on its own: `npm run service` (PORT, HOST, SCENARIO, STATIC_DIR,
// MOVANA_TEST_CONTROL=1 or --test-control, MOVANA_LOG=1 for request logs; NODE_ENV=development or
// test control serve the API document's page at /docs).

async function main(): Promise<void> {
  const env = process.env;
  const testControl = env.MOVANA_TEST_CONTROL === '1' || process.argv.includes('--test-control');
  const app = buildServer({
    scenario: env.SCENARIO || 'demo',
    testControl,
    docsPage: env.NODE_ENV === 'development',
    staticDir: env.STATIC_DIR || undefined,
    logger: env.MOVANA_LOG === '1',
    settings: settingsFromEnv(env),
  });
  const port = Number(env.PORT || 8787);
  const host = env.HOST || '127.0.0.1';
  await app.listen({ port, host });
  console.log(
    `Studio service on http://${host === '127.0.0.1' ? 'localhost' : host}:${port}${testControl ? ' (test control on)' : ''}`,
  );
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
