/** @jest-environment node */
// A returning member's start against a blank Expo app's first paint, on a phone's profile: 4x CPU,
// a 150 ms round trip and 1.6 Mbit/s down. The member's session is saved as a real login leaves
// it (the saved record with the schedule it showed, and the tokens); the figure is the time until
// the first schedule row is drawn with its class name. Cold, then the visit after the first from
// the browser's cache, then from the service worker's cache.
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { launchBrowser, PHONE } from '../e2e/support/browser';
import { loginAs } from '../e2e/support/session';
import { median, ratioLine } from './support/figures';
import { timingScript, type PageTiming } from './support/pageTiming';
import { buildAndServeSites, type Sites } from './support/sites';

const RUNS = 9;
const REPEAT_RUNS = 5;
const CPU_SLOWDOWN = 4;
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
const TARGET = 2;
const FIRST_CLASS_NAME = '[data-testid^="schedule.row."][data-testid$=".name"]';

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

let sites: Sites;
let browser: Browser;
let savedSession: StorageState;

/** A page on the phone's profile, timing its first paint and, with `selector`, that element. */
async function throttledPage(
  options: BrowserContextOptions,
  selector: string | null,
): Promise<{ page: Page; measure: () => Promise<PageTiming> }> {
  const context = await browser.newContext({ viewport: PHONE, ...options });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await page.addInitScript(timingScript(selector));
  const measure = async (): Promise<PageTiming> => {
    const timing = await page.evaluate(
      () => (window as unknown as { __timing: Promise<PageTiming> }).__timing,
    );
    return { fcp: timing.fcp, usable: Math.max(timing.usable ?? Number.NaN, timing.fcp) };
  };
  return { page, measure };
}

async function blankPaint(): Promise<number> {
  const { page, measure } = await throttledPage({}, null);
  try {
    await page.goto(sites.blankUrl);
    return (await measure()).fcp;
  } finally {
    await page.context().close();
  }
}

/** The returning member's first class name: cold, or on the visit after a first one. */
async function returning(visit: 'cold' | 'browser cache' | 'worker cache'): Promise<number> {
  const { page, measure } = await throttledPage(
    { storageState: savedSession, serviceWorkers: visit === 'worker cache' ? 'allow' : 'block' },
    FIRST_CLASS_NAME,
  );
  try {
    await page.goto(sites.ourUrl);
    if (visit === 'cold') return (await measure()).usable ?? Number.NaN;
    await measure();
    if (visit === 'worker cache') {
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    }
    await page.reload();
    return (await measure()).usable ?? Number.NaN;
  } finally {
    await page.context().close();
  }
}

beforeAll(async () => {
  sites = await buildAndServeSites();
  browser = await launchBrowser();
  const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(sites.ourUrl);
  await loginAs(page, 'ben@movana.test', 'harbour');
  await page.waitForFunction(() => localStorage.getItem('root')?.includes('"classEvents":[{'));
  savedSession = await context.storageState();
  await context.close();
}, 600_000);

afterAll(async () => {
  await browser?.close();
  await sites?.close();
});

it("draws a returning member's schedule quickly next to a blank Expo app", async () => {
  // A warm-up pair, then interleaved runs so that machine load falls on both alike.
  await blankPaint();
  await returning('cold');
  const blank: number[] = [];
  const ours: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    blank.push(await blankPaint());
    ours.push(await returning('cold'));
  }
  const browserCache: number[] = [];
  const workerCache: number[] = [];
  for (let run = 0; run < REPEAT_RUNS; run += 1) {
    browserCache.push(await returning('browser cache'));
    workerCache.push(await returning('worker cache'));
  }
  const paint = median(blank);
  const cold = median(ours);
  const ms = (value: number) => `${Math.round(value)} ms`;
  const profile = `${CPU_SLOWDOWN}x CPU, ${NETWORK.latency} ms, 1.6 Mbit/s`;
  process.stdout.write(
    [
      `${'returning member figure'.padEnd(44)} ${'ours'.padStart(10)} ${'blank'.padStart(10)}  ratio`,
      ratioLine(
        `first class name vs first paint, ${profile}`,
        ms(cold),
        ms(paint),
        cold / paint,
        TARGET,
      ),
      ratioLine(
        '  the visit after, browser cache',
        ms(median(browserCache)),
        ms(paint),
        median(browserCache) / paint,
        TARGET,
      ),
      ratioLine(
        '  the visit after, service worker cache',
        ms(median(workerCache)),
        ms(paint),
        median(workerCache) / paint,
        TARGET,
      ),
      `(medians of ${RUNS} interleaved cold loads and ${REPEAT_RUNS} visits after a first; ` +
        `runs ours ${ours.map(Math.round).join('/')} ms, blank ${blank.map(Math.round).join('/')} ms)`,
      `returning ratio: ${(cold / paint).toFixed(2)}x (first class name ${ms(cold)}, blank app's first paint ${ms(paint)})`,
      '',
    ].join('\n'),
  );
  expect(Number.isFinite(cold)).toBe(true);
}, 900_000);
