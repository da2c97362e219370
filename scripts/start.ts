// `npm start`: builds the web app when it is missing or older than its sources, then serves it
// together with the substitute studio service on one address, and prints the demo logins.
import { createHash } from 'crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'fs';
import { networkInterfaces } from 'os';
import { join } from 'path';

import { buildServer } from '../server/src/app';
import { DEMO_EMAILS } from '../server/src/data/members';
import { settingsFromEnv } from '../server/src/settings';
import { exportWeb, serviceBuildSettings, webAppOrigins } from './exportWeb';

const root = join(__dirname, '..');
const dist = join(root, 'dist');
const index = join(dist, 'index.html');
const stampFile = join(dist, '.build-stamp');

// Settings that app.config.ts bakes into the build: a change to any of them needs a new build.
const BUILD_SETTINGS = [
  'APP_PROFILE',
  'APP_ENVIRONMENT',
  'API_BASE_URL',
  'IMAGE_CDN_BASE_URL',
  'GUEST_LOGIN',
  'GUEST_PASSWORD',
  'CARD_PROCESSOR_URL',
  'ANALYTICS_COLLECTOR_URL',
  'REQUEST_TIMEOUT_MS',
  'APP_SERVED_FROM',
];

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce(
    (newest, name) => Math.max(newest, newestChange(join(path, name))),
    stat.mtimeMs,
  );
}

/** A hash of the build settings, so none of them is written down in the clear. */
function stampOf(env: NodeJS.ProcessEnv): string {
  const values = BUILD_SETTINGS.map((name) => `${name}=${env[name] ?? ''}`).join('\n');
  return createHash('sha256').update(values).digest('hex');
}

function needsBuild(env: NodeJS.ProcessEnv): boolean {
  if (!existsSync(index)) return true;
  if (!existsSync(stampFile) || readFileSync(stampFile, 'utf8') !== stampOf(env)) return true;
  const sources = ['src', 'app.config.ts', 'profiles'].map((p) => newestChange(join(root, p)));
  return statSync(index).mtimeMs < Math.max(...sources);
}

/** This machine's own network addresses, where a phone on the same network finds the service. */
function networkAddresses(port: number): string[] {
  return Object.values(networkInterfaces())
    .flatMap((list) => list ?? [])
    .filter((net) => net.family === 'IPv4' && !net.internal)
    .map((net) => `http://${net.address}:${port}`);
}

function main(): void {
  const port = Number(process.env.PORT || 8787);
  const host = process.env.HOST || '127.0.0.1';
  const address = `http://localhost:${port}`;
  // The app served here talks to this service, at whichever of its addresses it was opened.
  const env: NodeJS.ProcessEnv = { ...process.env, ...serviceBuildSettings(address) };

  if (needsBuild(env)) {
    console.log(`Building the web app (profile ${env.APP_PROFILE || 'development'})...`);
    if (!exportWeb(dist, env, 'inherit')) {
      console.error('The web build failed.');
      process.exit(1);
    }
    writeFileSync(stampFile, stampOf(env));
  }

  const settings = {
    ...settingsFromEnv(env),
    webAppOrigins: webAppOrigins(env),
    // Pictures on this service follow the address the app was opened at, as the app does.
    imagesFollowRequest: !process.env.IMAGE_CDN_BASE_URL,
  };
  const app = buildServer({ staticDir: dist, settings, docsPage: true });
  app.listen({ port, host }).then(
    () => {
      const logins = Object.values(DEMO_EMAILS)
        .map((email) => `  ${email}`)
        .join('\n');
      console.log(
        `\nMovana is running on ${address}\n\nDemo members (password "${settings.demoPassword}"):\n${logins}\n` +
          `\nGuest account of every studio: "${settings.guestLogin}". Test card: 4242 4242 4242 4242.\n` +
          `API document: ${address}/openapi.json (readable at ${address}/docs).\n`,
      );
      const everywhere = host === '0.0.0.0' || host === '::';
      if (everywhere)
        console.log(
          `Also on this network, for development only (plain HTTP, demo data):\n${networkAddresses(
            port,
          )
            .map((url) => `  ${url}`)
            .join('\n')}\n`,
        );
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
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

main();
