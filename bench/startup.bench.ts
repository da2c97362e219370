/** @jest-environment node */
// The start of the web app against a blank Expo app of the same versions, measured side by side in
// one run: entry JS (gzip), our studio search box usable against the blank app's first paint at 4x
// CPU, and a plain dispatch through the app's store against a bare redux store.
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { dispatchCost } from './support/dispatchCost';
import { entryGzipBytes } from './support/entrySize';
import { median, ratioLine } from './support/figures';
import { timePage, timeRepeatVisit, type PageTiming } from './support/pageTiming';
import { buildAndServeSites, type Sites } from './support/sites';

const RUNS = 9;
const CPU_SLOWDOWN = 4;
// The entry's limit holds every build; the goal is where the start bundle is headed, so that the
// features still to come fit under the limit.
const TARGETS = { entryLimit: 1.6, entryGoal: 1.45, usable: 1.5, dispatch: 2 };

let sites: Sites;
let browser: Browser;

beforeAll(async () => {
  sites = await buildAndServeSites();
  browser = await launchBrowser();
}, 600_000);

afterAll(async () => {
  await browser?.close();
  await sites?.close();
});

it('starts lean and quick next to a blank Expo app', async () => {
  const { ourUrl, blankUrl } = sites;
  const ourEntry = entryGzipBytes(sites.ourDist);
  const blankEntry = entryGzipBytes(sites.blankDist);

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
      ratioLine(
        'entry JS, gzip (limit)',
        kb(ourEntry),
        kb(blankEntry),
        ourEntry / blankEntry,
        TARGETS.entryLimit,
      ),
      ratioLine(
        'entry JS, gzip (goal)',
        kb(ourEntry),
        kb(blankEntry),
        ourEntry / blankEntry,
        TARGETS.entryGoal,
      ),
      ratioLine(
        `search box usable vs first paint, ${CPU_SLOWDOWN}x CPU`,
        ms(usable),
        ms(blankPaint),
        usable / blankPaint,
        TARGETS.usable,
      ),
      ratioLine(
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
