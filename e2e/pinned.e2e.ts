import type { Browser } from 'playwright-core';

import { byTestId, launchBrowser, openApp } from './support/browser';
import { DEMO_PASSWORD, resetService } from './support/control';
import { loginIds } from '../src/config/testIds/login';
import { tabsIds } from '../src/config/testIds/tabs';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

it('falls back to the pinned studio guest and Login, without a way back, when the session is revoked', async () => {
  await resetService('pinned');
  const page = await openApp(browser, 'pinned');
  // A pinned build never asks for a studio: the refused first check leads straight to Login.
  await byTestId(page, loginIds.email).waitFor();
  expect(await byTestId(page, loginIds.back).count()).toBe(0);
  await byTestId(page, loginIds.emailInput).fill('ava@movana.test');
  await byTestId(page, loginIds.passwordInput).fill(DEMO_PASSWORD);
  await byTestId(page, loginIds.submit).click();
  await byTestId(page, tabsIds.root).waitFor();
  // The session is saved once the member token is in the secure store.
  await page.waitForFunction(() => Boolean(localStorage.getItem('secure:session.token')));
  const saved = await page.evaluate(() => ({
    token: localStorage.getItem('secure:session.token'),
    guestToken: localStorage.getItem('secure:session.guestToken'),
  }));

  // Fresh service data forgets every token: the saved session is now revoked.
  await resetService('pinned');
  const guestLogins: (string | undefined)[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/2.0/login') {
      guestLogins.push(request.headers()['authorization']);
    }
  });
  const guestAnswer = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/2.0/login',
  );
  await page.reload();
  await byTestId(page, loginIds.email).waitFor();
  expect(await byTestId(page, loginIds.back).count()).toBe(0);
  expect((await guestAnswer).status()).toBe(200);
  await page.waitForFunction(
    (previous) =>
      localStorage.getItem('secure:session.token') === null &&
      Boolean(localStorage.getItem('secure:session.guestToken')) &&
      localStorage.getItem('secure:session.guestToken') !== previous,
    saved.guestToken,
  );
  // One guest login, and it does not carry the revoked member token.
  expect(guestLogins).toHaveLength(1);
  expect(guestLogins[0]).not.toBe(saved.token);
  await page.context().close();
});
