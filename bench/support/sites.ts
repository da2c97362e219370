/*
 * Builds our app and a blank one into one temporary folder, serves both on the loopback address,
 * and hands back their URLs, their folders and a `close` that undoes it all. Our port is found
 * first, because the URL goes into the build settings before the service exists. The blank site
 * needs no URL while it builds, so it takes its port on listening.
 */
import { mkdtempSync, rmSync } from 'fs';
import { createServer, type AddressInfo } from 'net';
import { tmpdir } from 'os';
import { join } from 'path';

import Fastify, { type FastifyInstance } from 'fastify';

import { exportWeb, serviceBuildSettings } from '../../scripts/exportWeb';
import { buildServer } from '../../server/src/app';
import { serveWebApp } from '../../server/src/staticSite';
import { buildBlankApp } from './blankApp';

const root = join(__dirname, '..', '..');

export type Sites = {
  ourUrl: string;
  blankUrl: string;
  ourDist: string;
  blankDist: string;
  close(): Promise<void>;
};

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    // Port 0 lets the system pick a free port; the promise resolves only once the probe has
    // closed, so the service can bind that number.
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Builds this app as `npm start` builds it and a blank Expo app of the same versions, and serves
 * both the way `npm start` serves ours: the studio service (ours with its demo data), compressed.
 */
export async function buildAndServeSites(): Promise<Sites> {
  const work = mkdtempSync(join(tmpdir(), 'movana-sites-'));
  const port = await freePort();
  const ourUrl = `http://127.0.0.1:${port}`;
  const ourDist = join(work, 'ours');
  const blankDist = join(work, 'blank-dist');
  // Later entries win, so the service's settings override `APP_PROFILE` and the inherited
  // environment.
  const env = { ...process.env, APP_PROFILE: 'development', ...serviceBuildSettings(ourUrl, {}) };
  if (!exportWeb(ourDist, env, 'ignore')) throw new Error('the web app did not build');
  buildBlankApp(join(work, 'blank'), blankDist, root);

  const service: FastifyInstance = buildServer({ staticDir: ourDist });
  await service.listen({ port, host: '127.0.0.1' });
  const blankSite = Fastify();
  serveWebApp(blankSite, blankDist);
  await blankSite.listen({ port: 0, host: '127.0.0.1' });
  const blankUrl = `http://127.0.0.1:${(blankSite.server.address() as AddressInfo).port}`;
  return {
    ourUrl,
    blankUrl,
    ourDist,
    blankDist,
    // Both servers stop before the folder they serve from is removed.
    async close() {
      await service.close();
      await blankSite.close();
      rmSync(work, { recursive: true, force: true });
    },
  };
}
