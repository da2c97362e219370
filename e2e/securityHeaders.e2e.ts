import { get, type IncomingHttpHeaders } from 'http';

import type { Browser, Page } from 'playwright-core';

import { byTestId, launchBrowser } from './support/browser';
import { DEMO_PASSWORD, HARBOUR, resetService } from './support/control';
import { openWatchedApp } from './support/csp';
import { baseUrlOf } from './support/targets';
import { loginIds } from '../src/config/testIds/login';
import { recoveryIds } from '../src/config/testIds/recovery';
import { register1Ids } from '../src/config/testIds/register1';
import { register2Ids } from '../src/config/testIds/register2';
import { register3Ids } from '../src/config/testIds/register3';
import { register4Ids } from '../src/config/testIds/register4';
import { selectorIds } from '../src/config/testIds/selector';
import { tabsIds } from '../src/config/testIds/tabs';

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
  await byTestId(page, selectorIds.search).fill('Harb');
  await byTestId(page, selectorIds.result(HARBOUR.id)).click();
  await byTestId(page, loginIds.email).waitFor();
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
  await byTestId(page, selectorIds.search).waitFor();
  await chooseHarbour(page);
  await picturesSettled(page);
  await byTestId(page, loginIds.recovery).click();
  await fill(page, recoveryIds.email, 'ava@movana.test');
  await byTestId(page, recoveryIds.submit).click();
  await byTestId(page, recoveryIds.sentTitle).waitFor();
  expect(await violations()).toEqual([]);
  await page.context().close();
});

it('draws the sign-up steps and the waiver without a policy violation', async () => {
  const { page, violations } = await openWatchedApp(browser);
  await chooseHarbour(page);
  await byTestId(page, loginIds.register).click();
  await fill(page, register1Ids.email, `csp.${Date.now()}@movana.test`);
  await fill(page, register1Ids.password, 'a-good-password');
  await byTestId(page, register1Ids.next).click();
  await fill(page, register2Ids.firstName, 'Cora');
  await fill(page, register2Ids.surname, 'Policy');
  await byTestId(page, register2Ids.next).click();
  await byTestId(page, register3Ids.next).click();
  await byTestId(page, register4Ids.waiverText).waitFor();
  await picturesSettled(page);
  expect(await violations()).toEqual([]);
  await page.context().close();
});

it('draws a member session on every tab without a policy violation', async () => {
  const { page, violations } = await openWatchedApp(browser);
  await chooseHarbour(page);
  await fill(page, loginIds.email, 'ava@movana.test');
  await fill(page, loginIds.password, DEMO_PASSWORD);
  await byTestId(page, loginIds.submit).click();
  await byTestId(page, tabsIds.root).waitFor();
  for (const tab of ['MyBookings', 'MyMembership', 'Home']) {
    await byTestId(page, tabsIds.rootOf(tab)).click();
    await picturesSettled(page);
  }
  await page.reload();
  await byTestId(page, tabsIds.root).waitFor();
  await picturesSettled(page);
  expect(await violations()).toEqual([]);
  await page.context().close();
});

it('refuses a script written into the page, as data from a studio might try', async () => {
  const { page, violations } = await openWatchedApp(browser);
  await byTestId(page, selectorIds.search).waitFor();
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
  await byTestId(page, loginIds.email).waitFor();
  await picturesSettled(page);
  expect(await violations()).toEqual([]);
  await page.context().close();
});
