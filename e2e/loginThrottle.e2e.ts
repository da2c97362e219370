/*
 * Enters six wrong passwords in a row for one member and checks that the banner complains about
 * the password five times and then names a waiting time.
 */
import type { Browser } from 'playwright-core';

import { byTestId, launchBrowser, openApp } from './support/browser';
import { HARBOUR, resetService } from './support/control';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());
beforeEach(() => resetService());

it('shows the wait the service asks for after too many wrong passwords', async () => {
  const page = await openApp(browser);
  await byTestId(page, 'selector.search').fill('Harb');
  await byTestId(page, `selector.result.${HARBOUR.id}`).click();
  await byTestId(page, 'login.email').waitFor();
  await byTestId(page, 'login.email.input').fill('ben@movana.test');
  const texts: string[] = [];
  for (let attempt = 0; attempt < 6; attempt += 1) {
    await byTestId(page, 'login.password.input').fill(`wrong-${attempt}`);
    await byTestId(page, 'login.submit').click();
    await byTestId(page, 'banner.text').waitFor();
    texts.push((await byTestId(page, 'banner.text').textContent()) ?? '');
    await byTestId(page, 'banner.close').click();
    // The old banner must be gone before the next try; otherwise the next wait would find it at
    // once and record its text twice.
    await byTestId(page, 'banner.text').waitFor({ state: 'detached' });
  }
  expect(texts.slice(0, 5).every((text) => /password/i.test(text))).toBe(true);
  // Attempts count from 0, so index 5 is the sixth try.
  expect(texts[5]).toBe('Too many failed logins. Please try again in 30 seconds.');
  await page.context().close();
});
