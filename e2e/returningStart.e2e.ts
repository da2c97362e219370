import type { Page, Route } from 'playwright-core';

import { expectNoSeriousAxeFindings } from './support/axe';
import { byTestId, PHONE, screenshot } from './support/browser';
import { loginAs, STUDIOS } from './support/session';
import { browserSuite } from './support/suite';
import { baseUrlOf } from './support/targets';
import { scheduleIds } from '../src/config/testIds/schedule';

const suite = browserSuite();

const EVENTS = /\/2\.0\/branches\/[\w-]+\/events\/\?/;
const SESSION_CHECK = new RegExp(`/2\\.0/branches/${STUDIOS.harbour.id}$`);
const FRESH = ' (fresh)';

// Every frame from the page's start: whether the studio selector, schedule rows or a loading view
// over the schedule were drawn in it. Source text, so that no transpiler helper reaches the page.
const FRAME_WATCH = `(() => {
  const seen = { frames: 0, selector: 0, rows: 0, emptyAfterRows: 0, loadingOverSchedule: 0 };
  window.__frames = seen;
  const tick = () => {
    seen.frames += 1;
    if (document.querySelector('[data-testid="selector.search"]')) seen.selector += 1;
    const rows = document.querySelectorAll('[data-testid^="schedule.row."][role="button"]').length;
    if (rows > 0) seen.rows += 1;
    else if (seen.rows > 0) seen.emptyAfterRows += 1;
    if (document.querySelector('[data-testid="schedule.screen"] [data-testid="loading"]')) {
      seen.loadingOverSchedule += 1;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

type Frames = {
  frames: number;
  selector: number;
  rows: number;
  emptyAfterRows: number;
  loadingOverSchedule: number;
};

/** Holds the answers matching `pattern` until `release` is called; names the classes afresh. */
function holdAnswers(page: Page, pattern: RegExp) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const seen: string[] = [];
  const handler = async (route: Route) => {
    seen.push(route.request().url());
    const response = await route.fetch();
    const body = (await response.json()) as { data?: { name?: string }[] };
    for (const event of Array.isArray(body.data) ? body.data : []) event.name += FRESH;
    await released;
    await route.fulfill({ response, json: body });
  };
  return { ready: page.route(pattern, handler), release: () => release(), seen };
}

/** A member's session as a real login leaves it, saved with the schedule it showed. */
async function savedMemberPage(): Promise<Page> {
  // The worker would answer some requests itself, past the held routes.
  const context = await suite.browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(baseUrlOf('unpinned'));
  await loginAs(page, 'ben@movana.test', 'harbour');
  await page.waitForFunction(() => {
    const saved = localStorage.getItem('root');
    return saved !== null && saved.includes('"classEvents":[{');
  });
  return page;
}

describe("a returning member's start", () => {
  it('draws the saved schedule before any answer, marked as refreshing, then the answers in its place without a blank frame', async () => {
    const page = await savedMemberPage();
    const schedule = holdAnswers(page, EVENTS);
    const check = holdAnswers(page, SESSION_CHECK);
    await Promise.all([schedule.ready, check.ready]);
    await page.addInitScript(FRAME_WATCH);
    await page.reload();

    // The saved rows, while neither the schedule page nor the session check has been answered.
    const firstName = page.locator('[data-testid^="schedule.row."][data-testid$=".name"]').first();
    await firstName.waitFor();
    await byTestId(page, scheduleIds.refreshing).waitFor();
    expect(await firstName.textContent()).not.toContain(FRESH);
    // The first page went out beside the session check, once: the screen did not ask again.
    await page.waitForFunction(() => document.readyState === 'complete');
    expect(schedule.seen.filter((url) => /[?&]page=1(&|$)/.test(url))).toHaveLength(1);
    expect(check.seen).toHaveLength(1);
    await screenshot(page, 'returning-refreshing');
    await expectNoSeriousAxeFindings(page, 'saved schedule, refreshing');

    schedule.release();
    check.release();
    await page.waitForFunction(
      (fresh) =>
        !document.querySelector('[data-testid="schedule.refreshing"]') &&
        Boolean(
          document
            .querySelector('[data-testid^="schedule.row."][data-testid$=".name"]')
            ?.textContent?.endsWith(fresh),
        ),
      FRESH,
    );
    const frames = await page.evaluate(() => (window as unknown as { __frames: Frames }).__frames);
    expect(frames).toMatchObject({ selector: 0, emptyAfterRows: 0, loadingOverSchedule: 0 });
    expect(frames.rows).toBeGreaterThan(0);
    await expectNoSeriousAxeFindings(page, 'schedule after the answers');
    await page.context().close();
  });
});
