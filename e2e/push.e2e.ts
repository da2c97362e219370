import type { Browser, Page } from 'playwright-core';

import { byTestId, launchBrowser, openApp } from './support/browser';
import { resetService } from './support/control';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());
beforeEach(() => resetService());

interface PushHandle {
  deliver(delivery: { message: string; foreground: boolean }): boolean;
  registration?: { token?: string };
  badge: number;
  finished: number;
}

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

it('registers for push at start, shows a foreground message in the banner and opens the list from one in the background', async () => {
  const page = await openApp(browser);
  await byTestId(page, 'selector.search').waitFor();
  await page.waitForFunction(() => Boolean(localStorage.getItem('deviceToken')));
  const saved = JSON.parse(
    (await page.evaluate(() => localStorage.getItem('deviceToken'))) ?? '{}',
  );
  const before = await push(page);
  expect(saved.token).toBe(before.token);
  expect(before.badge).toBe(0);

  expect(await deliver(page, 'Your class starts in 30 minutes', true)).toBe(true);
  expect(await byTestId(page, 'banner.text').textContent()).toBe('Your class starts in 30 minutes');
  await byTestId(page, 'banner.close').click();
  await byTestId(page, 'banner.text').waitFor({ state: 'hidden' });

  expect(await deliver(page, 'New timetable', false)).toBe(true);
  await byTestId(page, 'placeholder.Notifications').waitFor();
  expect((await push(page)).finished).toBe(before.finished + 2);
  await page.context().close();
});
