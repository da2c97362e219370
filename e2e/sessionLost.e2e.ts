import type { Page } from 'playwright-core';

import { expectNoSeriousAxeFindings } from './support/axe';
import { byTestId, openApp, screenshot } from './support/browser';
import { bookToCart, openClass, waitForCartReady } from './support/checkout';
import { DEMO_PASSWORD, HARBOUR, resetService } from './support/control';
import { loginAs } from './support/session';
import { browserSuite } from './support/suite';

const suite = browserSuite();

const text = (page: Page, testID: string) => byTestId(page, testID).innerText();

async function logInAgain(page: Page, email: string): Promise<void> {
  await byTestId(page, 'login.email.input').fill(email);
  await byTestId(page, 'login.password.input').fill(DEMO_PASSWORD);
  await byTestId(page, 'login.submit').click();
}

/** Scrolls the schedule to the class's row and taps it. */
async function tapClassRow(page: Page, eventId: string): Promise<void> {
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
  await byTestId(page, `schedule.row.${eventId}`).click();
}

describe('a session the service no longer knows', () => {
  it('leads from the cart to the login of the same studio, and back to the cart after it', async () => {
    const page = await openApp(suite.browser);
    await loginAs(page, 'ava@movana.test', 'harbour');
    await openClass(page, suite.classes.harbouryoga.empty);
    await bookToCart(page);
    const title = await text(page, 'cart.title');

    // The service restarts: every session it handed out is gone.
    await resetService();
    await byTestId(page, 'cart.submit').click();
    await byTestId(page, 'login.email').waitFor();
    await byTestId(page, 'banner.text').waitFor();
    expect(await text(page, 'banner.text')).toBe('Please log in again');
    await screenshot(page, 'session-lost-login');
    await expectNoSeriousAxeFindings(page, 'login after a lost session');

    const sent = page.waitForRequest((request) => request.url().endsWith('/2.0/login'));
    await logInAgain(page, 'ava@movana.test');
    expect(JSON.parse((await sent).postData() ?? '{}').branch_id).toBe(HARBOUR.id);
    await waitForCartReady(page);
    expect(await text(page, 'cart.title')).toBe(title);
    await screenshot(page, 'session-lost-cart-again');
    await expectNoSeriousAxeFindings(page, 'cart after logging in again');
    await byTestId(page, 'cart.submit').click();
    await byTestId(page, 'status.booking').waitFor();
    await page.close();
  });

  it('opens the class page again after the login, for the class the member opened', async () => {
    const page = await openApp(suite.browser);
    await loginAs(page, 'ava@movana.test', 'harbour');

    await resetService();
    // The class page opens, and leaves for the login as soon as its details are refused.
    await tapClassRow(page, suite.classes.harbouryoga.empty);
    await byTestId(page, 'login.email').waitFor();
    await logInAgain(page, 'ava@movana.test');
    await byTestId(page, 'event.screen').waitFor();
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
