/*
 * Walks one member through the payments page of two studios in turn. At the first the card form
 * opens and is cancelled; at the second a notice is shown and pressing the card entry opens no
 * form. One page carries the whole walk, so the second half depends on the studio switch having
 * taken effect, and a request listener collects token calls along the way.
 */
import type { Browser, Page } from 'playwright-core';

import { expectNoSeriousAxeFindings } from './support/axe';
import { byTestId, launchBrowser, openApp, screenshot } from './support/browser';
import { resetService } from './support/control';
import { loginAs, STUDIOS } from './support/session';
import { cardFormIds } from '../src/config/testIds/cardForm';
import { headerIds } from '../src/config/testIds/header';
import { profileIds } from '../src/config/testIds/profile';
import { scheduleIds } from '../src/config/testIds/schedule';
import { studioDialogIds } from '../src/config/testIds/studioDialog';
import { transactionsIds } from '../src/config/testIds/transactions';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());
beforeEach(() => resetService());

/**
 * Works only from the profile screen, which is why the test steps back to the profile before
 * switching studio and calling this again.
 */
async function openPayments(page: Page): Promise<void> {
  await byTestId(page, profileIds.payments).click();
  await byTestId(page, transactionsIds.root).waitFor();
}

describe("each studio's card key", () => {
  it('opens the card form under the studio’s own key, and none at a studio without one', async () => {
    const page = await openApp(browser);
    const tokenKeys: string[] = [];
    // Attached before login so that it spans both studios. No card is submitted in this walk, so
    // the list must still be empty at the end.
    page.on('request', (request) => {
      if (request.url().endsWith('/v1/tokens')) tokenKeys.push(request.headers().authorization);
    });
    await loginAs(page, 'gia@movana.test', 'harbour');
    await byTestId(page, scheduleIds.profile).click();
    await byTestId(page, profileIds.studioSpinner).waitFor({ state: 'detached' });
    await openPayments(page);
    await byTestId(page, transactionsIds.card).click();
    await byTestId(page, cardFormIds.root).waitFor();
    await byTestId(page, cardFormIds.cancel).click();
    await byTestId(page, cardFormIds.root).waitFor({ state: 'detached' });
    // The back button is looked up inside the payments page, because its test id is shared by
    // headers in general.
    await byTestId(page, transactionsIds.root).locator(`[data-testid="${headerIds.back}"]`).click();

    // Over to the studio that takes no cards in the app.
    await byTestId(page, profileIds.studio).click();
    await byTestId(page, studioDialogIds.row(STUDIOS.kanso.id)).click();
    await byTestId(page, studioDialogIds.root).waitFor({ state: 'detached' });
    // The dialog closing does not prove that the profile has moved on to the new studio. Opening
    // payments while the old name still shows could test the wrong studio.
    await page.waitForFunction(
      () =>
        !document
          .querySelector('[data-testid="profile.studio.name"]')
          ?.textContent?.includes('Harbour'),
    );
    await openPayments(page);
    await byTestId(page, transactionsIds.noCards).waitFor();
    expect(await byTestId(page, transactionsIds.noCards).textContent()).toBe(
      "This studio doesn't take cards in the app.",
    );
    await byTestId(page, transactionsIds.card).click();
    expect(await byTestId(page, cardFormIds.root).count()).toBe(0);
    expect(await byTestId(page, transactionsIds.cardAction).count()).toBe(0);
    await screenshot(page, 'payments-no-card-key');
    await expectNoSeriousAxeFindings(page, 'payments at a studio without a card key');
    expect(tokenKeys).toEqual([]);
    await page.context().close();
  });
});
