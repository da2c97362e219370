/*
 * Takes a member's session away in the middle of a booking and checks the way back to it. Each
 * test logs in, resets the service so that it forgets the tokens it gave out, and lets the next
 * step in the page run into the refusal. The login must then appear, and logging in again must
 * return the member to the cart or class page they were on. The reset has to come after loginAs,
 * because it is what turns a working session into an unknown one.
 */
import type { Page } from 'playwright-core';

import { expectNoSeriousAxeFindings } from './support/axe';
import { byTestId, openApp, screenshot } from './support/browser';
import { bookToCart, openClass, waitForCartReady } from './support/checkout';
import { DEMO_PASSWORD, HARBOUR, resetService } from './support/control';
import { loginAs } from './support/session';
import { browserSuite } from './support/suite';
import { bannerIds } from '../src/config/testIds/banner';
import { cartIds } from '../src/config/testIds/cart';
import { eventIds } from '../src/config/testIds/event';
import { loginIds } from '../src/config/testIds/login';
import { scheduleIds } from '../src/config/testIds/schedule';
import { statusIds } from '../src/config/testIds/status';

const suite = browserSuite();

const text = (page: Page, testID: string) => byTestId(page, testID).innerText();

/**
 * Returns right after the click without waiting for the login to succeed, so the caller must wait
 * for the screen it expects next.
 */
async function logInAgain(page: Page, email: string): Promise<void> {
  await byTestId(page, loginIds.emailInput).fill(email);
  await byTestId(page, loginIds.passwordInput).fill(DEMO_PASSWORD);
  await byTestId(page, loginIds.submit).click();
}

/** Scrolls the schedule to the class's row and taps it. */
async function tapClassRow(page: Page, eventId: string): Promise<void> {
  // Polls every 100 ms: a drawn row is centred and ends the wait, otherwise the list moves on by
  // 400 px and the next poll looks again. Unlike openClass, this helper does not wait for the
  // class page after the tap, since with a lost session that page may be gone again before a wait
  // could see it.
  await page.waitForFunction(
    (id) => {
      const row = document.querySelector(`[data-testid="schedule.row.${id}"]`);
      row?.scrollIntoView({ block: 'center' });
      if (!row) document.querySelector('[data-testid="schedule.list"]')?.scrollBy(0, 400);
      return row !== null;
    },
    eventId,
    { polling: 100 },
  );
  await byTestId(page, scheduleIds.row(eventId)).click();
}

describe('a session the service no longer knows', () => {
  it('leads from the cart to the login of the same studio, and back to the cart after it', async () => {
    const page = await openApp(suite.browser);
    await loginAs(page, 'ava@movana.test', 'harbour');
    await openClass(page, suite.classes.harbouryoga.empty);
    await bookToCart(page);
    // Read before the reset, so that the cart shown after the second login can be compared with
    // this one.
    const title = await text(page, cartIds.title);

    // The service restarts: every session it handed out is gone.
    await resetService();
    await byTestId(page, cartIds.submit).click();
    await byTestId(page, loginIds.email).waitFor();
    await byTestId(page, bannerIds.text).waitFor();
    expect(await text(page, bannerIds.text)).toBe('Please log in again');
    await screenshot(page, 'session-lost-login');
    await expectNoSeriousAxeFindings(page, 'login after a lost session');

    // Starts listening before the login is sent, as a request made earlier than the listener would
    // be missed. It is awaited only after the click, because awaiting it here would hold up the
    // very step that sends the request.
    const sent = page.waitForRequest((request) => request.url().endsWith('/2.0/login'));
    await logInAgain(page, 'ava@movana.test');
    // The id in the login's body shows that the studio was kept. A request without a body is read
    // as {}, so it fails here as undefined against the id rather than as a parse error.
    expect(JSON.parse((await sent).postData() ?? '{}').branch_id).toBe(HARBOUR.id);
    await waitForCartReady(page);
    expect(await text(page, cartIds.title)).toBe(title);
    await screenshot(page, 'session-lost-cart-again');
    await expectNoSeriousAxeFindings(page, 'cart after logging in again');
    // Submitting once more shows that the restored cart works with the new session and does not
    // merely look right.
    await byTestId(page, cartIds.submit).click();
    await byTestId(page, statusIds.booking).waitFor();
    await page.close();
  });

  it('opens the class page again after the login, for the class the member opened', async () => {
    const page = await openApp(suite.browser);
    await loginAs(page, 'ava@movana.test', 'harbour');

    await resetService();
    // The class page opens, and leaves for the login as soon as its details are refused.
    await tapClassRow(page, suite.classes.harbouryoga.empty);
    await byTestId(page, loginIds.email).waitFor();
    await logInAgain(page, 'ava@movana.test');
    await byTestId(page, eventIds.screen).waitFor();
    // Keeps the picture and the axe run from catching the button while it is still disabled.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="event.button"]')?.getAttribute('aria-disabled') !==
        'true',
    );
    await screenshot(page, 'session-lost-class-again');
    await expectNoSeriousAxeFindings(page, 'class page after logging in again');
    await bookToCart(page);
    await page.close();
  });
});
