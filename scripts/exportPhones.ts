// Builds the Android and iOS bundles, so that an import that only breaks on phones (a missing
// `.native.ts`, a browser-only module) fails the checks as the web build would.
import { spawnSync } from 'child_process';
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

const root = join(__dirname, '..');
const out = mkdtempSync(join(tmpdir(), 'movana-phones-'));
let failed = false;
for (const platform of ['android', 'ios']) {
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', join(out, platform)],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(`${platform} bundle: ${result.status === 0 ? 'built' : 'FAILED'} in ${seconds} s`);
  failed ||= result.status !== 0;
}
rmSync(out, { recursive: true, force: true });
process.exit(failed ? 1 : 0);
