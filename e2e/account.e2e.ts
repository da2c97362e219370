import type { Browser, Page } from 'playwright-core';

import { expectNoSeriousAxeFindings } from './support/axe';
import { byTestId, framesDrawn, launchBrowser, openApp, screenshot } from './support/browser';
import { acceptTerms, CARDS, submitCard, waitForCartReady } from './support/checkout';
import { DEMO_PASSWORD, resetService } from './support/control';
import { loginAs, waitForSchedule } from './support/session';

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
  await byTestId(page, 'notifications').waitFor();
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
    await byTestId(page, 'notifications.list').waitFor();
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
    await byTestId(page, 'notifications.emptyText').waitFor();
    expect(await byTestId(page, 'notifications.emptyText').textContent()).toBe(
      'No notifications... yet!',
    );
    await screenshot(page, 'account-notifications-empty');
    await expectNoSeriousAxeFindings(page, 'notifications, empty');
    await byTestId(page, 'notifications.seeClasses').click();
    // The schedule opens on top; the list stays below it in the stack.
    await byTestId(page, 'notifications').waitFor({ state: 'hidden' });
    await byTestId(page, 'tabs').last().waitFor();
    await page.context().close();
  });
});

const text = (page: Page, testID: string) => byTestId(page, testID).textContent();

/** From the schedule: the member's picture opens the profile, which reads the member again. */
async function openProfile(page: Page): Promise<void> {
  await byTestId(page, 'schedule.profile').click();
  await byTestId(page, 'profile').waitFor();
  await byTestId(page, 'profile.studio.spinner').waitFor({ state: 'detached' });
}

describe('profile', () => {
  it('shows a member with a membership, and leads one without to the list of memberships', async () => {
    const page = await openApp(browser);
    await loginAs(page, 'ava@movana.test', 'harbour');
    await openProfile(page);
    expect(await text(page, 'profile.name')).toBe('Ava Thompson');
    expect(await text(page, 'profile.studio.name')).toBe('Harbour Yoga Loft');
    await byTestId(page, 'profile.studio.chevron').waitFor();
    expect(await text(page, 'profile.membership.name')).toBe('Unlimited Yoga');
    expect(await text(page, 'profile.membership.line')).toMatch(/^Until [A-Z][a-z]+ \d{4}$/);
    await screenshot(page, 'account-profile');
    await expectNoSeriousAxeFindings(page, 'profile');
    await byTestId(page, 'profile.membership').click();
    await byTestId(page, 'membershipOwned.screen').waitFor();
    await page.context().close();

    const other = await openApp(browser);
    await loginAs(other, 'ben@movana.test', 'harbour');
    await openProfile(other);
    expect(await text(other, 'profile.membership.name')).toBe('No membership');
    expect(await text(other, 'profile.membership.line')).toBe('Tap to purchase');
    expect(await byTestId(other, 'profile.studio.chevron').count()).toBe(1);
    await byTestId(other, 'profile.membership').click();
    // Without a membership the tap lands on the list of memberships, not the owned view.
    await byTestId(other, 'memberships.screen').waitFor();
    expect(await byTestId(other, 'membershipOwned.none').count()).toBe(0);
    await other.context().close();
  });

  it('counts only the credits in force and opens the credits at the tab that fits', async () => {
    const page = await openApp(browser);
    await loginAs(page, 'chloe@movana.test', 'harbour');
    await openProfile(page);
    await expect(text(page, 'profile.credits.total')).resolves.toBe('6');
    expect(await text(page, 'profile.credits.line')).toBe('Tap for details');
    await byTestId(page, 'profile.credits').click();
    await byTestId(page, 'creditsActive.pack.0').waitFor();
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="topTabs.Credits.CreditsActive"]')
        ?.textContent?.includes('6 active credits'),
    );
    await page.context().close();

    const other = await openApp(browser);
    await loginAs(other, 'dan@movana.test', 'harbour');
    await openProfile(other);
    await expect(text(other, 'profile.credits.total')).resolves.toBe('0');
    expect(await text(other, 'profile.credits.line')).toBe('Tap to buy');
    await byTestId(other, 'profile.credits').click();
    await byTestId(other, 'creditsBuy.pack.0').waitFor();
    expect(await byTestId(other, 'creditsActive').count()).toBe(0);
    await other.context().close();
  });

  it('switches studio from the profile and shows the new studio’s summaries', async () => {
    const page = await openApp(browser);
    await loginAs(page, 'ava@movana.test', 'harbour');
    await openProfile(page);
    await expect(text(page, 'profile.credits.total')).resolves.toBe('0');
    await byTestId(page, 'profile.studio').click();
    await waitForSheet(page, 'studioDialog');
    await screenshot(page, 'account-profile-dialog');
    await expectNoSeriousAxeFindings(page, 'profile, studio dialog');
    await byTestId(page, 'studioDialog.row.5f0c1a2b3c4d5e6f70810002').click();
    await byTestId(page, 'profile.notice.text').waitFor();
    expect(await text(page, 'profile.notice.text')).toBe('Studio changed to Sunset Cycle Club');
    await byTestId(page, 'studioDialog').waitFor({ state: 'detached' });
    await screenshot(page, 'account-profile-switched');
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="profile.studio.name"]')?.textContent ===
        'Sunset Cycle Club',
    );
    await page.waitForFunction(
      () => document.querySelector('[data-testid="profile.credits.total"]')?.textContent === '7',
    );
    expect(await text(page, 'profile.membership.name')).toBe('No membership');
    // The strip closes again after a few seconds.
    await byTestId(page, 'profile.notice.text').waitFor({ state: 'detached', timeout: 8000 });

    // The notifications are read again, now for the studio the member is in.
    await byTestId(page, 'profile.notifications').click();
    await byTestId(page, 'notifications.list').waitFor();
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
    await byTestId(page, 'profile.payments').dblclick();
    await byTestId(page, 'transactions').waitFor();
    await framesDrawn(page);
    expect(await byTestId(page, 'transactions').count()).toBe(1);
    await byTestId(page, 'transactions').locator('[data-testid="header.back"]').click();
    await byTestId(page, 'transactions').waitFor({ state: 'detached' });
    await byTestId(page, 'profile').waitFor();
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
      await byTestId(page, 'login.email').waitFor();
      await byTestId(page, 'login.email.input').fill('ava@movana.test');
      await byTestId(page, 'login.password.input').fill(DEMO_PASSWORD);
      await byTestId(page, 'login.submit').click();
    }
    await openProfile(page);
    await byTestId(page, 'profile.logout').click();
    await byTestId(page, landing).waitFor();
    await byTestId(page, 'profile').waitFor({ state: 'detached' });
    await page.waitForFunction(() => localStorage.getItem('secure:session.token') === null);
    await page.context().close();
  });
});

/** From the schedule to the payments page, with its history read. */
async function openPayments(page: Page): Promise<void> {
  await openProfile(page);
  await byTestId(page, 'profile.payments').click();
  await byTestId(page, 'transactions').waitFor();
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

const cardName = (page: Page) => text(page, 'transactions.card.name');

describe('payments', () => {
  it('lists charges in three currencies and replaces the card, a declined one changing nothing', async () => {
    const page = await openApp(browser);
    await loginAs(page, 'ava@movana.test', 'harbour');
    await openPayments(page);
    await page.locator('[data-testid^="transactions.row."]').first().waitFor();
    expect(await cardName(page)).toBe('Credit Card **-4242');
    expect(await text(page, 'transactions.card.action')).toBe('Replace');
    const amounts = await page
      .locator('[data-testid^="transactions.row."][data-testid$=".amount"]')
      .allTextContents();
    // The list draws its first rows; the count is of them all.
    const count = Number((await text(page, 'transactions.count'))?.replace(' Transactions', ''));
    expect(count).toBeGreaterThanOrEqual(amounts.length);
    expect(amounts).toEqual(expect.arrayContaining(['£95', '€149.50', '$240', '£31.67']));
    const methods = await page
      .locator('[data-testid^="transactions.row."][data-testid$=".method"]')
      .allTextContents();
    expect(methods).toEqual(expect.arrayContaining(['CREDIT CARD', 'CASH', 'BANK TRANSFER']));
    await screenshot(page, 'account-payments');
    await expectNoSeriousAxeFindings(page, 'payments');

    await byTestId(page, 'transactions.card').click();
    await submitCard(page, CARDS.declined);
    await byTestId(page, 'cardForm.error').waitFor();
    await screenshot(page, 'account-payments-declined');
    await byTestId(page, 'cardForm.cancel').click();
    await byTestId(page, 'cardForm').waitFor({ state: 'detached' });
    expect(await cardName(page)).toBe('Credit Card **-4242');

    await byTestId(page, 'transactions.card').click();
    await submitCard(page, { number: '5555555555554444' });
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="transactions.card.name"]')?.textContent ===
        'Credit Card **-4444',
    );
    await byTestId(page, 'transactions.saving').waitFor({ state: 'detached' });
    await byTestId(page, 'header.back').last().waitFor();
    await page.context().close();
  });

  it('deletes a card and adds one again', async () => {
    const page = await openApp(browser);
    await loginAs(page, 'dan@movana.test', 'harbour');
    await openPayments(page);
    expect(await cardName(page)).toBe('Credit Card **-4444');
    await byTestId(page, 'transactions.deleteCard').click();
    await byTestId(page, 'transactions.confirmDelete.confirm').click();
    await byTestId(page, 'transactions.deleteCard').waitFor({ state: 'detached' });
    expect(await cardName(page)).toBe('Credit Card');
    expect(await text(page, 'transactions.card.action')).toBe('Add');

    await byTestId(page, 'transactions.card').click();
    await submitCard(page, CARDS.accepted);
    await byTestId(page, 'transactions.deleteCard').waitFor();
    expect(await cardName(page)).toBe('Credit Card **-4242');
    expect(await text(page, 'transactions.card.action')).toBe('Replace');
    await page.context().close();
  });

  it('keeps the card that pays a subscription', async () => {
    const page = await openApp(browser);
    await loginAs(page, 'finn@movana.test', 'sunset');
    await openPayments(page);
    const line = byTestId(page, 'transactions.deleteCard');
    expect(await line.getAttribute('aria-disabled')).toBe('true');
    await line.click({ force: true });
    await framesDrawn(page);
    expect(await byTestId(page, 'transactions.confirmDelete').count()).toBe(0);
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
    await byTestId(page, 'profile.credits').click();
    await byTestId(page, 'creditsActive.pack.2').waitFor();
    const names = await page
      .locator('[data-testid^="creditsActive.pack."][data-testid$=".name"]')
      .allTextContents();
    expect(names).toEqual(['10 Class Pack', '2 Private Sessions', '5 Class Pack (gift)']);
    expect(await text(page, 'creditsActive.pack.0.remaining')).toBe('4');
    expect(await text(page, 'creditsActive.pack.0.total')).toBe('10');
    expect(await text(page, 'creditsActive.pack.1.validity')).toMatch(/ - No expiry$/);
    expect(await text(page, 'creditsActive.pack.2.inactive')).toMatch(/^Inactive until \S+/);
    expect(await byTestId(page, 'creditsActive.pack.2.remaining').count()).toBe(0);
    await screenshot(page, 'account-credits');
    await expectNoSeriousAxeFindings(page, 'credits');

    await byTestId(page, 'creditsActive.pack.0.history').click();
    await waitForSheet(page, 'creditHistory');
    expect(await text(page, 'creditHistory.pack')).toBe('Credit pack: 10 Class Pack');
    const groups = await page
      .locator('[data-testid^="creditHistory.group."][data-testid$=".name"]')
      .allTextContents();
    expect(groups).toEqual(['Vinyasa Flow', 'Hatha Yoga', 'Yin Yoga']);
    const vinyasa = await byTestId(page, 'creditHistory.group.0')
      .locator('[data-testid*=".row."]')
      .allTextContents();
    expect(vinyasa).toHaveLength(3);
    expect(vinyasa.filter((row) => row.startsWith('2 credits'))).toHaveLength(1);
    await screenshot(page, 'account-credits-history');
    await expectNoSeriousAxeFindings(page, 'credit history');
    await byTestId(page, 'creditHistory.closeRow').click();
    await byTestId(page, 'creditHistory').waitFor({ state: 'detached' });

    await byTestId(page, 'creditsActive.buy').click();
    await byTestId(page, 'creditsBuy.pack.0').waitFor();
    const onSale = await page
      .locator('[data-testid^="creditsBuy.pack."][data-testid$=".name"]')
      .allTextContents();
    expect(onSale).toContain('5 Class Pack');
    await screenshot(page, 'account-credits-buy');
    await expectNoSeriousAxeFindings(page, 'credits on sale');
    const five = onSale.indexOf('5 Class Pack');
    expect(await text(page, `creditsBuy.pack.${five}.price`)).toBe('£65');
    await byTestId(page, `creditsBuy.pack.${five}.buy`).click();
    await waitForSheet(page, 'saleSheet');
    expect(await text(page, 'saleSheet.total')).toBe('5');
    await screenshot(page, 'account-credits-sale');
    await expectNoSeriousAxeFindings(page, 'sale sheet');
    await byTestId(page, 'saleSheet.buy').click();
    await acceptTerms(page);
    await waitForCartReady(page);
    await byTestId(page, 'payment.row').click();
    await submitCard(page, CARDS.accepted);
    await byTestId(page, 'cardForm').waitFor({ state: 'detached' });
    await waitForCartReady(page);
    await byTestId(page, 'cart.submit').click();
    await byTestId(page, 'status.credits').waitFor();

    await byTestId(page, 'status.button').click();
    await waitForSchedule(page);
    await openProfile(page);
    await byTestId(page, 'profile.credits').click();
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
    await page.locator('[data-testid="header.back"] >> visible=true').click();
    await byTestId(page, 'creditsActive').waitFor({ state: 'detached' });
    await byTestId(page, 'profile.payments').click();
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
    await expect(text(page, 'profile.credits.total')).resolves.toBe('6');
    await byTestId(page, 'profile.credits').click();
    await byTestId(page, 'creditsActive.pack.0').waitFor();
    await page.locator('[data-testid="header.back"] >> visible=true').click();
    await byTestId(page, 'profile.notifications').click();
    await byTestId(page, 'notifications.list').waitFor();
    await page.locator('[data-testid="header.back"] >> visible=true').click();
    await byTestId(page, 'profile.payments').click();
    await page.locator('[data-testid^="transactions.row."]').first().waitFor();
    await page.locator('[data-testid="header.back"] >> visible=true').click();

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
    await byTestId(page, 'profile.logout').click();
    await byTestId(page, 'selector.search').waitFor();

    await loginAs(page, 'ben@movana.test', 'harbour');
    await openProfile(page);
    await byTestId(page, 'profile.credits').click();
    await byTestId(page, 'creditsBuy.pack.0').waitFor();
    await page.locator('[data-testid="header.back"] >> visible=true').click();
    await byTestId(page, 'profile.notifications').click();
    await byTestId(page, 'notifications.list').waitFor();
    await page.locator('[data-testid="header.back"] >> visible=true').click();
    await byTestId(page, 'profile.payments').click();
    await page.locator('[data-testid^="transactions.row."]').first().waitFor();
    expect(await page.evaluate(() => (window as unknown as { __leaks: string[] }).__leaks)).toEqual(
      [],
    );
    await page.context().close();
  });
});
