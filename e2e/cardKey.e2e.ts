import type { Browser, Page } from 'playwright-core';

import { expectNoSeriousAxeFindings } from './support/axe';
import { byTestId, launchBrowser, openApp, screenshot } from './support/browser';
import { resetService } from './support/control';
import { loginAs, STUDIOS } from './support/session';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());
beforeEach(() => resetService());

async function openPayments(page: Page): Promise<void> {
  await byTestId(page, 'profile.payments').click();
  await byTestId(page, 'transactions').waitFor();
}

describe("each studio's card key", () => {
  it('opens the card form under the studio’s own key, and none at a studio without one', async () => {
    const page = await openApp(browser);
    const tokenKeys: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/v1/tokens')) tokenKeys.push(request.headers().authorization);
    });
    await loginAs(page, 'gia@movana.test', 'harbour');
    await byTestId(page, 'schedule.profile').click();
    await byTestId(page, 'profile.studio.spinner').waitFor({ state: 'detached' });
    await openPayments(page);
    await byTestId(page, 'transactions.card').click();
    await byTestId(page, 'cardForm').waitFor();
    await byTestId(page, 'cardForm.cancel').click();
    await byTestId(page, 'cardForm').waitFor({ state: 'detached' });
    await byTestId(page, 'transactions').locator('[data-testid="header.back"]').click();

    // Over to the studio that takes no cards in the app.
    await byTestId(page, 'profile.studio').click();
    await byTestId(page, `studioDialog.row.${STUDIOS.kanso.id}`).click();
    await byTestId(page, 'studioDialog').waitFor({ state: 'detached' });
    await page.waitForFunction(
      () =>
        !document
          .querySelector('[data-testid="profile.studio.name"]')
          ?.textContent?.includes('Harbour'),
    );
    await openPayments(page);
    await byTestId(page, 'transactions.noCards').waitFor();
    expect(await byTestId(page, 'transactions.noCards').textContent()).toBe(
      "This studio doesn't take cards in the app.",
    );
    await byTestId(page, 'transactions.card').click();
    expect(await byTestId(page, 'cardForm').count()).toBe(0);
    expect(await byTestId(page, 'transactions.card.action').count()).toBe(0);
    await screenshot(page, 'payments-no-card-key');
    await expectNoSeriousAxeFindings(page, 'payments at a studio without a card key');
    expect(tokenKeys).toEqual([]);
    await page.context().close();
  });
});
