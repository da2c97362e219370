// Builds the web app for each target profile, starts the studio service (test mode) serving it,
// runs the browser tests, and stops everything again.
import { spawn, spawnSync, type ChildProcess } from 'child_process';
import { join } from 'path';

import { baseUrlOf, TARGETS, type TargetName } from './support/targets';

const root = join(__dirname, '..');
const outDir = (target: TargetName) => join(root, 'dist-e2e', target);

function build(target: TargetName): void {
  const base = baseUrlOf(target);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir(target)],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        APP_PROFILE: TARGETS[target].profile,
        API_BASE_URL: base,
        IMAGE_CDN_BASE_URL: `${base}/images/`,
        CARD_PROCESSOR_URL: `${base}/processor`,
        REQUEST_TIMEOUT_MS: '8000',
      },
    },
  );
  if (result.status !== 0) throw new Error(`web build for ${target} failed`);
}

async function waitForService(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the service for ${url} exited early`);
    try {
      const response = await fetch(`${url}/2.0/clients/?bundle=_movana`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`the service at ${url} did not start`);
}

function startService(target: TargetName): ChildProcess {
  return spawn('npx', ['tsx', 'server/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      PORT: String(TARGETS[target].port),
      HOST: '127.0.0.1',
      MOVANA_TEST_CONTROL: '1',
      STATIC_DIR: outDir(target),
    },
  });
}

async function main(): Promise<number> {
  const targets = Object.keys(TARGETS) as TargetName[];
  const started = Date.now();
  targets.forEach(build);
  process.stdout.write(
    `e2e: built ${targets.length} web apps in ${Math.round((Date.now() - started) / 1000)} s\n`,
  );
  const services = targets.map(startService);
  try {
    await Promise.all(targets.map((target, i) => waitForService(baseUrlOf(target), services[i])));
    const jest = spawnSync('npx', ['jest', '-c', 'e2e/jest.config.js', ...process.argv.slice(2)], {
      cwd: root,
      stdio: 'inherit',
    });
    return jest.status ?? 1;
  } finally {
    services.forEach((service) => service.kill('SIGTERM'));
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
