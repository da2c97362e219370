import type { Browser, Page } from 'playwright-core';

import { expectNoSeriousAxeFindings } from './support/axe';
import { byTestId, launchBrowser, PHONE } from './support/browser';
import { resetService } from './support/control';
import { loginAs } from './support/session';
import { baseUrlOf } from './support/targets';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());
beforeEach(() => resetService());

/** A phone-sized page that also takes touches. */
async function openTouchApp(): Promise<Page> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(baseUrlOf('unpinned'));
  return page;
}

/** A finger drawn across the page in small steps, as the browser's touch input. */
async function touchDrag(page: Page, from: [number, number], to: [number, number]) {
  const session = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(...from),
  });
  for (let step = 1; step <= 10; step += 1) {
    const x = from[0] + ((to[0] - from[0]) * step) / 10;
    const y = from[1] + ((to[1] - from[1]) * step) / 10;
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** A mouse drag with the button held. */
async function mouseDrag(page: Page, from: [number, number], to: [number, number]) {
  await page.mouse.move(...from);
  await page.mouse.down();
  await page.mouse.move(...to, { steps: 10 });
  await page.mouse.up();
}

const selectedTab = (page: Page) =>
  page
    .locator('[data-testid^="topTabs.MyBookings."][aria-selected="true"]')
    .getAttribute('data-testid');

describe('sub-tabs in the browser', () => {
  it('move by a finger or a mouse dragged sideways, while the list under them still scrolls', async () => {
    const page = await openTouchApp();
    await loginAs(page, 'ava@movana.test', 'harbour');
    await byTestId(page, 'tabs.MyBookings').click();
    await page.locator('[data-testid^="bookings.row."]').first().waitFor();
    const middle: [number, number] = [PHONE.width / 2, PHONE.height / 2];

    // Upwards: the list scrolls and the sub-tab stays.
    await touchDrag(page, [middle[0], middle[1] + 150], [middle[0], middle[1] - 150]);
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="bookings.Upcoming.list"]')?.scrollTop ?? 0) > 0,
    );
    expect(await selectedTab(page)).toBe('topTabs.MyBookings.Upcoming');

    await touchDrag(page, [middle[0] + 120, middle[1]], [middle[0] - 120, middle[1]]);
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="topTabs.MyBookings.Waitlist"]')
        ?.matches('[aria-selected="true"]'),
    );
    await mouseDrag(page, [middle[0] + 120, middle[1]], [middle[0] - 120, middle[1]]);
    await page.locator('[data-testid="topTabs.MyBookings.Past"][aria-selected="true"]').waitFor();
    await mouseDrag(page, [middle[0] - 120, middle[1]], [middle[0] + 120, middle[1]]);
    await page
      .locator('[data-testid="topTabs.MyBookings.Waitlist"][aria-selected="true"]')
      .waitFor();
    // A mouse let go over a row after a swipe opens nothing.
    expect(await byTestId(page, 'event.screen').count()).toBe(0);
    // A short drag is no swipe.
    await mouseDrag(page, [middle[0], middle[1]], [middle[0] - 30, middle[1]]);
    expect(await selectedTab(page)).toBe('topTabs.MyBookings.Waitlist');
    await expectNoSeriousAxeFindings(page, 'waitlist after swipes');
    await page.context().close();
  });
});
