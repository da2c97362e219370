/*
 * Walks the app in a browser from its first start to the logged-in tabs: choosing a studio, a
 * refused login, failing logins and a session that outlives a reload. The tests share one browser,
 * but the service is reset before each of them and each closes its own page context. chooseHarbour
 * takes a freshly opened page to the login form, which fillLogin then fills without submitting.
 * Faults are set after the studio choice and cleared before the second try.
 */
import type { Browser, Page } from 'playwright-core';

import { byTestId, launchBrowser, openApp } from './support/browser';
import { clearFaults, DEMO_PASSWORD, HARBOUR, injectFaults, resetService } from './support/control';
import { bannerIds } from '../src/config/testIds/banner';
import { loginIds } from '../src/config/testIds/login';
import { selectorIds } from '../src/config/testIds/selector';
import { tabsIds } from '../src/config/testIds/tabs';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());
beforeEach(() => resetService());

/**
 * Ends with a wait for Login because callers use the form, or read what the studio choice has
 * stored, straight afterwards.
 */
async function chooseHarbour(page: Page): Promise<void> {
  await byTestId(page, selectorIds.search).fill('Harb');
  await byTestId(page, selectorIds.result(HARBOUR.id)).click();
  await byTestId(page, loginIds.email).waitFor();
}

/**
 * Replaces whatever the fields hold, so it also serves for a second try after a wrong password.
 */
async function fillLogin(page: Page, email: string, password: string): Promise<void> {
  await byTestId(page, loginIds.emailInput).fill(email);
  await byTestId(page, loginIds.passwordInput).fill(password);
}

describe('first start and studio choice', () => {
  it('stays on the studio selector with the list loaded after the refused session check', async () => {
    const page = await openApp(browser);
    await byTestId(page, selectorIds.search).waitFor();
    // Three letters show nothing yet; the fourth starts the search.
    await byTestId(page, selectorIds.search).fill('Harb');
    await byTestId(page, selectorIds.result(HARBOUR.id)).waitFor();
    await byTestId(page, selectorIds.search).fill('Har');
    // Waiting for hidden also passes when the result has left the page, and it gives the list time
    // to react to the shorter text.
    await byTestId(page, selectorIds.result(HARBOUR.id)).waitFor({ state: 'hidden' });
    await byTestId(page, selectorIds.search).fill('Harb');
    await byTestId(page, selectorIds.result(HARBOUR.id)).waitFor();
    // The refused session check left the member here, not on Login.
    expect(await byTestId(page, loginIds.email).isVisible()).toBe(false);
    await page.context().close();
  });

  it('opens a guest session in the chosen studio and shows its login in the studio colours', async () => {
    const page = await openApp(browser);
    await chooseHarbour(page);
    const state = await page.evaluate(() => ({
      accent: localStorage.getItem('accentColor'),
      guest: localStorage.getItem('secure:session.guestToken'),
    }));
    expect(state.accent).toBe('#1F5F8B');
    // Polled, since the guest token may be written after Login has appeared.
    await page.waitForFunction(() => Boolean(localStorage.getItem('secure:session.guestToken')));
    await page.context().close();
  });
});

describe('login', () => {
  it('shows the service message of a refused login and keeps the button usable', async () => {
    const page = await openApp(browser);
    await chooseHarbour(page);
    await fillLogin(page, 'ava@movana.test', 'wrong-password');
    await byTestId(page, loginIds.submit).click();
    await expect(byTestId(page, bannerIds.title).textContent()).resolves.toBe('ERROR');
    expect(await byTestId(page, bannerIds.text).textContent()).toMatch(/password/i);
    await byTestId(page, bannerIds.close).click();
    await fillLogin(page, 'ava@movana.test', DEMO_PASSWORD);
    await byTestId(page, loginIds.submit).click();
    await byTestId(page, tabsIds.root).waitFor();
    await page.context().close();
  });

  it('keeps the session across a restart', async () => {
    const page = await openApp(browser);
    await chooseHarbour(page);
    await fillLogin(page, 'ava@movana.test', DEMO_PASSWORD);
    await byTestId(page, loginIds.submit).click();
    await byTestId(page, tabsIds.root).waitFor();
    // Saved once the member token is in the secure store (it is written after the record).
    await page.waitForFunction(() => Boolean(localStorage.getItem('secure:session.token')));
    await page.reload();
    // No login is filled in here, so the tabs can appear only if the session was restored from
    // what the browser kept.
    await byTestId(page, tabsIds.root).waitFor();
    await page.context().close();
  });

  // A row holds the words for the title, the fault to inject and the expected banner text; the
  // anchored patterns demand the whole text.
  it.each([
    [
      'a server error',
      {
        path: '/2.0/login',
        method: 'POST',
        times: 1,
        status: 503,
        body: { message: 'Down for maintenance' },
      },
      /^Down for maintenance$/,
    ],
    // Every try: the browser silently retries a request whose connection was dropped.
    [
      'a dropped connection',
      { path: '/2.0/login', method: 'POST', kind: 'drop' as const },
      /^The studio could not be reached\. Please check your connection and try again\.$/,
    ],
    [
      'a page of HTML where the answer goes',
      { path: '/2.0/login', method: 'POST', times: 1, kind: 'html' as const, status: 200 },
      /^The studio could not be reached\. Please check your connection and try again\.$/,
    ],
  ])('reports %s in the banner and lets the member try again', async (_name, fault, text) => {
    const page = await openApp(browser);
    await chooseHarbour(page);
    // A guest login can post to this same path, so a fault limited to one use could be spent on it
    // if it were set before the studio is chosen.
    await injectFaults([fault]);
    await fillLogin(page, 'ava@movana.test', DEMO_PASSWORD);
    await byTestId(page, loginIds.submit).click();
    await byTestId(page, bannerIds.text).waitFor();
    expect(await byTestId(page, bannerIds.text).textContent()).toMatch(text);
    await byTestId(page, bannerIds.close).click();
    // The dropped connection has no use limit, so the retry would fail again without this; the
    // other two faults are set for a single use.
    await clearFaults();
    // The fields are not filled again: the retry works only if the form kept the email and
    // password through the failure.
    await byTestId(page, loginIds.submit).click();
    await byTestId(page, tabsIds.root).waitFor();
    await page.context().close();
  });
});
