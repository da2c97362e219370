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

// The screens further in, in the dark and at twice the text size at each demo studio: the month
// view, the class's trainers, the terms, the status page, the booking sub-tabs, the barcode, the
// registration steps with their fields, the card form and a class no longer on the schedule.
const VISITS: { studio: StudioName; member: string; namespace: string }[] = [
  { studio: 'harbour', member: 'ava@movana.test', namespace: 'harbouryoga' },
  { studio: 'sunset', member: 'ava@movana.test', namespace: 'sunsetcycle' },
  { studio: 'kanso', member: 'gia@movana.test', namespace: 'kansopilates' },
];

const suite = browserSuite();

/** At twice the text size, the lists under the button at the page's foot leave room for all of it. */
async function expectFooterClear(page: Page, mode: Mode, buttonTestID: string): Promise<void> {
  if (mode !== 'large text') return;
  const lists = await footerRoom(page, buttonTestID);
  for (const { hidden, room } of lists) {
    expect({ buttonTestID, room }).toEqual({ buttonTestID, room: Math.max(room, hidden) });
  }
}

describe.each<Mode>(['dark', 'large text'])('in %s', (mode) => {
  describe.each(VISITS)('at $studio', ({ studio, member, namespace }) => {
    it('draws the month view, the trainers, the terms, the status page, the booking tabs and the barcode', async () => {
      const page = await openIn(suite.browser, mode);
      const events = recordEvents(page);
      await loginAs(page, member, studio);
      await byTestId(page, 'schedule.knob').click();
      await byTestId(page, 'schedule.closeBar').waitFor();
      await look(page, mode, `${studio} month view`);
      await byTestId(page, 'schedule.closeBar').click();
      await byTestId(page, 'schedule.closeBar').waitFor({ state: 'detached' });

      const crowded = events.find((event) => (event.trainers_obj?.length ?? 0) > 2);
      if (crowded) {
        await openClass(page, crowded._id);
        await byTestId(page, 'event.trainers.more').click();
        await waitForDialog(page, 'trainersDialog');
        await look(page, mode, `${studio} trainers`);
        await page.keyboard.press('Escape');
        await byTestId(page, 'trainersDialog').waitFor({ state: 'detached' });
        await byTestId(page, 'event.back').click();
        await waitForSchedule(page);
      }

      await openClass(page, suite.classes[namespace].available);
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="event.button"]')?.getAttribute('aria-disabled') !==
          'true',
      );
      await expectFooterClear(page, mode, 'event.button');
      await byTestId(page, 'event.button').click();
      const next = page
        .locator('[data-testid="terms.screen"], [data-testid="cart.screen"]')
        .first();
      await next.waitFor();
      if ((await next.getAttribute('data-testid')) === 'terms.screen') {
        await byTestId(page, 'terms.text.text').waitFor();
        await look(page, mode, `${studio} terms`);
        await acceptTerms(page);
      }
      await waitForCartReady(page);
      await expectFooterClear(page, mode, 'cart.submit');
      await byTestId(page, 'cart.submit').click();
      await byTestId(page, 'status.button').waitFor();
      await look(page, mode, `${studio} status page`);

      await byTestId(page, 'status.button').click();
      await byTestId(page, 'tabs.MyBookings').click();
      await byTestId(page, 'topTabs.MyBookings.Waitlist').click();
      await page
        .locator(
          '[data-testid="bookings.Waitlist.list"], [data-testid="bookings.empty"] >> visible=true',
        )
        .first()
        .waitFor();
      await look(page, mode, `${studio} waiting list`);
      await byTestId(page, 'topTabs.MyBookings.Past').click();
      await page
        .locator(
          '[data-testid="bookings.Past.list"], [data-testid="bookings.empty"] >> visible=true',
        )
        .first()
        .waitFor();
      await look(page, mode, `${studio} past classes`);
      await byTestId(page, 'topTabs.MyBookings.Upcoming').click();
      await byTestId(page, 'bookings.Upcoming').waitFor();
      const barcode = byTestId(page, 'bookings.barcode.button');
      if (await barcode.isVisible()) {
        await barcode.click();
        await page
          .locator('[data-testid="bookings.barcode.close"][aria-expanded="true"]')
          .waitFor();
        await look(page, mode, `${studio} barcode`);
        // The bars stay black on white whatever the appearance, so that a reader scans them.
        const ground = await byTestId(page, 'bookings.barcode.code').evaluate(
          (el) => getComputedStyle(el).backgroundColor,
        );
        expect(ground).toBe('rgb(255, 255, 255)');
      }
      await page.context().close();
    });

    it('draws the registration steps with their fields, the card form and a class gone from the schedule', async () => {
      const page = await openIn(suite.browser, mode);
      await byTestId(page, 'selector.search').waitFor();
      await chooseStudio(page, studio);
      await byTestId(page, 'login.register').click();
      await byTestId(page, 'register1.email.input').fill(`new.${studio}.${Date.now()}@movana.test`);
      await byTestId(page, 'register1.password.input').fill('a-good-password');
      await byTestId(page, 'register1.next').click();
      await byTestId(page, 'register2.screen').waitFor();
      // The opt-in row is the one checkbox: its drawn box is no control of its own.
      const optIn = byTestId(page, 'register2.marketing');
      await optIn.click();
      expect(await optIn.getAttribute('aria-checked')).toBe('true');
      await look(page, mode, `${studio} registration names`);
      await byTestId(page, 'register2.firstName.input').fill('Nora');
      await byTestId(page, 'register2.surname.input').fill('Lind');
      await byTestId(page, 'register2.next').click();
      await byTestId(page, 'register3.screen').waitFor();
      await look(page, mode, `${studio} registration phone and birth date`);
      await byTestId(page, 'register3.phone.input').fill('+44 7700 900999');
      await byTestId(page, 'register3.next').click();
      await byTestId(page, 'register4.waiver.text').waitFor();
      await look(page, mode, `${studio} registration waiver`);
      await byTestId(page, 'register4.header.back').click();
      await byTestId(page, 'register3.header.back').click();
      await byTestId(page, 'register2.header.back').click();
      await byTestId(page, 'register1.header.back').click();

      await byTestId(page, 'login.email.input').fill(member);
      await byTestId(page, 'login.password.input').fill(DEMO_PASSWORD);
      await byTestId(page, 'login.submit').click();
      await waitForSchedule(page);
      await byTestId(page, 'schedule.profile').click();
      await byTestId(page, 'profile.payments').click();
      await byTestId(page, 'transactions').waitFor();
      // Only a studio that takes cards offers to add one.
      const addCard = byTestId(page, 'transactions.card');
      if ((await addCard.getAttribute('role')) === 'button') {
        await addCard.click();
        await waitForDialog(page, 'cardForm');
        await byTestId(page, 'cardForm.number').fill(CARDS.declined.number);
        await byTestId(page, 'cardForm.expiry').fill('12/34');
        await byTestId(page, 'cardForm.cvc').fill('123');
        await byTestId(page, 'cardForm.submit').click();
        await byTestId(page, 'cardForm.error').waitFor();
        await look(page, mode, `${studio} card form`);
        await byTestId(page, 'cardForm.cancel').click();
        await byTestId(page, 'cardForm').waitFor({ state: 'detached' });
      }

      await page.goto(
        `${baseUrlOf('unpinned')}/studios/${STUDIOS[studio].id}/classes/${'0'.repeat(24)}`,
      );
      await byTestId(page, 'event.gone.text').waitFor();
      await look(page, mode, `${studio} class gone`);
      await page.context().close();
    });
  });
});
