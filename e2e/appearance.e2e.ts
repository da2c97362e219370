import { rowHeights } from '../src/screens/schedule/agendaData';
import { look, openIn, type Mode } from './support/appearance';
import { byTestId } from './support/browser';
import { bookToCart, openClass, waitForDialog } from './support/checkout';
import { chooseStudio, loginAs, waitForSchedule, type StudioName } from './support/session';
import { browserSuite } from './support/suite';
import { DEMO_PASSWORD } from './support/control';

// Every screen in the dark appearance and at twice the text size, at each demo studio: Harbour a
// mid blue on cream, Sunset a coral on dark navy, Kanso a dark red on white.
const VISITS: { studio: StudioName; member: string; namespace: string }[] = [
  { studio: 'harbour', member: 'ava@movana.test', namespace: 'harbouryoga' },
  { studio: 'sunset', member: 'ava@movana.test', namespace: 'sunsetcycle' },
  { studio: 'kanso', member: 'gia@movana.test', namespace: 'kansopilates' },
];

const suite = browserSuite();

describe.each<Mode>(['dark', 'large text'])('in %s', (mode) => {
  describe.each(VISITS)('at $studio', ({ studio, member, namespace }) => {
    it('draws the selector, the login, the class page, the cart, the plans and the bookings', async () => {
      const page = await openIn(suite.browser, mode);
      await byTestId(page, 'selector.search').waitFor();
      await look(page, mode, `${studio} selector`);
      await chooseStudio(page, studio);
      await look(page, mode, `${studio} login`);
      await byTestId(page, 'login.recovery').click();
      await byTestId(page, 'recovery.screen').waitFor();
      await look(page, mode, `${studio} password recovery`);
      await byTestId(page, 'recovery.header.back').click();
      await byTestId(page, 'login.register').click();
      await byTestId(page, 'register1.screen').waitFor();
      await look(page, mode, `${studio} registration`);
      await byTestId(page, 'register1.header.back').click();
      await byTestId(page, 'login.email.input').fill(member);
      await byTestId(page, 'login.password.input').fill(DEMO_PASSWORD);
      await byTestId(page, 'login.submit').click();
      await waitForSchedule(page);
      await look(page, mode, `${studio} schedule`);
      if (mode === 'large text') {
        // The rows' fixed heights follow the browser's text size.
        const row = page.locator('[data-testid^="schedule.row."][role="button"]').first();
        const height = await row.evaluate((el) => el.getBoundingClientRect().height);
        expect(height).toBe(rowHeights(2).classRow);
      }

      await openClass(page, suite.classes[namespace].available);
      await look(page, mode, `${studio} class`);
      await bookToCart(page);
      await look(page, mode, `${studio} cart`);

      await byTestId(page, 'cart.back').click();
      const terms = byTestId(page, 'terms.header.back');
      if (await terms.isVisible()) await terms.click();
      await byTestId(page, 'event.back').click();
      await byTestId(page, 'tabs.MyMembership').click();
      await byTestId(page, 'topTabs.MyMembership.MembershipsList').click();
      const viewPlans = page.getByRole('button', { name: /^View membership plans/ }).first();
      await viewPlans.waitFor();
      await look(page, mode, `${studio} memberships`);
      await viewPlans.click();
      await byTestId(page, 'plans.screen').waitFor();
      await look(page, mode, `${studio} plans`);

      await page.locator('[data-testid="plans.screen"] [data-testid="header.back"]').click();
      await byTestId(page, 'tabs.MyBookings').click();
      await page
        .locator('[data-testid^="bookings.row."], [data-testid="bookings.empty"]')
        .first()
        .waitFor();
      await look(page, mode, `${studio} bookings`);
      await page.context().close();
    });

    it('draws the membership, the profile, the credits, the notifications and the payments', async () => {
      const page = await openIn(suite.browser, mode);
      await loginAs(page, member, studio);
      await byTestId(page, 'tabs.MyMembership').click();
      await page
        .locator('[data-testid="membershipOwned.none"], [data-testid="membershipOwned.name.value"]')
        .first()
        .waitFor();
      await look(page, mode, `${studio} membership`);

      await byTestId(page, 'tabs.Home').click();
      await byTestId(page, 'schedule.profile').click();
      await byTestId(page, 'profile.studio.spinner').waitFor({ state: 'detached' });
      await look(page, mode, `${studio} profile`);

      await byTestId(page, 'profile.credits').click();
      await byTestId(page, 'topTabs.Credits.CreditsBuy').click();
      const firstPack = page
        .locator(
          '[data-testid="creditsBuy.pack.0.buy"], [data-testid="creditsBuy.pack.0.noPayment"]',
        )
        .first();
      await firstPack.waitFor();
      if ((await firstPack.getAttribute('data-testid')) === 'creditsBuy.pack.0.buy') {
        await firstPack.click();
        await waitForDialog(page, 'saleSheet');
        await look(page, mode, `${studio} credit pack sheet`);
        await byTestId(page, 'saleSheet.close').click();
        await byTestId(page, 'saleSheet').waitFor({ state: 'detached' });
      }
      await look(page, mode, `${studio} credit packs`);

      await page.locator('[data-testid="header.back"] >> visible=true').click();
      await byTestId(page, 'profile.notifications').click();
      await page
        .locator('[data-testid="notifications.list"], [data-testid="notifications.empty"]')
        .first()
        .waitFor();
      await look(page, mode, `${studio} notifications`);
      await page.locator('[data-testid="header.back"] >> visible=true').click();
      await byTestId(page, 'profile.payments').click();
      await byTestId(page, 'transactions').waitFor();
      await look(page, mode, `${studio} payments`);
      await page.context().close();
    });
  });
});

it('keeps the appearance chosen on the profile over the system scheme, also after a reload', async () => {
  const page = await openIn(suite.browser, 'dark');
  await loginAs(page, 'ben@movana.test', 'harbour');
  await byTestId(page, 'schedule.profile').click();
  const ground = () =>
    byTestId(page, 'profile').evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(await ground()).toBe('rgb(28, 31, 36)');
  await byTestId(page, 'profile.appearance.light').click();
  expect(await ground()).toBe('rgb(255, 255, 255)');
  await page.waitForFunction(() => localStorage.getItem('root')?.includes('"choice":"light"'));
  await page.reload();
  // The reload opens the profile again, at its own address.
  await byTestId(page, 'profile.appearance').waitFor();
  expect(await ground()).toBe('rgb(255, 255, 255)');
  expect(await byTestId(page, 'profile.appearance.light').getAttribute('aria-checked')).toBe(
    'true',
  );
  await page.context().close();
});
