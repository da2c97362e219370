// Builds the web app for each target profile and starts the studio service (test mode) serving it.
import { spawn, type ChildProcess } from 'child_process';
import { join } from 'path';

import { exportWeb, serviceBuildSettings } from '../../scripts/exportWeb';
import { nodeHttpClient } from '../../src/testing/nodeHttpClient';
import { baseUrlOf, builtAddressOf, TARGETS, type TargetName } from './targets';

const root = join(__dirname, '..', '..');
const outDir = (target: TargetName) => join(root, 'dist-e2e', target);

function build(target: TargetName): void {
  const env = {
    ...process.env,
    APP_PROFILE: TARGETS[target].profile,
    ...serviceBuildSettings(builtAddressOf(target), {}),
    REQUEST_TIMEOUT_MS: '8000',
    TEST_DRIVERS: '1',
  };
  if (!exportWeb(outDir(target), env, 'ignore')) throw new Error(`web build for ${target} failed`);
}

async function waitForService(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the service for ${url} exited early`);
    try {
      // Node's own client: under the test runner (benchmarks) the global fetch is a stand-in.
      const response = await nodeHttpClient.request({
        method: 'GET',
        url: `${url}/2.0/clients/?bundle=_movana`,
        headers: {},
      });
      if (response.status === 200) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`the service at ${url} did not start`);
}

function startService(target: TargetName): ChildProcess {
  return spawn(join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
    cwd: root,
    // Its own process group, so stopping it also stops the runner's child.
    detached: true,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      PORT: String(TARGETS[target].port),
      HOST: '127.0.0.1',
      MOVANA_TEST_CONTROL: '1',
      // Every test opens the app afresh, and each start logs in as the guest: a whole run from one
      // address goes past a member's minute in a few seconds.
      GUEST_LOGINS_PER_MINUTE: '100000',
      STATIC_DIR: outDir(target),
      // The service names its pictures, and its policy the origins, as for the build it serves.
      ...serviceBuildSettings(builtAddressOf(target), {}),
      // As under `npm start`: pictures named at the address the page was opened at.
      IMAGES_FOLLOW_REQUEST: '1',
    },
  });
}

/** Builds every target, serves each, runs the work, and stops the services again. */
export async function withServices<T>(work: () => Promise<T> | T): Promise<T> {
  const targets = Object.keys(TARGETS) as TargetName[];
  const started = Date.now();
  targets.forEach(build);
  process.stdout.write(
    `built ${targets.length} web apps in ${Math.round((Date.now() - started) / 1000)} s\n`,
  );
  const services = targets.map(startService);
  try {
    await Promise.all(targets.map((target, i) => waitForService(baseUrlOf(target), services[i])));
    return await work();
  } finally {
    for (const service of services) {
      if (service.pid && service.exitCode === null) process.kill(-service.pid, 'SIGTERM');
    }
  }
}

export { root };
