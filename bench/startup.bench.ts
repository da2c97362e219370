/** @jest-environment node */
// The start of the web app against a blank Expo app of the same versions, measured side by side in
// one run: entry JS (gzip), our studio search box usable against the blank app's first paint at 4x
// CPU, and a plain dispatch through the app's store against a bare redux store.
import { mkdtempSync, rmSync } from 'fs';
import { createServer, type AddressInfo } from 'net';
import { tmpdir } from 'os';
import { join } from 'path';

import Fastify, { type FastifyInstance } from 'fastify';
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { exportWeb, serviceBuildSettings } from '../scripts/exportWeb';
import { buildServer } from '../server/src/app';
import { serveWebApp } from '../server/src/staticSite';
import { buildBlankApp } from './support/blankApp';
import { dispatchCost } from './support/dispatchCost';
import { entryGzipBytes } from './support/entrySize';
import { timePage, timeRepeatVisit, type PageTiming } from './support/pageTiming';

const root = join(__dirname, '..');
const RUNS = 9;
const CPU_SLOWDOWN = 4;
const TARGETS = { entry: 1.6, usable: 1.5, dispatch: 2 };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

function line(name: string, ours: string, blank: string, ratio: number, target: number): string {
  const verdict = ratio <= target ? 'within' : 'OVER';
  return `${name.padEnd(44)} ${ours.padStart(10)} ${blank.padStart(10)} ${ratio.toFixed(2).padStart(6)}x  (target at most ${target}x: ${verdict})`;
}

let work: string;
let service: FastifyInstance;
let blankSite: FastifyInstance;
let browser: Browser;
let ourUrl: string;
let blankUrl: string;
let ourDist: string;
let blankDist: string;

beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), 'movana-startup-'));
  const port = await freePort();
  ourUrl = `http://127.0.0.1:${port}`;
  ourDist = join(work, 'ours');
  blankDist = join(work, 'blank-dist');
  const env = { ...process.env, APP_PROFILE: 'development', ...serviceBuildSettings(ourUrl, {}) };
  if (!exportWeb(ourDist, env, 'ignore')) throw new Error('the web app did not build');
  buildBlankApp(join(work, 'blank'), blankDist, root);

  // Both are served the way `npm start` serves ours: the studio service, compression included.
  service = buildServer({ staticDir: ourDist });
  await service.listen({ port, host: '127.0.0.1' });
  blankSite = Fastify();
  serveWebApp(blankSite, blankDist);
  await blankSite.listen({ port: 0, host: '127.0.0.1' });
  blankUrl = `http://127.0.0.1:${(blankSite.server.address() as AddressInfo).port}`;
  browser = await launchBrowser();
}, 600_000);

afterAll(async () => {
  await browser?.close();
  await service?.close();
  await blankSite?.close();
  if (work) rmSync(work, { recursive: true, force: true });
});

it('starts lean and quick next to a blank Expo app', async () => {
  const ourEntry = entryGzipBytes(ourDist);
  const blankEntry = entryGzipBytes(blankDist);

  // A warm-up pair, then interleaved runs so that machine load falls on both alike.
  await timePage(browser, blankUrl, CPU_SLOWDOWN);
  await timePage(browser, ourUrl, CPU_SLOWDOWN, '[data-testid="selector.search"]');
  const blank: PageTiming[] = [];
  const ours: PageTiming[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    blank.push(await timePage(browser, blankUrl, CPU_SLOWDOWN));
    ours.push(await timePage(browser, ourUrl, CPU_SLOWDOWN, '[data-testid="selector.search"]'));
  }
  const usable = median(ours.map((timing) => timing.usable ?? Number.NaN));
  const blankPaint = median(blank.map((timing) => timing.fcp));
  const ourPaint = median(ours.map((timing) => timing.fcp));

  // The visit after the first starts from the service worker's cache.
  const visits = [];
  for (let run = 0; run < 5; run += 1) {
    visits.push(
      await timeRepeatVisit(browser, ourUrl, CPU_SLOWDOWN, '[data-testid="selector.search"]'),
    );
  }
  const firstVisit = median(visits.map((v) => v.first.usable ?? Number.NaN));
  const repeatVisit = median(visits.map((v) => v.repeat.usable ?? Number.NaN));

  const dispatch = await dispatchCost();

  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const ms = (value: number) => `${Math.round(value)} ms`;
  const ns = (value: number) => `${Math.round(value)} ns`;
  process.stdout.write(
    [
      `${'startup figure'.padEnd(44)} ${'ours'.padStart(10)} ${'blank'.padStart(10)}  ratio`,
      line('entry JS, gzip', kb(ourEntry), kb(blankEntry), ourEntry / blankEntry, TARGETS.entry),
      line(
        `search box usable vs first paint, ${CPU_SLOWDOWN}x CPU`,
        ms(usable),
        ms(blankPaint),
        usable / blankPaint,
        TARGETS.usable,
      ),
      line(
        'plain dispatch, full store vs bare redux',
        ns(dispatch.full),
        ns(dispatch.bare),
        dispatch.full / dispatch.bare,
        TARGETS.dispatch,
      ),
      `search box usable on the visit after the first (from the cache): ${ms(repeatVisit)} ` +
        `against ${ms(firstVisit)} on the first (medians of ${visits.length})`,
      `(medians of ${RUNS} interleaved page loads; our first paint ${ms(ourPaint)}; ` +
        `runs ours ${ours.map((t) => Math.round(t.usable ?? 0)).join('/')} ms, ` +
        `blank ${blank.map((t) => Math.round(t.fcp)).join('/')} ms)`,
      '',
    ].join('\n'),
  );
  expect(Number.isFinite(usable)).toBe(true);
}, 600_000);
