import { spawnSync } from 'child_process';
import { mkdirSync } from 'fs';
import { join } from 'path';

const root = join(__dirname, '..');

/**
 * The settings a web build needs to talk to a studio service at `address`: API, images and the
 * card processor all live there. Settings already in `env` win.
 */
export function serviceBuildSettings(
  address: string,
  env: Record<string, string | undefined> = process.env,
) {
  return {
    API_BASE_URL: env.API_BASE_URL || address,
    IMAGE_CDN_BASE_URL: env.IMAGE_CDN_BASE_URL || `${address}/images/`,
    CARD_PROCESSOR_URL: env.CARD_PROCESSOR_URL || `${address}/processor`,
  };
}

/** Exports the web app into `outDir`; true when the build succeeded. */
export function exportWeb(
  outDir: string,
  env: NodeJS.ProcessEnv,
  stdout: 'inherit' | 'ignore',
): boolean {
  // --clear: the bundler's cache does not notice a change of profile or settings. Its cache lives
  // in the temporary directory, which checkouts on one machine share: a build of another profile
  // running at the same time would leave its settings in this one, so each checkout has its own.
  const tmp = join(root, '.expo', 'tmp');
  mkdirSync(tmp, { recursive: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
    {
      cwd: root,
      stdio: ['ignore', stdout, 'inherit'],
      env: { ...env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmp },
    },
  );
  return result.status === 0;
}
