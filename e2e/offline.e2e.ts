import { execFileSync, spawn, spawnSync, type ChildProcess } from 'child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import type { Browser, Page } from 'playwright-core';

import type { BookingRecord } from '../src/api/bookings/bookingsTypes';
import { expectNoSeriousAxeFindings } from './support/axe';
import { byTestId, launchBrowser, openApp, screenshot } from './support/browser';
import { classIds, openClass, recordTraffic } from './support/checkout';
import { resetService } from './support/control';
import { root } from './support/services';
import { loginAs, waitForSaved } from './support/session';
import { nodeHttpClient } from '../src/testing/nodeHttpClient';
import { TARGETS } from './support/targets';
import { bannerIds } from '../src/config/testIds/banner';
import { bookingsIds } from '../src/config/testIds/bookings';
import { eventIds } from '../src/config/testIds/event';
import { offlineIds } from '../src/config/testIds/offline';
import { profileIds } from '../src/config/testIds/profile';
import { scheduleIds } from '../src/config/testIds/schedule';
import { selectorIds } from '../src/config/testIds/selector';
import { tabsIds } from '../src/config/testIds/tabs';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());
beforeEach(() => resetService());

const BOOKINGS = /\/2\.0\/bookings\?/;

/** Opens the Bookings tab online and hands back the upcoming bookings the service sent. */
async function openBookings(page: Page): Promise<BookingRecord[]> {
  const answer = page.waitForResponse((r) => BOOKINGS.test(r.url()));
  await byTestId(page, tabsIds.MyBookings).click();
  const body = (await (await answer).json()) as { data?: BookingRecord[] };
  await byTestId(page, bookingsIds.Upcoming).waitFor();
  const now = Date.now() / 1000;
  return (body.data ?? []).filter((b) => b.status === 'BOOKED' && (b.time_start ?? 0) > now);
}

/** The page runs under the app's service worker, which has the whole build in its cache. */
async function waitForOfflineStart(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

async function decodeScreen(page: Page, name: string): Promise<string[]> {
  const path = `/tmp/offline-barcode-${name}.png`;
  await page.screenshot({ path });
  return execFileSync('zbarimg', ['--raw', '-q', path], { encoding: 'utf8' }).trim().split('\n');
}

const SAVED_AT = /^Offline · showing what was saved at \d{1,2}:\d{2}( [AP]M)?$/;

describe('at the door with no signal', () => {
  it('starts from the cache and shows the kept bookings, barcode and schedule; nothing commits until back online', async () => {
    const page = await openApp(browser);
    const { available } = (await classIds()).harbouryoga;
    await loginAs(page, 'ava@movana.test', 'harbour');
    const upcoming = await openBookings(page);
    expect(upcoming.length).toBeGreaterThan(0);
    await waitForOfflineStart(page);
    await waitForSaved(page, upcoming[0]._id);

    await page.context().setOffline(true);
    await byTestId(page, offlineIds.bar).waitFor();
    await page.reload();

    // Started from the cache: the kept session opens the main tabs with the bar and its time.
    await byTestId(page, tabsIds.root).waitFor();
    expect(await byTestId(page, offlineIds.text).textContent()).toMatch(SAVED_AT);
    // The reload keeps the address it was at (the bookings); the kept schedule is a tab away.
    await byTestId(page, tabsIds.Home).click();
    await page.locator('[data-testid^="schedule.row."]').first().waitFor();
    await expectNoSeriousAxeFindings(page, 'offline schedule');

    await byTestId(page, tabsIds.MyBookings).click();
    for (const booking of upcoming) await byTestId(page, bookingsIds.row(booking._id)).waitFor();
    await screenshot(page, 'offline-bookings');
    await expectNoSeriousAxeFindings(page, 'offline bookings');
    await byTestId(page, bookingsIds.barcodeButton).click();
    await page
      .locator(`[data-testid="${bookingsIds.barcodeClose}"][aria-expanded="true"]`)
      .waitFor();
    expect(await decodeScreen(page, 'ava')).toEqual(['MOV-100245']);
    await byTestId(page, bookingsIds.barcodeClose).click();
    await byTestId(page, bookingsIds.barcodePanel).waitFor({ state: 'detached' });

    // Book on a kept class: a plain sentence, and nothing goes out.
    await byTestId(page, tabsIds.Home).click();
    const traffic = recordTraffic(page);
    await openClass(page, available);
    expect(await byTestId(page, eventIds.button).textContent()).toContain('Book');
    await byTestId(page, eventIds.button).click();
    await byTestId(page, bannerIds.root).waitFor();
    expect(await byTestId(page, bannerIds.text).textContent()).toBe(
      'You are offline. This needs a connection: nothing was sent.',
    );
    await expectNoSeriousAxeFindings(page, 'offline class page');
    expect(await byTestId(page, eventIds.screen).isVisible()).toBe(true);
    const toStudio = traffic.requests.filter((r) => /\/(2\.[01]|processor)\//.test(r.url));
    expect(toStudio.filter((r) => r.method !== 'GET' || BOOKINGS.test(r.url))).toEqual([]);
    await byTestId(page, bannerIds.close).click();

    // Back online: the bar goes and the screen in front loads again.
    await page.goBack();
    await byTestId(page, tabsIds.MyBookings).click();
    await byTestId(page, bookingsIds.Upcoming).waitFor();
    const reloaded = page.waitForResponse((r) => BOOKINGS.test(r.url()) && r.ok());
    await page.context().setOffline(false);
    await reloaded;
    await byTestId(page, offlineIds.bar).waitFor({ state: 'detached' });
    await page.context().close();
  });

  it("shows nothing of the member's after a logout, offline", async () => {
    const page = await openApp(browser);
    await loginAs(page, 'ava@movana.test', 'harbour');
    const upcoming = await openBookings(page);
    await waitForOfflineStart(page);
    await waitForSaved(page, upcoming[0]._id);

    await byTestId(page, tabsIds.Home).click();
    await byTestId(page, scheduleIds.profile).click();
    await byTestId(page, profileIds.logout).click();
    await page.waitForFunction(() => localStorage.getItem('secure:session.token') === null);
    await page.waitForFunction(
      (id) => !(localStorage.getItem('root') ?? '').includes(id),
      upcoming[0]._id,
    );

    await page.context().setOffline(true);
    await page.reload();
    await byTestId(page, offlineIds.bar).waitFor();
    await byTestId(page, selectorIds.search).waitFor();
    expect(await byTestId(page, tabsIds.root).count()).toBe(0);
    expect(await byTestId(page, bookingsIds.barcodeButton).count()).toBe(0);
    const saved = await page.evaluate(() => localStorage.getItem('root') ?? '');
    expect(saved).not.toContain('MOV-100245');
    for (const booking of upcoming) expect(saved).not.toContain(booking._id);
    await page.context().close();
  });
});

// A second service of the app alone, on a port of this checkout's own, with a folder the test
// rewrites: the first build, then a second one served in its place.
const SWAP_PORT = TARGETS.unpinned.port + 7;
const SWAP_URL = `http://127.0.0.1:${SWAP_PORT}`;
const BUNDLES = join('_expo', 'static', 'js', 'web');

/**
 * Writes a build into `dir`: the exported app, each bundle marking its build when it runs. Like a
 * real new build, a later one names its bundles anew (the page names the start bundle, which names
 * the later chunk).
 */
function writeBuild(dir: string, build: number): { startRevision: string } {
  const source = join(root, 'dist-e2e', 'unpinned');
  rmSync(dir, { recursive: true, force: true });
  cpSync(source, dir, { recursive: true });
  const renamed = (file: string) => (build === 1 ? file : file.replace(/\.js$/, `-b${build}.js`));
  const files = readdirSync(join(dir, BUNDLES));
  const retell = (text: string) =>
    files.reduce((out, file) => out.split(file).join(renamed(file)), text);
  for (const file of files) {
    const kind = file.startsWith('index-') ? 'start' : 'later';
    const mark = `;(globalThis.__builds = globalThis.__builds || []).push("${kind}-${build}");\n`;
    const code = retell(readFileSync(join(dir, BUNDLES, file), 'utf8'));
    rmSync(join(dir, BUNDLES, file));
    writeFileSync(join(dir, BUNDLES, renamed(file)), code + mark);
  }
  const page = join(dir, 'index.html');
  writeFileSync(page, retell(readFileSync(page, 'utf8')));
  const made = spawnSync(
    join(root, 'node_modules', '.bin', 'tsx'),
    [join(root, 'scripts', 'offlineStart.ts'), dir],
    { cwd: root, encoding: 'utf8', env: { ...process.env, APP_PROFILE: 'development' } },
  );
  if (made.status !== 0) throw new Error(`no service worker for build ${build}: ${made.stderr}`);
  const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
  const match = /url:"_expo\/static\/js\/web\/index-[^"]+",revision:"([0-9a-f]+)"/.exec(worker);
  if (!match) throw new Error('the worker does not precache the start bundle');
  return { startRevision: match[1] };
}

async function startAppService(dir: string): Promise<ChildProcess> {
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, PORT: String(SWAP_PORT), HOST: '127.0.0.1', STATIC_DIR: dir },
  });
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) break;
    // Node's own client: under the test runner the global fetch is a stand-in.
    const up = await nodeHttpClient
      .request({ method: 'GET', url: `${SWAP_URL}/manifest.webmanifest`, headers: {} })
      .then(
        (r) => r.status === 200,
        () => false,
      );
    if (up) return child;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  if (child.pid && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
  throw new Error('the app service did not start');
}

/** The builds whose bundles ran in the page, once its later chunk has run. */
async function buildsRun(page: Page): Promise<string[]> {
  await page.waitForFunction(() =>
    ((globalThis as { __builds?: string[] }).__builds ?? []).some((b) => b.startsWith('later-')),
  );
  return page.evaluate(() => (globalThis as { __builds?: string[] }).__builds ?? []);
}

/**
 * The new build's worker is active and its cleanup is done: the precache holds the new start
 * bundle and no longer the old one.
 */
function newBuildActive(page: Page, revision: string, gone: string): Promise<void> {
  const check = `navigator.serviceWorker.getRegistration()
    .then((r) => Boolean(r && !r.waiting && r.active && r.active.state === 'activated'))
    .then((active) => active && caches.keys()
      .then((names) => Promise.all(names.map((name) => caches.open(name).then((c) => c.keys()))))
      .then((lists) => lists.flat().map((request) => request.url))
      .then((urls) => urls.some((u) => u.includes(${JSON.stringify(revision)})) &&
        !urls.some((u) => u.includes(${JSON.stringify(gone)}))))`;
  return waitUntil(() => page.evaluate<boolean>(check));
}

/** Checks again until the condition holds; for conditions only a promise can tell. */
async function waitUntil(check: () => Promise<boolean>, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

describe('a new build', () => {
  let dir: string;
  let service: ChildProcess | undefined;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'movana-builds-'));
  });
  afterAll(() => {
    if (service?.pid && service.exitCode === null) process.kill(-service.pid, 'SIGTERM');
    rmSync(dir, { recursive: true, force: true });
  });

  it('runs whole at the next start after it was found, never half of each', async () => {
    const first = writeBuild(dir, 1);
    service = await startAppService(dir);
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(SWAP_URL);
    expect(await buildsRun(page)).toEqual(['start-1', 'later-1']);
    await waitForOfflineStart(page);

    const manifest = await page.evaluate(() =>
      fetch('/manifest.webmanifest').then((r) => r.json()),
    );
    expect(manifest).toMatchObject({ name: 'Movana', display: 'standalone', start_url: '/' });
    expect(manifest.icons.map((i: { sizes: string }) => i.sizes)).toEqual(['192x192', '512x512']);
    const worker = await page.request.get(`${SWAP_URL}/sw.js`);
    expect(worker.headers()).toMatchObject({ 'cache-control': 'no-cache' });
    expect(worker.headers()['content-security-policy']).toContain("script-src 'self'");

    const second = writeBuild(dir, 2);
    await page.reload();
    // This start is still the first build, whole: the second one is found while it runs.
    expect(await buildsRun(page)).toEqual(['start-1', 'later-1']);

    // The page holds all of its build's code, so it lets the new build take over for the next
    // start; this page goes on with its own.
    await newBuildActive(page, second.startRevision, first.startRevision);
    expect(await buildsRun(page)).toEqual(['start-1', 'later-1']);

    await page.reload();
    expect(await buildsRun(page)).toEqual(['start-2', 'later-2']);
    await context.close();
  });
});
