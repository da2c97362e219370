/*
 * Takes the deeper screens through both appearance modes at each demo studio, in two walks. The
 * first signs in, goes through a booking as far as the status page and then through the booking
 * sub-tabs; the second goes through registration and back before signing in, then to the card form
 * and a class address that leads nowhere. Both branch on what a studio offers, so a walk may skip
 * the trainers, the terms, the barcode or the card form. The footer check measures only in the
 * large text mode.
 */
import type { Page } from 'playwright-core';

import { footerRoom, look, openIn, type Mode } from './support/appearance';
import { byTestId } from './support/browser';
import { acceptTerms, CARDS, openClass, waitForCartReady, waitForDialog } from './support/checkout';
import { DEMO_PASSWORD } from './support/control';
import { recordEvents } from './support/schedule';
import {
  chooseStudio,
  loginAs,
  STUDIOS,
  waitForSchedule,
  type StudioName,
} from './support/session';
import { browserSuite } from './support/suite';
import { baseUrlOf } from './support/targets';
import { bookingsIds } from '../src/config/testIds/bookings';
import { cardFormIds } from '../src/config/testIds/cardForm';
import { cartIds } from '../src/config/testIds/cart';
import { eventIds } from '../src/config/testIds/event';
import { loginIds } from '../src/config/testIds/login';
import { profileIds } from '../src/config/testIds/profile';
import { register1Ids } from '../src/config/testIds/register1';
import { register2Ids } from '../src/config/testIds/register2';
import { register3Ids } from '../src/config/testIds/register3';
import { register4Ids } from '../src/config/testIds/register4';
import { scheduleIds } from '../src/config/testIds/schedule';
import { selectorIds } from '../src/config/testIds/selector';
import { statusIds } from '../src/config/testIds/status';
import { tabsIds } from '../src/config/testIds/tabs';
import { termsIds } from '../src/config/testIds/terms';
import { topTabsIds } from '../src/config/testIds/topTabs';
import { trainersDialogIds } from '../src/config/testIds/trainersDialog';
import { transactionsIds } from '../src/config/testIds/transactions';

// The screens further in, in the dark and at twice the text size at each demo studio: the month
// view, the class's trainers, the terms, the status page, the booking sub-tabs, the barcode, the
// registration steps with their fields, the card form and a class no longer on the schedule.
const VISITS: { studio: StudioName; member: string; namespace: string }[] = [
  { studio: 'harbour', member: 'ava@movana.test', namespace: 'harbouryoga' },
  { studio: 'sunset', member: 'ava@movana.test', namespace: 'sunsetcycle' },
  { studio: 'kanso', member: 'gia@movana.test', namespace: 'kansopilates' },
];

/**
 * Gives the tests their browser and the class ids by studio namespace, both read inside the test
 * bodies.
 */
const suite = browserSuite();

/** At twice the text size, the lists under the button at the page's foot leave room for all of it. */
async function expectFooterClear(page: Page, mode: Mode, buttonTestID: string): Promise<void> {
  // Called in both modes so that the walks need no branch of their own; in the dark it returns
  // without measuring.
  if (mode !== 'large text') return;
  const lists = await footerRoom(page, buttonTestID);
  for (const { hidden, room } of lists) {
    // Holds exactly when `room` is at least `hidden`. With room 80 and hidden 64 the maximum is 80
    // and both sides agree; with room 40 it is 64, and the failure shows 40 against 64 beside the
    // button's id.
    expect({ buttonTestID, room }).toEqual({ buttonTestID, room: Math.max(room, hidden) });
  }
}

describe.each<Mode>(['dark', 'large text'])('in %s', (mode) => {
  describe.each(VISITS)('at $studio', ({ studio, member, namespace }) => {
    it('draws the month view, the trainers, the terms, the status page, the booking tabs and the barcode', async () => {
      const page = await openIn(suite.browser, mode);
      // Has to listen before the login, because the events arrive with the schedule that the login
      // leads to.
      const events = recordEvents(page);
      await loginAs(page, member, studio);
      await byTestId(page, scheduleIds.knob).click();
      await byTestId(page, scheduleIds.closeBar).waitFor();
      await look(page, mode, `${studio} month view`);
      await byTestId(page, scheduleIds.closeBar).click();
      // The month view must be gone before a class is opened from the schedule.
      await byTestId(page, scheduleIds.closeBar).waitFor({ state: 'detached' });

      // Takes the first recorded class with three trainers or more; an event without
      // `trainers_obj` counts as having none. The "more" control tapped below is expected on such
      // a class.
      const crowded = events.find((event) => (event.trainers_obj?.length ?? 0) > 2);
      // A studio whose schedule has no such class skips the dialog, and the walk goes on from the
      // schedule as it is.
      if (crowded) {
        await openClass(page, crowded._id);
        await byTestId(page, eventIds.trainersMore).click();
        await waitForDialog(page, trainersDialogIds.root);
        await look(page, mode, `${studio} trainers`);
        await page.keyboard.press('Escape');
        await byTestId(page, trainersDialogIds.root).waitFor({ state: 'detached' });
        // Returns to the schedule, since the next class is opened from there.
        await byTestId(page, eventIds.back).click();
        await waitForSchedule(page);
      }

      await openClass(page, suite.classes[namespace].available);
      // The button can be disabled at first, and a click would then do nothing useful. A button
      // without the attribute counts as enabled.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="event.button"]')?.getAttribute('aria-disabled') !==
          'true',
      );
      await expectFooterClear(page, mode, 'event.button');
      await byTestId(page, eventIds.button).click();
      // Continuing leads to the terms or straight to the cart, depending on studio and member. The
      // test id of whichever came decides whether the terms are looked at and accepted.
      const next = page
        .locator(`[data-testid="${termsIds.screen}"], [data-testid="cart.screen"]`)
        .first();
      await next.waitFor();
      if ((await next.getAttribute('data-testid')) === 'terms.screen') {
        await byTestId(page, termsIds.textText).waitFor();
        await look(page, mode, `${studio} terms`);
        await acceptTerms(page);
      }
      // The cart is measured only once it is ready, because its content, and so the space it needs
      // above the button, may still change before that.
      await waitForCartReady(page);
      await expectFooterClear(page, mode, 'cart.submit');
      await byTestId(page, cartIds.submit).click();
      await byTestId(page, statusIds.button).waitFor();
      await look(page, mode, `${studio} status page`);

      // The status page's button leaves the booking flow, which brings the tab bar back within
      // reach.
      await byTestId(page, statusIds.button).click();
      await byTestId(page, tabsIds.MyBookings).click();
      await byTestId(page, topTabsIds.MyBookingsWaitlist).click();
      // The visibility filter applies to both alternatives, so an empty view belonging to another
      // sub-tab, mounted but hidden, does not end the wait.
      await page
        .locator(
          `[data-testid="${bookingsIds.WaitlistList}"], [data-testid="bookings.empty"] >> visible=true`,
        )
        .first()
        .waitFor();
      await look(page, mode, `${studio} waiting list`);
      await byTestId(page, topTabsIds.MyBookingsPast).click();
      await page
        .locator(
          `[data-testid="${bookingsIds.PastList}"], [data-testid="bookings.empty"] >> visible=true`,
        )
        .first()
        .waitFor();
      await look(page, mode, `${studio} past classes`);
      await byTestId(page, topTabsIds.MyBookingsUpcoming).click();
      await byTestId(page, bookingsIds.Upcoming).waitFor();
      const barcode = byTestId(page, bookingsIds.barcodeButton);
      // Read without waiting, after the Upcoming tab has appeared. Where no barcode is offered the
      // walk ends here.
      if (await barcode.isVisible()) {
        await barcode.click();
        // The close button reports itself expanded once the panel is open, so the look and the
        // colour check do not run on a closed panel.
        await page
          .locator(`[data-testid="${bookingsIds.barcodeClose}"][aria-expanded="true"]`)
          .waitFor();
        await look(page, mode, `${studio} barcode`);
        // The bars stay black on white whatever the appearance, so that a reader scans them.
        const ground = await byTestId(page, bookingsIds.barcodeCode).evaluate(
          (el) => getComputedStyle(el).backgroundColor,
        );
        expect(ground).toBe('rgb(255, 255, 255)');
      }
      await page.context().close();
    });

    it('draws the registration steps with their fields, the card form and a class gone from the schedule', async () => {
      const page = await openIn(suite.browser, mode);
      await byTestId(page, selectorIds.search).waitFor();
      await chooseStudio(page, studio);
      await byTestId(page, loginIds.register).click();
      // The millisecond count gives each run an address of its own, so an account left by an
      // earlier run cannot stand in the way.
      await byTestId(page, register1Ids.emailInput).fill(`new.${studio}.${Date.now()}@movana.test`);
      await byTestId(page, register1Ids.passwordInput).fill('a-good-password');
      await byTestId(page, register1Ids.next).click();
      await byTestId(page, register2Ids.screen).waitFor();
      // The opt-in row is the one checkbox: its drawn box is no control of its own.
      const optIn = byTestId(page, register2Ids.marketing);
      await optIn.click();
      // One click must leave the row checked; if the drawn box handled the click as well, the two
      // would cancel out.
      expect(await optIn.getAttribute('aria-checked')).toBe('true');
      await look(page, mode, `${studio} registration names`);
      await byTestId(page, register2Ids.firstNameInput).fill('Nora');
      await byTestId(page, register2Ids.surnameInput).fill('Lind');
      await byTestId(page, register2Ids.next).click();
      await byTestId(page, register3Ids.screen).waitFor();
      await look(page, mode, `${studio} registration phone and birth date`);
      // Only the phone is filled in; the step is left without a birth date.
      await byTestId(page, register3Ids.phoneInput).fill('+44 7700 900999');
      await byTestId(page, register3Ids.next).click();
      await byTestId(page, register4Ids.waiverText).waitFor();
      await look(page, mode, `${studio} registration waiver`);
      // Goes back through all four steps without accepting the waiver, so no registration is
      // completed and the login page is there for the demo member.
      await byTestId(page, register4Ids.headerBack).click();
      await byTestId(page, register3Ids.headerBack).click();
      await byTestId(page, register2Ids.headerBack).click();
      await byTestId(page, register1Ids.headerBack).click();

      await byTestId(page, loginIds.emailInput).fill(member);
      await byTestId(page, loginIds.passwordInput).fill(DEMO_PASSWORD);
      await byTestId(page, loginIds.submit).click();
      await waitForSchedule(page);
      await byTestId(page, scheduleIds.profile).click();
      await byTestId(page, profileIds.payments).click();
      await byTestId(page, transactionsIds.root).waitFor();
      // Only a studio that takes cards offers to add one.
      const addCard = byTestId(page, transactionsIds.card);
      // The element is there under the same test id in either case, so its role and not its
      // presence tells whether a card can be added.
      if ((await addCard.getAttribute('role')) === 'button') {
        await addCard.click();
        await waitForDialog(page, cardFormIds.root);
        // A declined card is used on purpose: the form stays open and shows its error, which is
        // the state to look at, and it can then be cancelled.
        await byTestId(page, cardFormIds.number).fill(CARDS.declined.number);
        await byTestId(page, cardFormIds.expiry).fill('12/34');
        await byTestId(page, cardFormIds.cvc).fill('123');
        await byTestId(page, cardFormIds.submit).click();
        await byTestId(page, cardFormIds.error).waitFor();
        await look(page, mode, `${studio} card form`);
        await byTestId(page, cardFormIds.cancel).click();
        await byTestId(page, cardFormIds.root).waitFor({ state: 'detached' });
      }

      // Twenty-four zeros serve as a class id that no class has. `goto` loads the app afresh at
      // the class's own address instead of moving within it, so the page has no schedule loaded
      // earlier to fall back on.
      await page.goto(
        `${baseUrlOf('unpinned')}/studios/${STUDIOS[studio].id}/classes/${'0'.repeat(24)}`,
      );
      await byTestId(page, eventIds.goneText).waitFor();
      await look(page, mode, `${studio} class gone`);
      await page.context().close();
    });
  });
});
