/*
 * Follows members through the screens that show prices, credits and payment limits, and checks
 * that these agree with each other and stay truthful when a read fails. Each test opens its own
 * page, logs in as a member whose data fits the case and closes the context at the end. Faults are
 * injected just before the step whose request should fail, so their order among the steps matters.
 * Accessibility checks run along the way on the screens reached.
 */
import type { Page } from 'playwright-core';

import { expectNoSeriousAxeFindings } from './support/axe';
import { byTestId, openApp, screenshot } from './support/browser';
import {
  acceptTerms,
  bookToCart,
  openClass,
  waitForCartReady,
  waitForDialog,
} from './support/checkout';
import { injectFaults } from './support/control';
import {
  findEvent,
  recordEvents,
  waitForButtonReady,
  openClass as openEvent,
} from './support/schedule';
import { loginAs, STUDIOS } from './support/session';
import { browserSuite } from './support/suite';
import { cartIds } from '../src/config/testIds/cart';
import { creditsActiveIds } from '../src/config/testIds/creditsActive';
import { eventIds } from '../src/config/testIds/event';
import { notificationsIds } from '../src/config/testIds/notifications';
import { plansIds } from '../src/config/testIds/plans';
import { profileIds } from '../src/config/testIds/profile';
import { saleSheetIds } from '../src/config/testIds/saleSheet';
import { scheduleIds } from '../src/config/testIds/schedule';
import { tabsIds } from '../src/config/testIds/tabs';
import { termsIds } from '../src/config/testIds/terms';
import { topTabsIds } from '../src/config/testIds/topTabs';
import { trainersDialogIds } from '../src/config/testIds/trainersDialog';

const suite = browserSuite();

/**
 * `innerText` gives the text as rendered, with CSS letter case applied, so expected strings must
 * match what is seen on screen.
 */
const text = (page: Page, testID: string) => byTestId(page, testID).innerText();

// Icon glyphs sit in the font's private use area.
const GLYPHS = /[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu;
/**
 * The button's text content includes its icon characters. Removing them allows an exact
 * comparison, so an icon followed by "Book" gives "Book".
 */
const buttonText = async (page: Page) =>
  ((await byTestId(page, eventIds.button).textContent()) ?? '').replace(GLYPHS, '');

/**
 * Reads the ARIA attribute; a button without it counts as enabled.
 */
const isDisabled = (page: Page, testID: string) =>
  byTestId(page, testID).evaluate((element) => element.getAttribute('aria-disabled') === 'true');

async function openProfile(page: Page): Promise<void> {
  await byTestId(page, scheduleIds.profile).click();
  await byTestId(page, profileIds.root).waitFor();
  // Waiting for `detached` also succeeds at once if the spinner is not in the page.
  await byTestId(page, profileIds.studioSpinner).waitFor({ state: 'detached' });
}

/** Records the addresses the page hands to other apps instead of opening them. */
async function recordOpenedUrls(page: Page): Promise<() => Promise<string[]>> {
  // Replaces `window.open` in the current document, so it must run after the last full page load
  // and before the tap; a reload would drop both the replacement and the list. The list hangs on
  // the page's `window` because the test process and the page share no variables.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  // Reads the list at the time of the call, so it includes addresses opened after the recording
  // began.
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

describe('the credits shop', () => {
  it('shows a pack sold by subscription at what it costs, as the cart charges it', async () => {
    const page = await openApp(suite.browser);
    await loginAs(page, 'chloe@movana.test', 'harbour');
    await openProfile(page);
    await expectNoSeriousAxeFindings(page, 'profile');
    await byTestId(page, profileIds.credits).click();
    await byTestId(page, creditsActiveIds.pack0).waitFor();
    await expectNoSeriousAxeFindings(page, 'active credits');
    await byTestId(page, topTabsIds.CreditsCreditsBuy).click();
    const buy = page.getByRole('button', { name: 'Buy this credit pack: 8 Credits Monthly' });
    await buy.waitFor();
    // Elements inside a card carry ids with the same prefix. Requiring the buy button inside
    // leaves the elements that enclose it, and `first()` takes the outermost, whose id is the stem
    // for the price, note and fee ids.
    const card = page.locator('[data-testid^="creditsBuy.pack."]', { has: buy }).first();
    const cardId = await card.getAttribute('data-testid');
    expect(await text(page, `${cardId}.price`)).toBe('£80');
    expect(await text(page, `${cardId}.price.note`)).toBe('EVERY 1 MONTH');
    expect(await text(page, `${cardId}.joiningFee`)).toBe('£10');
    await screenshot(page, 'money-credits-shop');
    await expectNoSeriousAxeFindings(page, 'credits shop');

    await buy.click();
    await waitForDialog(page, saleSheetIds.root);
    expect(await text(page, saleSheetIds.price)).toBe('£80');
    // The button shows what is due now: £80 for the pack plus the £10 joining fee makes £90, and
    // the cart has to arrive at the same sum.
    expect(await text(page, saleSheetIds.buy)).toContain('£90');
    await screenshot(page, 'money-credits-sheet');
    await expectNoSeriousAxeFindings(page, 'credit pack sheet');

    await byTestId(page, saleSheetIds.buy).click();
    await acceptTerms(page);
    await waitForCartReady(page);
    await expectNoSeriousAxeFindings(page, 'cart, credit pack');
    expect(await text(page, cartIds.submit)).toContain('£90');
    expect(await text(page, cartIds.line1Recurring)).toBe('Every 1 month');
    await page.context().close();
  });
});

describe('the class page', () => {
  it('keeps its own price while the cart quotes friends, and after a quote fails', async () => {
    const page = await openApp(suite.browser);
    await loginAs(page, 'ben@movana.test', 'harbour');
    await openClass(page, suite.classes.harbouryoga.empty);
    await waitForButtonReady(page);
    // Kept as the reference for the end of the test. The pattern demands an amount in pounds, so
    // an empty tag cannot pass as one.
    const tag = await text(page, eventIds.priceText);
    expect(tag).toMatch(/^£\d+/);
    await expectNoSeriousAxeFindings(page, 'class page');

    await bookToCart(page);
    await expectNoSeriousAxeFindings(page, 'cart, booking');
    await byTestId(page, cartIds.friendsSwitch).click();
    await byTestId(page, cartIds.friendsPlus).click();
    await waitForCartReady(page);
    // The quote with friends has to differ from the tag; otherwise the final comparison could not
    // tell the class's own price from the cart's.
    expect(await text(page, cartIds.line0Amount)).not.toBe(tag);

    const price = `/2.0/branches/${STUDIOS.harbour.id}/events/${suite.classes.harbouryoga.empty}/price`;
    // Set after the first quote has succeeded, so the single failure falls on the quote that the
    // next tap on plus asks for.
    await injectFaults([{ path: price, status: 503, times: 1 }]);
    await byTestId(page, cartIds.friendsPlus).click();
    await byTestId(page, cartIds.line0Unavailable).waitFor();
    await screenshot(page, 'money-cart-quote-failed');
    await expectNoSeriousAxeFindings(page, 'cart, failed quote');

    // Back through the terms to the class page.
    await byTestId(page, cartIds.back).click();
    await byTestId(page, termsIds.screen).waitFor();
    await byTestId(page, termsIds.headerBack).click();
    await byTestId(page, eventIds.screen).waitFor();
    // A screen counts as visible even while another covers it, so the class page appearing does
    // not prove that the terms have closed.
    await byTestId(page, termsIds.screen).waitFor({ state: 'detached' });
    expect(await text(page, eventIds.priceText)).toBe(tag);
    expect(await isDisabled(page, eventIds.button)).toBe(false);
    await page.context().close();
  });

  it('shows a failed credits read as a failure with a retry, never as an expired membership', async () => {
    const page = await openApp(suite.browser);
    await loginAs(page, 'dan@movana.test', 'harbour');
    // Set after the login, so that a credits read made while logging in cannot use up the one
    // failure.
    await injectFaults([{ path: '/2.0/credits', status: 503, times: 1 }]);
    await openClass(page, suite.classes.harbouryoga.available);
    await byTestId(page, eventIds.creditsFailed).waitFor();
    await waitForButtonReady(page);
    // With the credits unknown the button still offers the booking; a failed read must not be
    // taken for zero credits.
    expect(await buttonText(page)).toBe('Book');
    await screenshot(page, 'money-event-credits-failed');
    await expectNoSeriousAxeFindings(page, 'class page, credits read failed');

    // Read again, the credits say that none are left: that is an expired class pack.
    await byTestId(page, eventIds.creditsFailedRetry).click();
    await byTestId(page, eventIds.creditsFailed).waitFor({ state: 'detached' });
    // The label changes in place once the credits arrive, so this polls. If the button is missing
    // for a moment the expression is undefined, and the wait goes on.
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="event.button"]')
        ?.textContent?.includes('Your membership has expired'),
    );
    await page.context().close();
  });

  it('opens the studio from "Contact us" on a class the membership does not cover', async () => {
    const page = await openApp(suite.browser);
    // Recording starts before the login so that schedule answers arriving during it are kept for
    // `findEvent`.
    const events = recordEvents(page);
    await loginAs(page, 'emi@movana.test', 'kanso');
    // Asks for a class that is otherwise open to book, so that the membership alone stands in the
    // way.
    const event = await findEvent(
      page,
      events,
      (entry) => entry.current_user_eligibility === 'NOT_ELIGIBLE' && entry.status === 'AVAILABLE',
    );
    await openEvent(page, event, 'Asia/Tokyo');
    const opened = await recordOpenedUrls(page);
    await byTestId(page, eventIds.contact).waitFor();
    await screenshot(page, 'money-event-not-eligible');
    await expectNoSeriousAxeFindings(page, 'class page, not eligible');
    await byTestId(page, eventIds.contact).click();
    // Comparing the whole list also shows that one tap opens one address.
    await expect(opened()).resolves.toEqual(['mailto:info@kansopilates.example']);
    await page.context().close();
  });

  it('lists all trainers of a class with nothing in the list that only looks tappable', async () => {
    const page = await openApp(suite.browser);
    const events = recordEvents(page);
    await loginAs(page, 'ben@movana.test', 'harbour');
    // An entry without trainers counts as zero and is passed over.
    const event = await findEvent(page, events, (entry) => (entry.trainers_obj?.length ?? 0) > 2);
    await openEvent(page, event, 'Europe/London');
    await expectNoSeriousAxeFindings(page, 'class page with three trainers');
    await byTestId(page, eventIds.trainersMore).click();
    await waitForDialog(page, trainersDialogIds.root);
    const rows = page.locator('[data-testid^="trainersDialog.row."]');
    // The expected count comes from the service's own entry, so a class with three trainers needs
    // three rows.
    expect(await rows.count()).toBe(event.trainers_obj?.length);
    expect(await page.getByText('MORE', { exact: true }).count()).toBe(0);
    await screenshot(page, 'money-trainers');
    await expectNoSeriousAxeFindings(page, 'trainers dialog');
    await page.context().close();
  });
});

describe('no dead ends', () => {
  it("opens the schedule from a notification's action", async () => {
    const page = await openApp(suite.browser);
    await loginAs(page, 'ava@movana.test', 'harbour');
    // Hands a push message to the app through its hook on `window`, marked as not in the
    // foreground. The list is then expected to open without a tap.
    await page.evaluate(
      (delivery) =>
        (
          window as unknown as { __movanaPush: { deliver(d: object): boolean } }
        ).__movanaPush.deliver(delivery),
      { message: 'Hello', foreground: false },
    );
    await byTestId(page, notificationsIds.list).waitFor();
    await expectNoSeriousAxeFindings(page, 'notifications');
    await page.getByRole('button', { name: 'Book now' }).click();
    // The schedule opens on top; the list stays below it in the stack.
    await byTestId(page, notificationsIds.root).waitFor({ state: 'hidden' });
    // The stack can hold more than one set of tabs; the last in the document is the one opened
    // latest.
    await byTestId(page, tabsIds.root).last().waitFor();
    // `:visible` skips schedule rows that belong to a hidden screen lower in the stack.
    await page.locator('[data-testid^="schedule.row."]:visible').first().waitFor();
    await expectNoSeriousAxeFindings(page, 'schedule from a notification');
    await page.context().close();
  });

  it('says on the plans, before the terms, that a studio takes no payments in the app', async () => {
    const page = await openApp(suite.browser);
    await loginAs(page, 'emi@movana.test', 'kanso');
    await byTestId(page, tabsIds.MyMembership).click();
    await byTestId(page, topTabsIds.MyMembershipMembershipsList).click();
    const viewPlans = page.getByRole('button', { name: 'View membership plans: Kanso Unlimited' });
    await viewPlans.waitFor();
    await expectNoSeriousAxeFindings(page, 'memberships list');
    await viewPlans.click();
    await byTestId(page, plansIds.card0NoPayment).waitFor();
    expect(await text(page, plansIds.card0NoPayment)).toBe(
      "This studio doesn't take payments in the app.",
    );
    // Checked after the note has appeared, since a count of zero before the card is drawn would
    // prove nothing.
    expect(await byTestId(page, plansIds.card0Buy).count()).toBe(0);
    await screenshot(page, 'money-plans-no-payments');
    await expectNoSeriousAxeFindings(page, 'plans, no payments in the app');
    await page.context().close();
  });
});
