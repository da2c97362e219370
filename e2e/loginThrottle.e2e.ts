/*
 * Sends six wrong passwords for one member and collects the banner text after each: the first five
 * have to mention the password, the sixth has to state the wait. One browser serves the file,
 * while the service is reset before each test so that the count of failures starts afresh.
 */
import type { Browser } from 'playwright-core';

import { byTestId, launchBrowser, openApp } from './support/browser';
import { HARBOUR, resetService } from './support/control';
import { bannerIds } from '../src/config/testIds/banner';
import { loginIds } from '../src/config/testIds/login';
import { selectorIds } from '../src/config/testIds/selector';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());
beforeEach(() => resetService());

it('shows the wait the service asks for after too many wrong passwords', async () => {
  const page = await openApp(browser);
  await byTestId(page, selectorIds.search).fill('Harb');
  await byTestId(page, selectorIds.result(HARBOUR.id)).click();
  await byTestId(page, loginIds.email).waitFor();
  await byTestId(page, loginIds.emailInput).fill('ben@movana.test');
  const texts: string[] = [];
  for (let attempt = 0; attempt < 6; attempt += 1) {
    await byTestId(page, loginIds.passwordInput).fill(`wrong-${attempt}`);
    await byTestId(page, loginIds.submit).click();
    await byTestId(page, bannerIds.text).waitFor();
    texts.push((await byTestId(page, bannerIds.text).textContent()) ?? '');
    await byTestId(page, bannerIds.close).click();
    // Without this wait the next round could read the banner of the attempt before it.
    await byTestId(page, bannerIds.text).waitFor({ state: 'detached' });
  }
  expect(texts.slice(0, 5).every((text) => /password/i.test(text))).toBe(true);
  expect(texts[5]).toBe('Too many failed logins. Please try again in 30 seconds.');
  await page.context().close();
});
