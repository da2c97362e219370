import { get, type IncomingHttpHeaders } from 'http';

import type { Browser, Page } from 'playwright-core';

import { byTestId, launchBrowser } from './support/browser';
import { DEMO_PASSWORD, HARBOUR, resetService } from './support/control';
import { openWatchedApp } from './support/csp';
import { baseUrlOf } from './support/targets';

// The web app under its content security policy: every screen that exists is drawn with its
// scripts, styles, fonts and pictures, and the browser reports no violation on the way.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());
beforeEach(() => resetService());

const fill = (page: Page, testID: string, text: string) =>
  byTestId(page, `${testID}.input`).fill(text);

async function chooseHarbour(page: Page): Promise<void> {
  await byTestId(page, 'selector.search').fill('Harb');
  await byTestId(page, `selector.result.${HARBOUR.id}`).click();
  await byTestId(page, 'login.email').waitFor();
}

/** Waits until the pictures on the page have loaded (or failed), so that a refusal is seen. */
const picturesSettled = (page: Page) =>
  page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));

it('serves the web app with its policy headers', async () => {
  const headers = await new Promise<IncomingHttpHeaders>((resolve, reject) => {
    get(`${baseUrlOf('unpinned')}/`, { headers: { Accept: 'text/html' } }, (response) => {
      response.resume();
      resolve(response.headers);
    }).on('error', reject);
  });
  expect(headers['content-security-policy']).toMatch(/script-src 'self'/);
  expect(headers['content-security-policy']).toMatch(/frame-ancestors 'none'/);
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');
});

it('draws the studio selector, login and password recovery without a policy violation', async () => {
  const { page, violations } = await openWatchedApp(browser);
  await byTestId(page, 'selector.search').waitFor();
  await chooseHarbour(page);
  await picturesSettled(page);
  await byTestId(page, 'login.recovery').click();
  await fill(page, 'recovery.email', 'ava@movana.test');
  await byTestId(page, 'recovery.submit').click();
  await byTestId(page, 'recovery.sentTitle').waitFor();
  expect(await violations()).toEqual([]);
  await page.context().close();
});

it('draws the sign-up steps and the waiver without a policy violation', async () => {
  const { page, violations } = await openWatchedApp(browser);
  await chooseHarbour(page);
  await byTestId(page, 'login.register').click();
  await fill(page, 'register1.email', `csp.${Date.now()}@movana.test`);
  await fill(page, 'register1.password', 'a-good-password');
  await byTestId(page, 'register1.next').click();
  await fill(page, 'register2.firstName', 'Cora');
  await fill(page, 'register2.surname', 'Policy');
  await byTestId(page, 'register2.next').click();
  await byTestId(page, 'register3.next').click();
  await byTestId(page, 'register4.waiver.text').waitFor();
  await picturesSettled(page);
  expect(await violations()).toEqual([]);
  await page.context().close();
});

it('draws a member session on every tab without a policy violation', async () => {
  const { page, violations } = await openWatchedApp(browser);
  await chooseHarbour(page);
  await fill(page, 'login.email', 'ava@movana.test');
  await fill(page, 'login.password', DEMO_PASSWORD);
  await byTestId(page, 'login.submit').click();
  await byTestId(page, 'tabs').waitFor();
  for (const tab of ['MyBookings', 'MyMembership', 'Home']) {
    await byTestId(page, `tabs.${tab}`).click();
    await picturesSettled(page);
  }
  await page.reload();
  await byTestId(page, 'tabs').waitFor();
  await picturesSettled(page);
  expect(await violations()).toEqual([]);
  await page.context().close();
});

it('refuses a script written into the page, as data from a studio might try', async () => {
  const { page, violations } = await openWatchedApp(browser);
  await byTestId(page, 'selector.search').waitFor();
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.injected = true;';
    document.body.appendChild(script);
    return (window as Window & { injected?: boolean }).injected === true;
  });
  expect(ran).toBe(false);
  await page.waitForFunction(() => (window.cspViolations ?? []).length > 0);
  expect(await violations()).toContainEqual(expect.stringMatching(/script-src/));
  await page.context().close();
});

it('draws the pinned build without a policy violation', async () => {
  const { page, violations } = await openWatchedApp(browser, 'pinned');
  await byTestId(page, 'login.email').waitFor();
  await picturesSettled(page);
  expect(await violations()).toEqual([]);
  await page.context().close();
});
