// Runs the browser tests against freshly built web apps served by the studio service.
import { spawnSync } from 'child_process';

import { root, withServices } from './support/services';

withServices(
  () =>
    spawnSync('npx', ['jest', '-c', 'e2e/jest.config.js', ...process.argv.slice(2)], {
      cwd: root,
      stdio: 'inherit',
    }).status ?? 1,
).then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
