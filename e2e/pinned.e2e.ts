import type { Browser } from 'playwright-core';

import { byTestId, launchBrowser, openApp } from './support/browser';
import { DEMO_PASSWORD, resetService } from './support/control';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

it('falls back to the pinned studio guest and Login, without a way back, when the session is revoked', async () => {
  await resetService('pinned');
  const page = await openApp(browser, 'pinned');
  // A pinned build never asks for a studio: the refused first check leads straight to Login.
  await byTestId(page, 'login.email').waitFor();
  expect(await byTestId(page, 'login.back').count()).toBe(0);
  await byTestId(page, 'login.email.input').fill('ava@movana.test');
  await byTestId(page, 'login.password.input').fill(DEMO_PASSWORD);
  await byTestId(page, 'login.submit').click();
  await byTestId(page, 'tabs').waitFor();
  const memberGuestToken = await page.evaluate(() =>
    localStorage.getItem('secure:session.guestToken'),
  );

  // Fresh service data forgets every token: the saved session is now revoked.
  await resetService('pinned');
  await page.waitForTimeout(500);
  await page.reload();
  await byTestId(page, 'login.email').waitFor();
  expect(await byTestId(page, 'login.back').count()).toBe(0);
  await page.waitForFunction((previous) => {
    const now = localStorage.getItem('secure:session.guestToken');
    return Boolean(now) && now !== previous;
  }, memberGuestToken);
  expect(await page.evaluate(() => localStorage.getItem('secure:session.token'))).toBeNull();
  await page.context().close();
});
