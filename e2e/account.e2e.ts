import type { Browser, Page } from 'playwright-core';

import { expectNoSeriousAxeFindings } from './support/axe';
import { byTestId, launchBrowser, openApp } from './support/browser';
import { resetService } from './support/control';
import { loginAs } from './support/session';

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
  it('lists the studio’s messages with seen and unseen titles, actions as labels and their age', async () => {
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
    // An action is a label: nothing on it can be tapped.
    expect(
      await page
        .locator(
          '[data-testid$=".action"] [role="button"], [data-testid$=".action"][role="button"], [data-testid$=".action"] a',
        )
        .count(),
    ).toBe(0);
    await page.screenshot({ path: '/tmp/account-notifications.png' });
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
    await page.screenshot({ path: '/tmp/account-notifications-empty.png' });
    await expectNoSeriousAxeFindings(page, 'notifications, empty');
    await byTestId(page, 'notifications.seeClasses').click();
    // The schedule opens on top; the list stays below it in the stack.
    await byTestId(page, 'notifications').waitFor({ state: 'hidden' });
    await byTestId(page, 'tabs').last().waitFor();
    await page.context().close();
  });
});
