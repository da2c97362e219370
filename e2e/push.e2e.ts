/*
 * Checks how push messages reach the member, using a driver object that the page exposes on its
 * window. deliver hands a message to that driver as if the app were in the foreground or the
 * background, and push reads the driver's state back. The tests then follow the message through
 * the banner or to the notifications list.
 */
import type { Browser, Page } from 'playwright-core';

import { byTestId, launchBrowser, openApp } from './support/browser';
import { resetService } from './support/control';
import { loginAs } from './support/session';
import { bannerIds } from '../src/config/testIds/banner';
import { headerIds } from '../src/config/testIds/header';
import { notificationsIds } from '../src/config/testIds/notifications';
import { selectorIds } from '../src/config/testIds/selector';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());
beforeEach(() => resetService());

/**
 * The part of the page's driver used here. The registration is optional, so its token is read with
 * a guard.
 */
type PushHandle = {
  deliver(delivery: { message: string; foreground: boolean }): boolean;
  registration?: { token?: string };
  badge: number;
  finished: number;
};

/**
 * Copies plain values out, because the driver itself, with its function, cannot be passed from the
 * page to the test.
 */
const push = (page: Page) =>
  page.evaluate(() => {
    const driver = (window as unknown as { __movanaPush: PushHandle }).__movanaPush;
    return { token: driver.registration?.token, badge: driver.badge, finished: driver.finished };
  });

// Plain property reads only: the callback runs in the page, without the test's transpiler helpers.
const deliver = (page: Page, message: string, foreground: boolean) =>
  page.evaluate(
    (delivery) =>
      (window as unknown as { __movanaPush: PushHandle }).__movanaPush.deliver(delivery),
    { message, foreground },
  );

it('registers for push at start and shows a foreground message in the banner', async () => {
  const page = await openApp(browser);
  await byTestId(page, selectorIds.search).waitFor();
  await page.waitForFunction(() => Boolean(localStorage.getItem('deviceToken')));
  // The wait above ensures a stored value; the fallback is there for the type, which allows null.
  const saved = JSON.parse(
    (await page.evaluate(() => localStorage.getItem('deviceToken'))) ?? '{}',
  );
  const before = await push(page);
  expect(saved.token).toBe(before.token);
  expect(before.badge).toBe(0);

  expect(await deliver(page, 'Your class starts in 30 minutes', true)).toBe(true);
  expect(await byTestId(page, bannerIds.text).textContent()).toBe(
    'Your class starts in 30 minutes',
  );
  await byTestId(page, bannerIds.close).click();
  await byTestId(page, bannerIds.text).waitFor({ state: 'hidden' });
  // Compared with the count taken before the delivery, so messages finished earlier do not matter.
  expect((await push(page)).finished).toBe(before.finished + 1);
  await page.context().close();
});

describe('a logged-in member', () => {
  // Matches the message of any row, whatever identifier stands between prefix and suffix. It does
  // not wait and gives an empty list when nothing matches, so callers wait for the list first.
  const notificationTitles = (page: Page) =>
    page.locator('[data-testid^="notifications.row."][data-testid$=".message"]').allTextContents();

  it('lands on the notifications list from a banner tapped in the foreground and from a push opened in the background', async () => {
    const page = await openApp(browser);
    await loginAs(page, 'ava@movana.test', 'harbour');

    expect(await deliver(page, 'Your class starts in 30 minutes', true)).toBe(true);
    await byTestId(page, bannerIds.text).click();
    await byTestId(page, notificationsIds.list).waitFor();
    expect(await notificationTitles(page)).toContain('Welcome to Harbour Yoga Loft!');
    await byTestId(page, headerIds.back).click();
    // Without this wait the list still open from the banner could satisfy the next check.
    await byTestId(page, notificationsIds.root).waitFor({ state: 'detached' });

    // Nothing is tapped this time: the background delivery has to open the list by itself.
    expect(await deliver(page, 'New timetable', false)).toBe(true);
    await byTestId(page, notificationsIds.list).waitFor();
    expect(await notificationTitles(page)).toContain('Welcome to Harbour Yoga Loft!');
    await page.context().close();
  });
});
