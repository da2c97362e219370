/*
 * Follows one purchase from a member without a membership to the status page, with a card added in
 * the cart, and then checks both the result and where the card number went. The page is recorded
 * from the start, and the screens on the way are captured in screenshots and checked for
 * accessibility. The closing checks compare what the service holds with what was bought and search
 * requests, console output and browser storage for the number.
 */
import type { Browser } from 'playwright-core';

import { expectNoSeriousAxeFindings } from './support/axe';
import { byTestId, launchBrowser, openApp } from './support/browser';
import {
  acceptTerms,
  addCardInCart,
  keptInBrowser,
  recordTraffic,
  waitForCartReady,
  waitForDialog,
} from './support/checkout';
import { resetService } from './support/control';
import { holdings } from './support/memberApi';
import { loginAs } from './support/session';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());
beforeEach(() => resetService());

describe('membership purchases', () => {
  it('buys a membership with a card added in the cart; the card number goes only to the processor', async () => {
    const page = await openApp(browser);
    // Recording starts before the login so that the later search covers the whole journey and not
    // just the cart.
    const traffic = recordTraffic(page);
    await loginAs(page, 'ben@movana.test', 'harbour');

    await byTestId(page, 'tabs.MyMembership').click();
    await byTestId(page, 'membershipOwned.none').waitFor();
    await page.screenshot({ path: '/tmp/checkout-owned-none.png' });
    await expectNoSeriousAxeFindings(page, 'no membership');

    await byTestId(page, 'membershipOwned.seeMemberships').click();
    const viewPlans = page.getByRole('button', { name: 'View membership plans: Unlimited Yoga' });
    await viewPlans.waitFor();
    await page.screenshot({ path: '/tmp/checkout-list.png' });
    await expectNoSeriousAxeFindings(page, 'memberships list');

    await viewPlans.click();
    await byTestId(page, 'plans.screen').waitFor();
    await page.screenshot({ path: '/tmp/checkout-plans.png' });
    await expectNoSeriousAxeFindings(page, 'plans');
    await page.getByRole('button', { name: 'Buy this membership: Monthly' }).click();
    await acceptTerms(page);

    await waitForCartReady(page);
    await page.screenshot({ path: '/tmp/checkout-cart-purchase.png' });
    await expectNoSeriousAxeFindings(page, 'cart');
    await byTestId(page, 'payment.row').click();
    await waitForDialog(page, 'cardForm');
    await page.screenshot({ path: '/tmp/checkout-card-form.png' });
    await expectNoSeriousAxeFindings(page, 'card form');
    // The form is opened here only to be captured and checked. It has to be gone from the DOM
    // before the card is added, so that the next step starts from a plain cart.
    await byTestId(page, 'cardForm.cancel').click();
    await byTestId(page, 'cardForm').waitFor({ state: 'detached' });

    await addCardInCart(page);
    await page.getByText('Credit Card **-4242').waitFor();
    await byTestId(page, 'cart.submit').click();
    await byTestId(page, 'status.membership').waitFor();
    await page.screenshot({ path: '/tmp/checkout-status-membership.png' });
    await expectNoSeriousAxeFindings(page, 'status page');

    // Asks for the member's holdings separately, so the purchase is not judged by the status page
    // alone.
    const held = await holdings('ben@movana.test', 'harbour');
    expect(held.card).toBe('4242');
    expect(held.membership).toBe('Unlimited Yoga');
    expect(held.charges[0]).toMatchObject({ amount: 95, currency: 'GBP' });

    const carrying = traffic.requests.filter((r) => r.body.includes('4242424242424242'));
    // Comparing with a one-element list checks the number of requests and the address together: a
    // second request carrying the number would fail even if it went to the same address.
    expect(carrying.map((r) => r.url)).toEqual([expect.stringMatching(/\/processor\/v1\/tokens$/)]);
    expect(carrying[0].headers.authorization).toBe('Bearer pk_test_harbouryoga_demo');
    // The filter above looks at bodies only, so URLs are searched separately.
    expect(traffic.requests.some((r) => r.url.includes('4242424242424242'))).toBe(false);
    expect(traffic.console.join('\n')).not.toContain('4242424242424242');
    expect(await keptInBrowser(page)).not.toContain('4242424242424242');
    await page.context().close();
  });
});
