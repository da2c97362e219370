/*
 * Walks the app's main screens in a browser for each pairing of appearance mode and demo studio,
 * handing them to `look` under a label that starts with the studio's name. A walk is one long
 * chain: each step starts on the screen where the step before left the page, so moving one step
 * usually means moving its way back too. Where a studio or member may lack something, the walk
 * waits for either outcome and branches on what came. A last test outside that grid checks that a
 * chosen light appearance wins over a dark system scheme.
 */
import { rowHeights } from '../src/screens/schedule/agendaData';
import { look, openIn, type Mode } from './support/appearance';
import { byTestId } from './support/browser';
import { bookToCart, openClass, waitForDialog } from './support/checkout';
import { chooseStudio, loginAs, waitForSchedule, type StudioName } from './support/session';
import { browserSuite } from './support/suite';
import { DEMO_PASSWORD } from './support/control';
import { cartIds } from '../src/config/testIds/cart';
import { creditsBuyIds } from '../src/config/testIds/creditsBuy';
import { eventIds } from '../src/config/testIds/event';
import { headerIds } from '../src/config/testIds/header';
import { loginIds } from '../src/config/testIds/login';
import { membershipOwnedIds } from '../src/config/testIds/membershipOwned';
import { notificationsIds } from '../src/config/testIds/notifications';
import { plansIds } from '../src/config/testIds/plans';
import { profileIds } from '../src/config/testIds/profile';
import { recoveryIds } from '../src/config/testIds/recovery';
import { register1Ids } from '../src/config/testIds/register1';
import { saleSheetIds } from '../src/config/testIds/saleSheet';
import { scheduleIds } from '../src/config/testIds/schedule';
import { selectorIds } from '../src/config/testIds/selector';
import { tabsIds } from '../src/config/testIds/tabs';
import { termsIds } from '../src/config/testIds/terms';
import { topTabsIds } from '../src/config/testIds/topTabs';
import { transactionsIds } from '../src/config/testIds/transactions';

// Every screen in the dark appearance and at twice the text size, at each demo studio: Harbour a
// mid blue on cream, Sunset a coral on dark navy, Kanso a dark red on white.
const VISITS: { studio: StudioName; member: string; namespace: string }[] = [
  { studio: 'harbour', member: 'ava@movana.test', namespace: 'harbouryoga' },
  { studio: 'sunset', member: 'ava@movana.test', namespace: 'sunsetcycle' },
  { studio: 'kanso', member: 'gia@movana.test', namespace: 'kansopilates' },
];

/**
 * Shared by all tests here; `suite.browser` and `suite.classes` are read only inside test bodies,
 * not while the describe blocks are being collected.
 */
const suite = browserSuite();

// Two modes by three visits by two tests makes twelve walks, each in a page of its own from
// `openIn`.
describe.each<Mode>(['dark', 'large text'])('in %s', (mode) => {
  describe.each(VISITS)('at $studio', ({ studio, member, namespace }) => {
    it('draws the selector, the login, the class page, the cart, the plans and the bookings', async () => {
      const page = await openIn(suite.browser, mode);
      await byTestId(page, selectorIds.search).waitFor();
      await look(page, mode, `${studio} selector`);
      await chooseStudio(page, studio);
      await look(page, mode, `${studio} login`);
      // Recovery and registration are visited before signing in, because both are reached from the
      // login page; each is left by its own back button, which returns there for the next step.
      await byTestId(page, loginIds.recovery).click();
      await byTestId(page, recoveryIds.screen).waitFor();
      await look(page, mode, `${studio} password recovery`);
      await byTestId(page, recoveryIds.headerBack).click();
      await byTestId(page, loginIds.register).click();
      await byTestId(page, register1Ids.screen).waitFor();
      await look(page, mode, `${studio} registration`);
      await byTestId(page, register1Ids.headerBack).click();
      await byTestId(page, loginIds.emailInput).fill(member);
      await byTestId(page, loginIds.passwordInput).fill(DEMO_PASSWORD);
      await byTestId(page, loginIds.submit).click();
      await waitForSchedule(page);
      await look(page, mode, `${studio} schedule`);
      if (mode === 'large text') {
        // The rows' fixed heights follow the browser's text size.
        const row = page.locator('[data-testid^="schedule.row."][role="button"]').first();
        // Measured in the page and compared with `toBe`, so the row must have exactly the height
        // that `rowHeights` gives for a factor of 2. A row stretched by its content fails just as
        // one that did not grow.
        const height = await row.evaluate((el) => el.getBoundingClientRect().height);
        expect(height).toBe(rowHeights(2).classRow);
      }

      await openClass(page, suite.classes[namespace].available);
      await look(page, mode, `${studio} class`);
      await bookToCart(page);
      await look(page, mode, `${studio} cart`);

      // Unwinds the way to the cart one screen at a time, since the tab bar is used next.
      await byTestId(page, cartIds.back).click();
      const terms = byTestId(page, termsIds.headerBack);
      // `isVisible` answers at once without waiting. The terms page lies between class and cart
      // only on some walks, so it is stepped back through if it is showing and skipped otherwise.
      if (await terms.isVisible()) await terms.click();
      await byTestId(page, eventIds.back).click();
      await byTestId(page, tabsIds.MyMembership).click();
      await byTestId(page, topTabsIds.MyMembershipMembershipsList).click();
      // Matched by the start of its accessible name, as the rest of the name may vary; `first` is
      // needed because several buttons can match and Playwright refuses to act on more than one.
      const viewPlans = page.getByRole('button', { name: /^View membership plans/ }).first();
      await viewPlans.waitFor();
      await look(page, mode, `${studio} memberships`);
      await viewPlans.click();
      await byTestId(page, plansIds.screen).waitFor();
      await look(page, mode, `${studio} plans`);

      // Looked for inside the plans screen, so that a back button of another mounted screen cannot
      // make the click ambiguous.
      await page.locator(`[data-testid="${plansIds.screen}"] [data-testid="header.back"]`).click();
      await byTestId(page, tabsIds.MyBookings).click();
      // Either outcome ends the wait: a first booking row or the empty view. Without the second
      // alternative a member with no bookings would run into the timeout.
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
      await byTestId(page, tabsIds.MyMembership).click();
      // Waits for the membership's name or for the notice that there is none, so the look comes
      // after the membership has been settled either way.
      await page
        .locator(
          `[data-testid="${membershipOwnedIds.none}"], [data-testid="membershipOwned.name.value"]`,
        )
        .first()
        .waitFor();
      await look(page, mode, `${studio} membership`);

      await byTestId(page, tabsIds.Home).click();
      await byTestId(page, scheduleIds.profile).click();
      // Passes at once if the spinner is not in the page, and otherwise holds the look back until
      // the studio part has loaded.
      await byTestId(page, profileIds.studioSpinner).waitFor({ state: 'detached' });
      await look(page, mode, `${studio} profile`);

      await byTestId(page, profileIds.credits).click();
      await byTestId(page, topTabsIds.CreditsCreditsBuy).click();
      // The first pack shows either its buy button or a notice in its place. Waiting for one of
      // the two tells the next step which kind of studio this is.
      const firstPack = page
        .locator(
          `[data-testid="${creditsBuyIds.pack0Buy}"], [data-testid="creditsBuy.pack.0.noPayment"]`,
        )
        .first();
      await firstPack.waitFor();
      // Only a buy button opens the sale sheet. The literal has to stay equal to
      // `creditsBuyIds.pack0Buy`, or the sheet's part of the walk is passed over without a
      // failure.
      if ((await firstPack.getAttribute('data-testid')) === 'creditsBuy.pack.0.buy') {
        await firstPack.click();
        await waitForDialog(page, saleSheetIds.root);
        await look(page, mode, `${studio} credit pack sheet`);
        await byTestId(page, saleSheetIds.close).click();
        // The sheet has to be out of the page before the packs are looked at, or it could still
        // lie over them.
        await byTestId(page, saleSheetIds.root).waitFor({ state: 'detached' });
      }
      await look(page, mode, `${studio} credit packs`);

      // Keeps only the back button that is visible; the same test id may exist on a screen still
      // mounted underneath.
      await page.locator(`[data-testid="${headerIds.back}"] >> visible=true`).click();
      await byTestId(page, profileIds.notifications).click();
      await page
        .locator(`[data-testid="${notificationsIds.list}"], [data-testid="notifications.empty"]`)
        .first()
        .waitFor();
      await look(page, mode, `${studio} notifications`);
      await page.locator(`[data-testid="${headerIds.back}"] >> visible=true`).click();
      await byTestId(page, profileIds.payments).click();
      await byTestId(page, transactionsIds.root).waitFor();
      await look(page, mode, `${studio} payments`);
      await page.context().close();
    });
  });
});

it('keeps the appearance chosen on the profile over the system scheme, also after a reload', async () => {
  const page = await openIn(suite.browser, 'dark');
  await loginAs(page, 'ben@movana.test', 'harbour');
  await byTestId(page, scheduleIds.profile).click();
  // A function and not a value, because the colour is read again after each change. Computed
  // styles come back in `rgb(...)` form, which is why the expectations are written that way.
  const ground = () =>
    byTestId(page, profileIds.root).evaluate((el) => getComputedStyle(el).backgroundColor);
  // Establishes the dark starting point; without it the white found later could have been there
  // from the start.
  expect(await ground()).toBe('rgb(28, 31, 36)');
  await byTestId(page, profileIds.appearanceLight).click();
  expect(await ground()).toBe('rgb(255, 255, 255)');
  // Reloading before the choice has been written to storage would lose it. The match is on the raw
  // stored text, so it depends on the key `root` and on JSON without a space after the colon.
  await page.waitForFunction(() => localStorage.getItem('root')?.includes('"choice":"light"'));
  await page.reload();
  // The reload opens the profile again, at its own address.
  await byTestId(page, profileIds.appearance).waitFor();
  // The page still runs under the dark scheme it was opened with, so white here can only come from
  // the stored choice.
  expect(await ground()).toBe('rgb(255, 255, 255)');
  // The control must agree with the colour: a restored background with the wrong option checked
  // would fail here.
  expect(await byTestId(page, profileIds.appearanceLight).getAttribute('aria-checked')).toBe(
    'true',
  );
  await page.context().close();
});
