import { spawnSync } from 'child_process';
import { mkdirSync } from 'fs';
import { join } from 'path';

import { loadProfile } from '../app.config';
import { writeAppLinkFiles } from './appLinkFiles';
import { hintEagerCompile } from './compileHint';
import { preloadLaterChunk } from './laterChunkPreload';

const root = join(__dirname, '..');

/**
 * The settings a web build needs to talk to the studio service that serves it at `address`: API,
 * images and the card processor all live there, and the page reaches them at whatever address
 * of the service it was opened (`localhost`, `127.0.0.1`, the machine's address on a phone).
 * Settings already in `env` win.
 */
export function serviceBuildSettings(
  address: string,
  env: Record<string, string | undefined> = process.env,
) {
  return {
    API_BASE_URL: env.API_BASE_URL || address,
    IMAGE_CDN_BASE_URL: env.IMAGE_CDN_BASE_URL || `${address}/images/`,
    CARD_PROCESSOR_URL: env.CARD_PROCESSOR_URL || `${address}/processor`,
    APP_SERVED_FROM: address,
  };
}

const originOf = (url: unknown) =>
  typeof url === 'string' ? /^https?:\/\/[^/?#]+/i.exec(url)?.[0] : undefined;

/**
 * The origins a build made with these settings calls (API, card processor, analytics collector)
 * and shows pictures from, for the content security policy of the service that serves it.
 */
export function webAppOrigins(env: Record<string, string | undefined>): {
  connect: string[];
  images: string[];
} {
  const profile = loadProfile(env);
  const found = (urls: unknown[]) =>
    [...new Set(urls.map(originOf).filter((o): o is string => o !== undefined))].sort();
  return {
    connect: found([
      profile.apiBaseUrls[profile.environment],
      profile.cardProcessor.baseUrl,
      profile.analyticsCollectorUrl,
    ]),
    images: found([profile.IMAGE_CDN_BASE_URL]),
  };
}

function ownTempDir(): string {
  const dir = join(root, 'node_modules', '.cache', 'export-tmp');
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** Exports the web app into `outDir` with its start bundle hinted; true when the build succeeded. */
export function exportWeb(
  outDir: string,
  env: NodeJS.ProcessEnv,
  stdout: 'inherit' | 'ignore',
): boolean {
  // --clear: the bundler's cache does not notice a change of profile or settings.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
    {
      cwd: root,
      stdio: ['ignore', stdout, 'inherit'],
      // The bundler keeps its cache under the temporary folder, which every checkout on the
      // machine shares: a build in another checkout could hand this one its modules, settings
      // inlined. Each checkout gets a folder of its own.
      env: {
        ...env,
        EXPO_OFFLINE: '1',
        CI: '1',
        TMPDIR: ownTempDir(),
        // The bundler drops the exports no module imports, most of all the native-module core's
        // and the UI library's that the browser build never calls: about 8 KB of the start bundle.
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
      },
    },
  );
  if (result.status !== 0) return false;
  if (!hintEagerCompile(outDir)) {
    process.stderr.write(`no start bundle named in ${join(outDir, 'index.html')}: left unhinted\n`);
  }
  writeAppLinkFiles(outDir, env);
  if (!preloadLaterChunk(outDir)) {
    process.stderr.write(
      `no later chunk to preload in ${outDir}: the page fetches it when asked\n`,
    );
  }
  // Last, so that the worker's file list holds the files as they are served.
  const offline = spawnSync(
    join(root, 'node_modules', '.bin', 'tsx'),
    [join(root, 'scripts', 'offlineStart.ts'), outDir],
    { cwd: root, stdio: ['ignore', stdout, 'inherit'], env },
  );
  return offline.status === 0;
}

// `npm run export:web [folder]`: the web build for the profile and settings in the environment
// (default folder web-build/), finished like every build here, for any static web server.
if (require.main === module) {
  const outDir = process.argv[2] || join(root, 'web-build');
  if (!exportWeb(outDir, process.env, 'inherit')) process.exit(1);
}
