/*
 * Buys memberships through the app's own screens and checks that the cart, the status page and the
 * service's records agree. The first test also records traffic, console output and browser storage
 * to follow where the card number goes. planCart brings a logged-in member to a ready cart, and
 * its callers check the amounts, submit, and compare them with what holdings reports. The service
 * is reset before each test, so purchases do not carry over from one to the next.
 */
import type { Browser } from 'playwright-core';

import { expectNoSeriousAxeFindings } from './support/axe';
import { byTestId, launchBrowser, openApp, screenshot } from './support/browser';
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
import { chooseStudio, loginAs } from './support/session';
import { cardFormIds } from '../src/config/testIds/cardForm';
import { cartIds } from '../src/config/testIds/cart';
import { loginIds } from '../src/config/testIds/login';
import { membershipOwnedIds } from '../src/config/testIds/membershipOwned';
import { paymentIds } from '../src/config/testIds/payment';
import { plansIds } from '../src/config/testIds/plans';
import { statusIds } from '../src/config/testIds/status';
import { tabsIds } from '../src/config/testIds/tabs';
import { topTabsIds } from '../src/config/testIds/topTabs';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());
beforeEach(() => resetService());

describe('membership purchases', () => {
  it('buys a membership with a card added in the cart; the card number goes only to the processor', async () => {
    const page = await openApp(browser);
    // Recording starts before the login, so the whole path to the purchase is covered.
    const traffic = recordTraffic(page);
    await loginAs(page, 'ben@movana.test', 'harbour');

    await byTestId(page, tabsIds.MyMembership).click();
    await byTestId(page, membershipOwnedIds.none).waitFor();
    await screenshot(page, 'checkout-owned-none');
    await expectNoSeriousAxeFindings(page, 'no membership');

    await byTestId(page, membershipOwnedIds.seeMemberships).click();
    const viewPlans = page.getByRole('button', { name: 'View membership plans: Unlimited Yoga' });
    // The screenshot and the accessibility check look at the page as it is, so the list has to be
    // there first.
    await viewPlans.waitFor();
    await screenshot(page, 'checkout-list');
    await expectNoSeriousAxeFindings(page, 'memberships list');

    await viewPlans.click();
    await byTestId(page, plansIds.screen).waitFor();
    await screenshot(page, 'checkout-plans');
    await expectNoSeriousAxeFindings(page, 'plans');
    await page.getByRole('button', { name: 'Buy this membership: Monthly' }).click();
    await acceptTerms(page);

    await waitForCartReady(page);
    await screenshot(page, 'checkout-cart-purchase');
    await expectNoSeriousAxeFindings(page, 'cart');
    await byTestId(page, paymentIds.row).click();
    await waitForDialog(page, cardFormIds.root);
    await screenshot(page, 'checkout-card-form');
    await expectNoSeriousAxeFindings(page, 'card form');
    await byTestId(page, cardFormIds.cancel).click();
    // The cancelled form must be gone before the card is added, or the next step could meet the
    // old form instead of a new one.
    await byTestId(page, cardFormIds.root).waitFor({ state: 'detached' });

    await addCardInCart(page);
    // The cart names the card by its last four digits. Waiting for that label keeps the purchase
    // from being submitted before the new card is in place.
    await page.getByText('Credit Card **-4242').waitFor();
    await byTestId(page, cartIds.submit).click();
    await byTestId(page, statusIds.membership).waitFor();
    await screenshot(page, 'checkout-status-membership');
    await expectNoSeriousAxeFindings(page, 'status page');

    // The member was read again after the purchase: the membership tab shows the new one.
    await byTestId(page, statusIds.button).click();
    await byTestId(page, tabsIds.MyMembership).click();
    await byTestId(page, topTabsIds.MyMembershipMembershipOwned).click();
    // The name may stand in several places, and a locator that matches more than one element makes
    // the wait fail, hence the first match. The next line then reads the exact field.
    await page.getByText('Unlimited Yoga').first().waitFor();
    expect(await byTestId(page, membershipOwnedIds.nameValue).innerText()).toBe('Unlimited Yoga');

    const held = await holdings('ben@movana.test', 'harbour');
    expect(held.card).toBe('4242');
    expect(held.membership).toBe('Unlimited Yoga');
    // The first charge is taken as the latest one; the tests below rely on the same order when
    // they slice from the front. Further fields of the charge are ignored.
    expect(held.charges[0]).toMatchObject({ amount: 95, currency: 'GBP' });

    const carrying = traffic.requests.filter((r) => r.body.includes('4242424242424242'));
    // Comparing the whole list demands exactly one request with the full number in its body, sent
    // to the processor's token address. An empty list fails here, before its first entry is read.
    expect(carrying.map((r) => r.url)).toEqual([expect.stringMatching(/\/processor\/v1\/tokens$/)]);
    expect(carrying[0].headers.authorization).toBe('Bearer pk_test_harbouryoga_demo');
    // The filter above looks at bodies, so addresses need a check of their own.
    expect(traffic.requests.some((r) => r.url.includes('4242424242424242'))).toBe(false);
    expect(traffic.console.join('\n')).not.toContain('4242424242424242');
    const kept = await keptInBrowser(page);
    // Proves that the snapshot has its expected parts; a search for the number in an empty
    // snapshot would pass without showing anything.
    expect(JSON.parse(kept)).toMatchObject({
      saved: expect.any(Object),
      analytics: expect.any(Array),
    });
    // The last four digits may be kept and must be found, which shows that card details are within
    // the snapshot. They are also part of the full number, so the next line has to rule that out
    // separately.
    expect(kept).toContain('4242');
    expect(kept).not.toContain('4242424242424242');
    await page.context().close();
  });
});

it('shows a membership about to expire with its dates', async () => {
  const page = await openApp(browser);
  await loginAs(page, 'gia@movana.test', 'harbour');
  await byTestId(page, tabsIds.MyMembership).click();
  await byTestId(page, membershipOwnedIds.renew).waitFor();
  // Any digit will do, which ties the test to no particular date or format.
  expect(await byTestId(page, membershipOwnedIds.endValue).innerText()).toMatch(/\d/);
  await screenshot(page, 'checkout-owned-renew');
  await expectNoSeriousAxeFindings(page, 'membership about to expire');
  await page.context().close();
});

describe('subscriptions and guests', () => {
  // Returns the page with the cart ready but not submitted; the caller has to close its context.
  // It reaches the list by the top tab rather than by the button of the empty view, so the member
  // may already own a membership.
  async function planCart(email: string, membership: string, plan: string) {
    const page = await openApp(browser);
    await loginAs(page, email, 'harbour');
    await byTestId(page, tabsIds.MyMembership).click();
    await byTestId(page, topTabsIds.MyMembershipMembershipsList).click();
    await page.getByRole('button', { name: `View membership plans: ${membership}` }).click();
    // A name given as a string matches any part of the label, ignoring case. Two plans whose
    // labels both contain it would make the click fail.
    await page.getByRole('button', { name: `Buy this membership: ${plan}` }).click();
    await acceptTerms(page);
    await waitForCartReady(page);
    return page;
  }

  it('charges a subscription’s joining fee and first period, as the cart totals them', async () => {
    const page = await planCart('ava@movana.test', 'Unlimited Subscription', 'Monthly rolling');
    expect(await byTestId(page, cartIds.line0Amount).innerText()).toBe('£30');
    expect(await byTestId(page, cartIds.line1Recurring).innerText()).toBe('Every 1 month');
    expect(await byTestId(page, cartIds.durationRowValue).innerText()).toBe('12 months');
    // The £30 of the first line leaves £85 of the £115 for the first period.
    expect(await byTestId(page, cartIds.submit).innerText()).toContain('£115');
    await byTestId(page, cartIds.submit).click();
    await byTestId(page, statusIds.membership).waitFor();
    const held = await holdings('ava@movana.test', 'harbour');
    expect(held.membership).toBe('Unlimited Subscription');
    // Adds the two latest charges in whole pence, which avoids fractions in the sum: 30 and 85,
    // for example, give 3000 + 8500 = 11500.
    const total = held.charges
      .slice(0, 2)
      .reduce((sum, charge) => sum + Math.round(Number(charge.amount) * 100), 0);
    expect(total).toBe(11500);
    await page.context().close();
  });

  it('totals the monthly credit pack at its subscription amount, as charged', async () => {
    // Taken before the purchase, because the checks below compare with the charges and credits the
    // member already had.
    const before = await holdings('chloe@movana.test', 'harbour');
    const page = await planCart('chloe@movana.test', 'Class Packs', '8 Credits Monthly');
    await screenshot(page, 'checkout-cart-credit-subscription');
    expect(await byTestId(page, cartIds.line1Amount).innerText()).toBe('£80');
    expect(await byTestId(page, cartIds.submit).innerText()).toContain('£90');
    await addCardInCart(page);
    await byTestId(page, cartIds.submit).click();
    await byTestId(page, statusIds.membership).waitFor();
    const held = await holdings('chloe@movana.test', 'harbour');
    // The growth of the list tells how many charges are new: with 3 before and 5 after, the first
    // 2 are added up. The result, 9000 pence, is the £90 on the button.
    const charged = held.charges
      .slice(0, held.charges.length - before.charges.length)
      .reduce((sum, charge) => sum + Math.round(Number(charge.amount) * 100), 0);
    expect(charged).toBe(9000);
    expect(held.totalCredits).toBe(before.totalCredits + 8);
    await page.context().close();
  });

  it('sends a guest who wants to buy to the login', async () => {
    const page = await openApp(browser);
    await chooseStudio(page, 'harbour');
    // Passing over the login leaves a guest, who can still browse memberships and plans; the login
    // is asked for on buying.
    await byTestId(page, loginIds.skip).click();
    await byTestId(page, tabsIds.MyMembership).click();
    await byTestId(page, topTabsIds.MyMembershipMembershipsList).click();
    await page.getByRole('button', { name: 'View membership plans: Unlimited Yoga' }).click();
    await page.getByRole('button', { name: 'Buy this membership: Monthly' }).click();
    await byTestId(page, loginIds.email).waitFor();
    // The stack was reset: nothing of the tabs or the plans stays below the login.
    await byTestId(page, plansIds.screen).waitFor({ state: 'detached' });
    // Counting does not wait, so it comes after the wait for the plans to go.
    expect(await byTestId(page, tabsIds.root).count()).toBe(0);
    await page.context().close();
  });
});
