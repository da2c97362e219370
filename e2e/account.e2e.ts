import type { Browser, Page } from 'playwright-core';

import { expectNoSeriousAxeFindings } from './support/axe';
import { byTestId, framesDrawn, launchBrowser, openApp, screenshot } from './support/browser';
import { acceptTerms, CARDS, submitCard, waitForCartReady } from './support/checkout';
import { DEMO_PASSWORD, resetService } from './support/control';
import { loginAs, STUDIOS, waitForSchedule } from './support/session';
import { cardFormIds } from '../src/config/testIds/cardForm';
import { cartIds } from '../src/config/testIds/cart';
import { creditHistoryIds } from '../src/config/testIds/creditHistory';
import { creditsActiveIds } from '../src/config/testIds/creditsActive';
import { creditsBuyIds } from '../src/config/testIds/creditsBuy';
import { headerIds } from '../src/config/testIds/header';
import { loginIds } from '../src/config/testIds/login';
import { membershipOwnedIds } from '../src/config/testIds/membershipOwned';
import { membershipsIds } from '../src/config/testIds/memberships';
import { notificationsIds } from '../src/config/testIds/notifications';
import { paymentIds } from '../src/config/testIds/payment';
import { profileIds } from '../src/config/testIds/profile';
import { saleSheetIds } from '../src/config/testIds/saleSheet';
import { scheduleIds } from '../src/config/testIds/schedule';
import { selectorIds } from '../src/config/testIds/selector';
import { statusIds } from '../src/config/testIds/status';
import { studioDialogIds } from '../src/config/testIds/studioDialog';
import { tabsIds } from '../src/config/testIds/tabs';
import { transactionsIds } from '../src/config/testIds/transactions';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());
beforeEach(() => resetService());

/** Opens the notifications list the way a push opened in the background does. */
async function openNotificationsByPush(page: Page): Promise<void> {
  // Plain property reads only: the callback runs in the page, without the test's helpers.
  await page.evaluate(
    (delivery) =>
      (window as unknown as { __movanaPush: { deliver(d: object): boolean } }).__movanaPush.deliver(
        delivery,
      ),
    { message: 'Hello', foreground: false },
  );
  await byTestId(page, notificationsIds.root).waitFor();
}

const rowsOf = (page: Page) =>
  page.$$eval('[data-testid^="notifications.row."][data-testid$=".title"]', (titles) =>
    titles.map((title) => {
      const row = title.closest('[data-testid^="notifications.row."]:not([data-testid$=".title"])');
      const part = (name: string) =>
        row?.querySelector(`[data-testid$=".${name}"]`)?.textContent ?? null;
      return {
        title: title.textContent,
        color: getComputedStyle(title).color,
        message: part('message'),
        action: part('action.text'),
        age: part('age'),
      };
    }),
  );

describe('notifications', () => {
  it('lists the studio’s messages with seen and unseen titles, their actions and their age', async () => {
    const page = await openApp(browser);
    await loginAs(page, 'ava@movana.test', 'harbour');
    await openNotificationsByPush(page);
    await byTestId(page, notificationsIds.list).waitFor();
    const rows = await rowsOf(page);
    expect(rows.map((row) => [row.message, row.action, row.age])).toEqual([
      [
        'New: a Sunday afternoon Pregnancy Yoga class starts this weekend.',
        'Book now',
        '2 hours ago',
      ],
      ['Your Unlimited Yoga membership renews in 20 days.', null, '20 hours ago'],
      ["Mia's 7:30 Vinyasa Flow has a new teacher this week: Leo Grant.", null, '3 days ago'],
      ['Welcome to Harbour Yoga Loft!', 'See classes', '17 days ago'],
    ]);
    expect(rows.every((row) => row.title === 'NOTIFICATION')).toBe(true);
    const [unseen, , seen] = rows.map((row) => row.color);
    expect(unseen).not.toBe(seen);
    expect(rows[1].color).toBe(unseen);
    expect(rows[3].color).toBe(seen);
    // Each action is a control of its own (it opens the schedule).
    expect(await page.locator('[data-testid$=".action"][role="button"]').count()).toBe(2);
    await screenshot(page, 'account-notifications');
    await expectNoSeriousAxeFindings(page, 'notifications');
    await page.context().close();
  });

  it('offers the schedule to a member without notifications', async () => {
    const page = await openApp(browser);
    await loginAs(page, 'dan@movana.test', 'harbour');
    await openNotificationsByPush(page);
    await byTestId(page, notificationsIds.emptyText).waitFor();
    expect(await byTestId(page, notificationsIds.emptyText).textContent()).toBe(
      'No notifications... yet!',
    );
    await screenshot(page, 'account-notifications-empty');
    await expectNoSeriousAxeFindings(page, 'notifications, empty');
    await byTestId(page, notificationsIds.seeClasses).click();
    // The schedule opens on top; the list stays below it in the stack.
    await byTestId(page, notificationsIds.root).waitFor({ state: 'hidden' });
    await byTestId(page, tabsIds.root).last().waitFor();
    await page.context().close();
  });
});

const text = (page: Page, testID: string) => byTestId(page, testID).textContent();

/** From the schedule: the member's picture opens the profile, which reads the member again. */
async function openProfile(page: Page): Promise<void> {
  await byTestId(page, scheduleIds.profile).click();
  await byTestId(page, profileIds.root).waitFor();
  await byTestId(page, profileIds.studioSpinner).waitFor({ state: 'detached' });
}

describe('profile', () => {
  it('shows a member with a membership, and leads one without to the list of memberships', async () => {
    const page = await openApp(browser);
    await loginAs(page, 'ava@movana.test', 'harbour');
    await openProfile(page);
    expect(await text(page, profileIds.name)).toBe('Ava Thompson');
    expect(await text(page, profileIds.studioName)).toBe('Harbour Yoga Loft');
    await byTestId(page, profileIds.studioChevron).waitFor();
    expect(await text(page, profileIds.membershipName)).toBe('Unlimited Yoga');
    expect(await text(page, profileIds.membershipLine)).toMatch(/^Until [A-Z][a-z]+ \d{4}$/);
    await screenshot(page, 'account-profile');
    await expectNoSeriousAxeFindings(page, 'profile');
    await byTestId(page, profileIds.membership).click();
    await byTestId(page, membershipOwnedIds.screen).waitFor();
    await page.context().close();

    const other = await openApp(browser);
    await loginAs(other, 'ben@movana.test', 'harbour');
    await openProfile(other);
    expect(await text(other, profileIds.membershipName)).toBe('No membership');
    expect(await text(other, profileIds.membershipLine)).toBe('Tap to purchase');
    expect(await byTestId(other, profileIds.studioChevron).count()).toBe(1);
    await byTestId(other, profileIds.membership).click();
    // Without a membership the tap lands on the list of memberships, not the owned view.
    await byTestId(other, membershipsIds.screen).waitFor();
    expect(await byTestId(other, membershipOwnedIds.none).count()).toBe(0);
    await other.context().close();
  });

  it('counts only the credits in force and opens the credits at the tab that fits', async () => {
    const page = await openApp(browser);
    await loginAs(page, 'chloe@movana.test', 'harbour');
    await openProfile(page);
    await expect(text(page, profileIds.creditsTotal)).resolves.toBe('6');
    expect(await text(page, profileIds.creditsLine)).toBe('Tap for details');
    await byTestId(page, profileIds.credits).click();
    await byTestId(page, creditsActiveIds.pack0).waitFor();
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="topTabs.Credits.CreditsActive"]')
        ?.textContent?.includes('6 active credits'),
    );
    await page.context().close();

    const other = await openApp(browser);
    await loginAs(other, 'dan@movana.test', 'harbour');
    await openProfile(other);
    await expect(text(other, profileIds.creditsTotal)).resolves.toBe('0');
    expect(await text(other, profileIds.creditsLine)).toBe('Tap to buy');
    await byTestId(other, profileIds.credits).click();
    await byTestId(other, creditsBuyIds.pack0).waitFor();
    expect(await byTestId(other, creditsActiveIds.root).count()).toBe(0);
    await other.context().close();
  });

  it('switches studio from the profile and shows the new studio’s summaries', async () => {
    const page = await openApp(browser);
    await loginAs(page, 'ava@movana.test', 'harbour');
    await openProfile(page);
    await expect(text(page, profileIds.creditsTotal)).resolves.toBe('0');
    await byTestId(page, profileIds.studio).click();
    await waitForSheet(page, studioDialogIds.root);
    await screenshot(page, 'account-profile-dialog');
    await expectNoSeriousAxeFindings(page, 'profile, studio dialog');
    await byTestId(page, studioDialogIds.row(STUDIOS.sunset.id)).click();
    await byTestId(page, profileIds.noticeText).waitFor();
    expect(await text(page, profileIds.noticeText)).toBe('Studio changed to Sunset Cycle Club');
    await byTestId(page, studioDialogIds.root).waitFor({ state: 'detached' });
    await screenshot(page, 'account-profile-switched');
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="profile.studio.name"]')?.textContent ===
        'Sunset Cycle Club',
    );
    await page.waitForFunction(
      () => document.querySelector('[data-testid="profile.credits.total"]')?.textContent === '7',
    );
    expect(await text(page, profileIds.membershipName)).toBe('No membership');
    // The strip closes again after a few seconds.
    await byTestId(page, profileIds.noticeText).waitFor({ state: 'detached', timeout: 8000 });

    // The notifications are read again, now for the studio the member is in.
    await byTestId(page, profileIds.notifications).click();
    await byTestId(page, notificationsIds.list).waitFor();
    const messages = await page
      .locator('[data-testid^="notifications.row."][data-testid$=".message"]')
      .allTextContents();
    expect(messages).toContain('Ride of the month: Endurance Ride with Riley on Saturday.');
    expect(messages).not.toContain('Welcome to Harbour Yoga Loft!');
    await page.context().close();
  });

  it('opens Payments once on a double tap', async () => {
    const page = await openApp(browser);
    await loginAs(page, 'ben@movana.test', 'harbour');
    await openProfile(page);
    await byTestId(page, profileIds.payments).dblclick();
    await byTestId(page, transactionsIds.root).waitFor();
    await framesDrawn(page);
    expect(await byTestId(page, transactionsIds.root).count()).toBe(1);
    await byTestId(page, transactionsIds.root).locator(`[data-testid="${headerIds.back}"]`).click();
    await byTestId(page, transactionsIds.root).waitFor({ state: 'detached' });
    await byTestId(page, profileIds.root).waitFor();
    await page.context().close();
  });

  it.each([
    ['unpinned' as const, 'selector.search'],
    ['pinned' as const, 'login.email'],
  ])('logs out in the %s build', async (target, landing) => {
    await resetService(target);
    const page = await openApp(browser, target);
    if (target === 'unpinned') await loginAs(page, 'ava@movana.test', 'harbour');
    else {
      await byTestId(page, loginIds.email).waitFor();
      await byTestId(page, loginIds.emailInput).fill('ava@movana.test');
      await byTestId(page, loginIds.passwordInput).fill(DEMO_PASSWORD);
      await byTestId(page, loginIds.submit).click();
    }
    await openProfile(page);
    await byTestId(page, profileIds.logout).click();
    await byTestId(page, landing).waitFor();
    await byTestId(page, profileIds.root).waitFor({ state: 'detached' });
    await page.waitForFunction(() => localStorage.getItem('secure:session.token') === null);
    await page.context().close();
  });
});

/** From the schedule to the payments page, with its history read. */
async function openPayments(page: Page): Promise<void> {
  await openProfile(page);
  await byTestId(page, profileIds.payments).click();
  await byTestId(page, transactionsIds.root).waitFor();
}

/** A slide-up sheet has come to rest at the foot of the page. */
async function waitForSheet(page: Page, testID: string): Promise<void> {
  await byTestId(page, testID).waitFor();
  await page.waitForFunction((id) => {
    const sheet = document.querySelector(`[data-testid="${id}"]`);
    if (!sheet) return false;
    const { bottom } = sheet.getBoundingClientRect();
    return Math.abs(bottom - window.innerHeight) < 1;
  }, testID);
}

const cardName = (page: Page) => text(page, transactionsIds.cardName);

describe('payments', () => {
  it('lists charges in three currencies and replaces the card, a declined one changing nothing', async () => {
    const page = await openApp(browser);
    await loginAs(page, 'ava@movana.test', 'harbour');
    await openPayments(page);
    await page.locator('[data-testid^="transactions.row."]').first().waitFor();
    expect(await cardName(page)).toBe('Credit Card **-4242');
    expect(await text(page, transactionsIds.cardAction)).toBe('Replace');
    const amounts = await page
      .locator('[data-testid^="transactions.row."][data-testid$=".amount"]')
      .allTextContents();
    // The list draws its first rows; the count is of them all.
    const count = Number((await text(page, transactionsIds.count))?.replace(' Transactions', ''));
    expect(count).toBeGreaterThanOrEqual(amounts.length);
    expect(amounts).toEqual(expect.arrayContaining(['£95', '€149.50', '$240', '£31.67']));
    const methods = await page
      .locator('[data-testid^="transactions.row."][data-testid$=".method"]')
      .allTextContents();
    expect(methods).toEqual(expect.arrayContaining(['CREDIT CARD', 'CASH', 'BANK TRANSFER']));
    await screenshot(page, 'account-payments');
    await expectNoSeriousAxeFindings(page, 'payments');

    await byTestId(page, transactionsIds.card).click();
    await submitCard(page, CARDS.declined);
    await byTestId(page, cardFormIds.error).waitFor();
    await screenshot(page, 'account-payments-declined');
    await byTestId(page, cardFormIds.cancel).click();
    await byTestId(page, cardFormIds.root).waitFor({ state: 'detached' });
    expect(await cardName(page)).toBe('Credit Card **-4242');

    await byTestId(page, transactionsIds.card).click();
    await submitCard(page, { number: '5555555555554444' });
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="transactions.card.name"]')?.textContent ===
        'Credit Card **-4444',
    );
    await byTestId(page, transactionsIds.saving).waitFor({ state: 'detached' });
    await byTestId(page, headerIds.back).last().waitFor();
    await page.context().close();
  });

  it('deletes a card and adds one again', async () => {
    const page = await openApp(browser);
    await loginAs(page, 'dan@movana.test', 'harbour');
    await openPayments(page);
    expect(await cardName(page)).toBe('Credit Card **-4444');
    await byTestId(page, transactionsIds.deleteCard).click();
    await byTestId(page, transactionsIds.confirmDeleteConfirm).click();
    await byTestId(page, transactionsIds.deleteCard).waitFor({ state: 'detached' });
    expect(await cardName(page)).toBe('Credit Card');
    expect(await text(page, transactionsIds.cardAction)).toBe('Add');

    await byTestId(page, transactionsIds.card).click();
    await submitCard(page, CARDS.accepted);
    await byTestId(page, transactionsIds.deleteCard).waitFor();
    expect(await cardName(page)).toBe('Credit Card **-4242');
    expect(await text(page, transactionsIds.cardAction)).toBe('Replace');
    await page.context().close();
  });

  it('keeps the card that pays a subscription', async () => {
    const page = await openApp(browser);
    await loginAs(page, 'finn@movana.test', 'sunset');
    await openPayments(page);
    const line = byTestId(page, transactionsIds.deleteCard);
    expect(await line.getAttribute('aria-disabled')).toBe('true');
    await line.click({ force: true });
    await framesDrawn(page);
    expect(await byTestId(page, transactionsIds.confirmDelete).count()).toBe(0);
    expect(await cardName(page)).toBe('Credit Card **-4242');
    await screenshot(page, 'account-payments-subscription');
    await expectNoSeriousAxeFindings(page, 'payments, subscription');
    await page.context().close();
  });
});

describe('credits', () => {
  it('shows the packs with their validity and history, and buys a pack that is then listed with its charge', async () => {
    const page = await openApp(browser);
    await loginAs(page, 'chloe@movana.test', 'harbour');
    await openProfile(page);
    await byTestId(page, profileIds.credits).click();
    await byTestId(page, creditsActiveIds.pack2).waitFor();
    const names = await page
      .locator('[data-testid^="creditsActive.pack."][data-testid$=".name"]')
      .allTextContents();
    expect(names).toEqual(['10 Class Pack', '2 Private Sessions', '5 Class Pack (gift)']);
    expect(await text(page, creditsActiveIds.pack0Remaining)).toBe('4');
    expect(await text(page, creditsActiveIds.pack0Total)).toBe('10');
    expect(await text(page, creditsActiveIds.pack1Validity)).toMatch(/ - No expiry$/);
    expect(await text(page, creditsActiveIds.pack2Inactive)).toMatch(/^Inactive until \S+/);
    expect(await byTestId(page, creditsActiveIds.pack2Remaining).count()).toBe(0);
    await screenshot(page, 'account-credits');
    await expectNoSeriousAxeFindings(page, 'credits');

    await byTestId(page, creditsActiveIds.pack0History).click();
    await waitForSheet(page, creditHistoryIds.root);
    expect(await text(page, creditHistoryIds.pack)).toBe('Credit pack: 10 Class Pack');
    const groups = await page
      .locator('[data-testid^="creditHistory.group."][data-testid$=".name"]')
      .allTextContents();
    expect(groups).toEqual(['Vinyasa Flow', 'Hatha Yoga', 'Yin Yoga']);
    const vinyasa = await byTestId(page, creditHistoryIds.group0)
      .locator('[data-testid*=".row."]')
      .allTextContents();
    expect(vinyasa).toHaveLength(3);
    expect(vinyasa.filter((row) => row.startsWith('2 credits'))).toHaveLength(1);
    await screenshot(page, 'account-credits-history');
    await expectNoSeriousAxeFindings(page, 'credit history');
    await byTestId(page, creditHistoryIds.closeRow).click();
    await byTestId(page, creditHistoryIds.root).waitFor({ state: 'detached' });

    await byTestId(page, creditsActiveIds.buy).click();
    await byTestId(page, creditsBuyIds.pack0).waitFor();
    const onSale = await page
      .locator('[data-testid^="creditsBuy.pack."][data-testid$=".name"]')
      .allTextContents();
    expect(onSale).toContain('5 Class Pack');
    await screenshot(page, 'account-credits-buy');
    await expectNoSeriousAxeFindings(page, 'credits on sale');
    const five = onSale.indexOf('5 Class Pack');
    expect(await text(page, `creditsBuy.pack.${five}.price`)).toBe('£65');
    await byTestId(page, `creditsBuy.pack.${five}.buy`).click();
    await waitForSheet(page, saleSheetIds.root);
    expect(await text(page, saleSheetIds.total)).toBe('5');
    await screenshot(page, 'account-credits-sale');
    await expectNoSeriousAxeFindings(page, 'sale sheet');
    await byTestId(page, saleSheetIds.buy).click();
    await acceptTerms(page);
    await waitForCartReady(page);
    await byTestId(page, paymentIds.row).click();
    await submitCard(page, CARDS.accepted);
    await byTestId(page, cardFormIds.root).waitFor({ state: 'detached' });
    await waitForCartReady(page);
    await byTestId(page, cartIds.submit).click();
    await byTestId(page, statusIds.credits).waitFor();

    await byTestId(page, statusIds.button).click();
    await waitForSchedule(page);
    await openProfile(page);
    await byTestId(page, profileIds.credits).click();
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid^="creditsActive.pack."][data-testid$=".name"]')
          .length === 4,
    );
    expect(
      await page
        .locator('[data-testid^="creditsActive.pack."][data-testid$=".name"]')
        .allTextContents(),
    ).toContain('5 Class Pack');
    await page.locator(`[data-testid="${headerIds.back}"] >> visible=true`).click();
    await byTestId(page, creditsActiveIds.root).waitFor({ state: 'detached' });
    await byTestId(page, profileIds.payments).click();
    await page
      .locator('[data-testid^="transactions.row."][data-testid$=".name"]')
      .first()
      .waitFor();
    expect(
      await page
        .locator('[data-testid^="transactions.row."][data-testid$=".name"]')
        .first()
        .textContent(),
    ).toBe('5 Class Pack');
    expect(
      await page
        .locator('[data-testid^="transactions.row."][data-testid$=".amount"]')
        .first()
        .textContent(),
    ).toBe('£65');
    await page.context().close();
  });
});

describe('a shared browser', () => {
  it('shows the next member none of the previous member’s credits, notifications or charges, at any moment', async () => {
    const page = await openApp(browser);
    await loginAs(page, 'chloe@movana.test', 'harbour');
    await openProfile(page);
    await expect(text(page, profileIds.creditsTotal)).resolves.toBe('6');
    await byTestId(page, profileIds.credits).click();
    await byTestId(page, creditsActiveIds.pack0).waitFor();
    await page.locator(`[data-testid="${headerIds.back}"] >> visible=true`).click();
    await byTestId(page, profileIds.notifications).click();
    await byTestId(page, notificationsIds.list).waitFor();
    await page.locator(`[data-testid="${headerIds.back}"] >> visible=true`).click();
    await byTestId(page, profileIds.payments).click();
    await page.locator('[data-testid^="transactions.row."]').first().waitFor();
    await page.locator(`[data-testid="${headerIds.back}"] >> visible=true`).click();

    // From here on every change of the page is checked for Chloe's data.
    await page.evaluate(() => {
      const found: string[] = [];
      (window as unknown as { __leaks: string[] }).__leaks = found;
      const texts = (selector: string) =>
        Array.from(document.querySelectorAll(selector)).map((node) => node.textContent ?? '');
      const check = () => {
        const credits = texts('[data-testid="profile.credits.total"]').filter((t) => t !== '0');
        const packs = texts('[data-testid^="creditsActive.pack."][data-testid$=".name"]');
        const messages = texts('[data-testid^="notifications.row."][data-testid$=".message"]');
        const charges = texts('[data-testid^="transactions.row."][data-testid$=".name"]');
        found.push(
          ...credits.map((t) => `credits summary ${t}`),
          ...packs.map((t) => `pack ${t}`),
          ...messages.filter((t) => t.includes('4 credits left')).map((t) => `notification ${t}`),
          ...charges
            .filter((t) => t === '10 Class Pack' || t === '2 Private Sessions')
            .map((t) => `charge ${t}`),
        );
      };
      new MutationObserver(check).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    });
    await byTestId(page, profileIds.logout).click();
    await byTestId(page, selectorIds.search).waitFor();

    await loginAs(page, 'ben@movana.test', 'harbour');
    await openProfile(page);
    await byTestId(page, profileIds.credits).click();
    await byTestId(page, creditsBuyIds.pack0).waitFor();
    await page.locator(`[data-testid="${headerIds.back}"] >> visible=true`).click();
    await byTestId(page, profileIds.notifications).click();
    await byTestId(page, notificationsIds.list).waitFor();
    await page.locator(`[data-testid="${headerIds.back}"] >> visible=true`).click();
    await byTestId(page, profileIds.payments).click();
    await page.locator('[data-testid^="transactions.row."]').first().waitFor();
    expect(await page.evaluate(() => (window as unknown as { __leaks: string[] }).__leaks)).toEqual(
      [],
    );
    await page.context().close();
  });
});
