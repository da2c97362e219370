/*
 * Visits the main screens of each demo studio and checks on every one that the text is readable
 * against its background. The same two walks run for each row of the visits table, one through
 * class, cart, plans and bookings, the other through profile, credits and notifications. Studios
 * differ in what they offer, so several steps accept either of two outcomes and branch on the one
 * found. A screen is looked at only after something on it has been awaited.
 */
import type { Browser, Page } from 'playwright-core';

import { byTestId, launchBrowser, openApp, screenshot } from './support/browser';
import { bookToCart, classIds, openClass, waitForDialog } from './support/checkout';
import { resetService } from './support/control';
import { expectReadable } from './support/contrast';
import { loginAs, type StudioName } from './support/session';
import { bookingsIds } from '../src/config/testIds/bookings';
import { cartIds } from '../src/config/testIds/cart';
import { creditsBuyIds } from '../src/config/testIds/creditsBuy';
import { eventIds } from '../src/config/testIds/event';
import { headerIds } from '../src/config/testIds/header';
import { membershipOwnedIds } from '../src/config/testIds/membershipOwned';
import { notificationsIds } from '../src/config/testIds/notifications';
import { plansIds } from '../src/config/testIds/plans';
import { profileIds } from '../src/config/testIds/profile';
import { saleSheetIds } from '../src/config/testIds/saleSheet';
import { scheduleIds } from '../src/config/testIds/schedule';
import { tabsIds } from '../src/config/testIds/tabs';
import { termsIds } from '../src/config/testIds/terms';
import { topTabsIds } from '../src/config/testIds/topTabs';

// Each demo studio dresses the app differently: Harbour a mid blue on cream, Sunset white text on
// a dark ground, Kanso a dark red on white. Every text must stay readable on all three.
const VISITS: { studio: StudioName; member: string; namespace: string }[] = [
  { studio: 'harbour', member: 'ava@movana.test', namespace: 'harbouryoga' },
  { studio: 'sunset', member: 'ava@movana.test', namespace: 'sunsetcycle' },
  { studio: 'kanso', member: 'gia@movana.test', namespace: 'kansopilates' },
];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());
beforeEach(() => resetService());

/**
 * The label serves both as the screenshot name and as the place named to the check. 'harbour
 * credit pack sheet' becomes contrast-harbour-credit-pack-sheet, and the leading studio name keeps
 * the three runs from overwriting each other.
 */
async function look(page: Page, where: string): Promise<void> {
  await screenshot(page, `contrast-${where.replace(/ /g, '-')}`);
  await expectReadable(page, where);
}

describe.each(VISITS)('at $studio', ({ studio, member, namespace }) => {
  it('draws the class page, the cart, the plans and the bookings readably', async () => {
    // Class ids are grouped by namespace, not by the short studio name, which is why each visit
    // carries both.
    const classes = (await classIds())[namespace];
    const page = await openApp(browser);
    await loginAs(page, member, studio);

    await openClass(page, classes.available);
    await look(page, `${studio} class`);
    await bookToCart(page);
    const friends = byTestId(page, cartIds.friendsSwitch);
    // Only studios that let friends come along offer the switch.
    if (await friends.count()) {
      await friends.click();
      // The count appears once the switch is on, so the cart is judged with its friends row
      // opened.
      await byTestId(page, cartIds.friendsCount).waitFor();
    }
    await look(page, `${studio} cart`);

    await byTestId(page, cartIds.back).click();
    const terms = byTestId(page, termsIds.headerBack);
    // A member who has not yet accepted the studio's terms went through them on the way.
    if (await terms.isVisible()) await terms.click();
    await byTestId(page, eventIds.back).click();
    await byTestId(page, tabsIds.MyMembership).click();
    await byTestId(page, topTabsIds.MyMembershipMembershipsList).click();
    // The pattern is anchored at the start only, so a button name that goes on after these words
    // still matches, and the first of several is taken.
    const viewPlans = page.getByRole('button', { name: /^View membership plans/ }).first();
    await viewPlans.waitFor();
    await look(page, `${studio} memberships`);
    await viewPlans.click();
    await byTestId(page, plansIds.screen).waitFor();
    await look(page, `${studio} plans`);

    // Limited to the plans screen because other screens kept in the document may have a back
    // button with the same id.
    await page.locator(`[data-testid="${plansIds.screen}"] [data-testid="header.back"]`).click();
    await byTestId(page, tabsIds.MyBookings).click();
    await byTestId(page, bookingsIds.Upcoming).waitFor();
    // Rows and the empty notice are equally valid, depending on the member. Taking the first match
    // avoids Playwright's strict mode error when there are several rows.
    await page
      .locator('[data-testid^="bookings.row."], [data-testid="bookings.empty"]')
      .first()
      .waitFor();
    await look(page, `${studio} bookings`);
    await page.context().close();
  });

  it('draws the profile, the membership, the credits and the notifications readably', async () => {
    const page = await openApp(browser);
    await loginAs(page, member, studio);
    await look(page, `${studio} schedule`);
    await byTestId(page, tabsIds.MyMembership).click();
    // Waits for whichever the member has, a membership name or the notice that there is none, so a
    // half-loaded tab is not judged.
    await page
      .locator(
        `[data-testid="${membershipOwnedIds.none}"], [data-testid="membershipOwned.name.value"]`,
      )
      .first()
      .waitFor();
    await look(page, `${studio} membership`);

    await byTestId(page, tabsIds.Home).click();
    await byTestId(page, scheduleIds.profile).click();
    // The profile is looked at only once its studio part has finished loading.
    await byTestId(page, profileIds.studioSpinner).waitFor({ state: 'detached' });
    await look(page, `${studio} profile`);

    await byTestId(page, profileIds.credits).click();
    await byTestId(page, topTabsIds.CreditsCreditsBuy).click();
    // One locator covers both forms of the first pack, with and without a buy button; the
    // attribute read below tells which one was found.
    const firstPack = page
      .locator(
        `[data-testid="${creditsBuyIds.pack0Buy}"], [data-testid="creditsBuy.pack.0.noPayment"]`,
      )
      .first();
    await firstPack.waitFor();
    // A studio that takes no payments in the app says so on the card, with no sheet to open.
    if ((await firstPack.getAttribute('data-testid')) === 'creditsBuy.pack.0.buy') {
      await firstPack.click();
      await waitForDialog(page, saleSheetIds.root);
      await look(page, `${studio} credit pack sheet`);
      await byTestId(page, saleSheetIds.close).click();
      // The sheet has to be gone before the next look, or it would still cover the packs behind
      // it.
      await byTestId(page, saleSheetIds.root).waitFor({ state: 'detached' });
    }
    await look(page, `${studio} credit packs`);

    // Several headers can be in the document at once, so the selector is narrowed to the one on
    // display.
    await page.locator(`[data-testid="${headerIds.back}"] >> visible=true`).click();
    await byTestId(page, profileIds.notifications).click();
    await page
      .locator(`[data-testid="${notificationsIds.list}"], [data-testid="notifications.empty"]`)
      .first()
      .waitFor();
    await look(page, `${studio} notifications`);
    await page.context().close();
  });
});
