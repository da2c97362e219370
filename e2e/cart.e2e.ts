import type { Page } from 'playwright-core';

import { expectNoSeriousAxeFindings } from './support/axe';
import { byTestId, openApp, screenshot } from './support/browser';
import {
  addCardInCart,
  bookToCart,
  CARDS,
  chooseMethod,
  openClass,
  recordTraffic,
  submitCard,
  waitForCartReady,
  waitForDialog,
} from './support/checkout';
import { clearFaults, injectFaults } from './support/control';
import { holdings } from './support/memberApi';
import { loginAs, type StudioName } from './support/session';
import { browserSuite } from './support/suite';
import { bannerIds } from '../src/config/testIds/banner';
import { cardFormIds } from '../src/config/testIds/cardForm';
import { cartIds } from '../src/config/testIds/cart';
import { methodSheetIds } from '../src/config/testIds/methodSheet';
import { paymentIds } from '../src/config/testIds/payment';
import { statusIds } from '../src/config/testIds/status';
import { tabsIds } from '../src/config/testIds/tabs';

const suite = browserSuite();

const NAMESPACE: Record<StudioName, string> = {
  harbour: 'harbouryoga',
  sunset: 'sunsetcycle',
  kanso: 'kansopilates',
};

/** Logs in, opens the class and goes through Book (and the terms) to the ready cart. */
async function cartFor(email: string, studio: StudioName, situation: string): Promise<Page> {
  const page = await openApp(suite.browser);
  await loginAs(page, email, studio);
  await openClass(page, suite.classes[NAMESPACE[studio]][situation]);
  await bookToCart(page);
  return page;
}

const text = (page: Page, testID: string) => byTestId(page, testID).innerText();

/** Presses Book and waits for the booked status page. */
async function bookAndConfirm(page: Page): Promise<void> {
  await byTestId(page, cartIds.submit).click();
  await byTestId(page, statusIds.booking).waitFor();
}

async function bannerText(page: Page): Promise<string> {
  await byTestId(page, bannerIds.text).waitFor();
  return text(page, bannerIds.text);
}

async function closeBanner(page: Page): Promise<void> {
  await byTestId(page, bannerIds.close).click();
  await byTestId(page, bannerIds.root).waitFor({ state: 'detached' });
}

describe('booking a class from the cart', () => {
  it('pays by a card added in the cart', async () => {
    const page = await cartFor('ben@movana.test', 'harbour', 'empty');
    expect(await text(page, paymentIds.method)).toBe('Credit Card');
    expect(await text(page, cartIds.submit)).toContain('£14');
    await screenshot(page, 'checkout-cart-booking');
    await expectNoSeriousAxeFindings(page, 'booking cart');
    await addCardInCart(page);
    expect(await text(page, paymentIds.method)).toBe('Credit Card **-4242');
    expect(await text(page, paymentIds.action)).toContain('Replace');
    await bookAndConfirm(page);
    await screenshot(page, 'checkout-status-booked');
    await expectNoSeriousAxeFindings(page, 'booked status');

    const held = await holdings('ben@movana.test', 'harbour');
    expect(held.card).toBe('4242');
    expect(held.bookings).toContainEqual(
      expect.objectContaining({ model_id: suite.classes.harbouryoga.empty, status: 'BOOKED' }),
    );
    expect(held.charges[0]).toMatchObject({ amount: 14, currency: 'GBP' });
    await page.context().close();
  });

  it('pays later at the studio', async () => {
    const before = await holdings('ben@movana.test', 'harbour');
    const page = await cartFor('ben@movana.test', 'harbour', 'empty');
    await chooseMethod(page, 'pay-later');
    expect(await text(page, paymentIds.method)).toBe('Pay Later');
    await bookAndConfirm(page);
    const held = await holdings('ben@movana.test', 'harbour');
    expect(held.bookings.filter((b) => b.model_id === suite.classes.harbouryoga.empty)).toEqual([
      expect.objectContaining({ paid_with: 'pay_later' }),
    ]);
    expect(held.charges).toHaveLength(before.charges.length);
    await page.context().close();
  });

  it('books two friends along on a membership, each priced as a drop-in', async () => {
    const page = await cartFor('ava@movana.test', 'harbour', 'empty');
    // The membership covers the member herself: nothing is due, so no method is shown.
    expect(await text(page, cartIds.submit)).toContain('£0');
    expect(await byTestId(page, paymentIds.root).count()).toBe(0);
    await byTestId(page, cartIds.friendsSwitch).click();
    await byTestId(page, cartIds.friendsPlus).click();
    await waitForCartReady(page);
    await byTestId(page, cartIds.friendsPlus).click();
    await waitForCartReady(page);
    expect(await text(page, cartIds.friendsCount)).toBe('2');
    expect(await text(page, cartIds.line0Amount)).toBe('£28');
    expect(await text(page, paymentIds.method)).toBe('Credit Card **-4242');
    await screenshot(page, 'checkout-cart-friends');
    await expectNoSeriousAxeFindings(page, 'cart with friends');
    await bookAndConfirm(page);

    const held = await holdings('ava@movana.test', 'harbour');
    const booking = held.bookings.find((b) => b.model_id === suite.classes.harbouryoga.empty);
    expect(booking).toMatchObject({ guest_bookings: 2, status: 'BOOKED' });
    expect(held.charges[0]).toMatchObject({ amount: 28, currency: 'GBP' });
    await page.context().close();
  });

  it('pays with credits, and with money once the credits run short', async () => {
    const before = await holdings('chloe@movana.test', 'harbour');
    const page = await cartFor('chloe@movana.test', 'harbour', 'empty');
    expect(await text(page, cartIds.submit)).toContain('1 credit');
    await byTestId(page, cartIds.friendsSwitch).click();
    for (let i = 0; i < 3; i += 1) {
      await byTestId(page, cartIds.friendsPlus).click();
      await waitForCartReady(page);
    }
    expect(await text(page, cartIds.submit)).toContain('4 credits');
    await bookAndConfirm(page);
    const after = await holdings('chloe@movana.test', 'harbour');
    expect(after.totalCredits).toBe(before.totalCredits - 4);

    // The class pack is used up: the next class costs money, paid at the studio.
    await byTestId(page, statusIds.button).click();
    await byTestId(page, tabsIds.Home).click();
    await openClass(page, suite.classes.harbouryoga.available);
    await bookToCart(page);
    expect(await text(page, cartIds.line0Amount)).toMatch(/^£\d+(\.\d{2})?$/);
    await chooseMethod(page, 'pay-later');
    await bookAndConfirm(page);
    const last = await holdings('chloe@movana.test', 'harbour');
    expect(last.totalCredits).toBe(after.totalCredits);
    expect(last.bookings.map((b) => b.model_id)).toContain(suite.classes.harbouryoga.available);
    await page.context().close();
  });

  it('joins the waiting list and shows the place the service gave', async () => {
    const page = await cartFor('ben@movana.test', 'harbour', 'fullWithWaitingList');
    expect(await text(page, cartIds.waitingWarning)).toContain("You won't be charged");
    expect(await byTestId(page, cartIds.addOns).count()).toBe(0);
    await chooseMethod(page, 'pay-later');
    await byTestId(page, cartIds.submit).click();
    await byTestId(page, statusIds.waitingPosition).waitFor();
    await screenshot(page, 'checkout-status-waiting');
    await expectNoSeriousAxeFindings(page, 'waiting status');

    const held = await holdings('ben@movana.test', 'harbour');
    const booking = held.bookings.find(
      (b) => b.model_id === suite.classes.harbouryoga.fullWithWaitingList,
    );
    expect(booking?.status).toBe('WAITING');
    expect(await text(page, statusIds.waitingPosition)).toBe(String(booking?.position));
    await page.context().close();
  });

  it('pays later at a studio that takes no cards', async () => {
    const page = await cartFor('gia@movana.test', 'kanso', 'available');
    expect(await text(page, paymentIds.method)).toBe('Pay Later');
    expect(await byTestId(page, paymentIds.change).count()).toBe(0);
    expect(await text(page, cartIds.submit)).toMatch(/¥\d+$/m);
    await bookAndConfirm(page);
    const held = await holdings('gia@movana.test', 'kanso');
    expect(held.bookings.map((b) => b.model_id)).toContain(suite.classes.kansopilates.available);
    await page.context().close();
  });

  it('pays by card at a studio without pay later', async () => {
    const page = await cartFor('finn@movana.test', 'sunset', 'empty');
    await byTestId(page, cartIds.friendsSwitch).click();
    await byTestId(page, cartIds.friendsPlus).click();
    await waitForCartReady(page);
    expect(await text(page, paymentIds.method)).toMatch(/^Credit Card \*\*-\d{4}$/);
    expect(await byTestId(page, paymentIds.change).count()).toBe(0);
    const due = await text(page, cartIds.line0Amount);
    expect(due).toMatch(/^\$\d+(\.\d{2})?$/);
    await bookAndConfirm(page);
    const held = await holdings('finn@movana.test', 'sunset');
    expect(held.charges[0]).toMatchObject({ amount: Number(due.slice(1)), currency: 'USD' });
    await page.context().close();
  });
});

describe('when the booking does not go through', () => {
  it('keeps a declined card in the form, and shows a decline at the charge', async () => {
    const page = await cartFor('ben@movana.test', 'harbour', 'empty');
    await byTestId(page, paymentIds.row).click();
    await submitCard(page, CARDS.declined);
    await byTestId(page, cardFormIds.error).waitFor();
    expect(await text(page, cardFormIds.error)).toBe('Your card was declined');
    await screenshot(page, 'checkout-card-declined');
    await expectNoSeriousAxeFindings(page, 'declined card form');
    await byTestId(page, cardFormIds.number).fill(CARDS.declinedAtCharge.number);
    await byTestId(page, cardFormIds.submit).click();
    await byTestId(page, cardFormIds.root).waitFor({ state: 'detached' });
    await page.waitForFunction(() => !document.querySelector('[data-testid="cart.busy"]'));
    expect(await text(page, paymentIds.method)).toBe('Credit Card **-8880');

    await byTestId(page, cartIds.submit).click();
    expect(await bannerText(page)).toMatch(/declined/i);
    await waitForCartReady(page);
    expect(await text(page, paymentIds.method)).toBe('Credit Card **-8880');
    const held = await holdings('ben@movana.test', 'harbour');
    expect(held.card).toBe('8880');
    expect(held.bookings.map((b) => b.model_id)).not.toContain(suite.classes.harbouryoga.empty);
    await page.context().close();
  });

  it('keeps the cart’s choices after a refused and after a failed booking', async () => {
    const page = await cartFor('ava@movana.test', 'harbour', 'empty');
    await byTestId(page, cartIds.friendsSwitch).click();
    await byTestId(page, cartIds.friendsPlus).click();
    await waitForCartReady(page);
    await chooseMethod(page, 'pay-later');

    await injectFaults([
      {
        method: 'POST',
        path: '/2.0/bookings',
        times: 1,
        kind: 'refusal',
        body: 'Bookings are paused',
      },
    ]);
    await byTestId(page, cartIds.submit).click();
    expect(await bannerText(page)).toBe('Bookings are paused');
    await closeBanner(page);
    await injectFaults([{ method: 'POST', path: '/2.0/bookings', times: 1, status: 503 }]);
    await byTestId(page, cartIds.submit).click();
    await bannerText(page);
    await waitForCartReady(page);
    expect(await text(page, paymentIds.method)).toBe('Pay Later');
    expect(await text(page, cartIds.friendsCount)).toBe('1');
    expect(
      (await holdings('ava@movana.test', 'harbour')).bookings.map((b) => b.model_id),
    ).not.toContain(suite.classes.harbouryoga.empty);

    await closeBanner(page);
    await bookAndConfirm(page);
    const held = await holdings('ava@movana.test', 'harbour');
    const booking = held.bookings.find((b) => b.model_id === suite.classes.harbouryoga.empty);
    expect(booking).toMatchObject({ guest_bookings: 1 });
    await page.context().close();
  });

  it('books once for five fast taps', async () => {
    const page = await cartFor('ben@movana.test', 'harbour', 'empty');
    await chooseMethod(page, 'pay-later');
    // Five presses in one go, before the page can draw the button disabled.
    await byTestId(page, cartIds.submit).evaluate((button) => {
      for (let i = 0; i < 5; i += 1) (button as HTMLElement).click();
    });
    await byTestId(page, statusIds.booking).waitFor();
    const held = await holdings('ben@movana.test', 'harbour');
    expect(
      held.bookings.filter((b) => b.model_id === suite.classes.harbouryoga.empty),
    ).toHaveLength(1);
    await page.context().close();
  });

  it('books and charges once when the answer was lost and the member tries again', async () => {
    const before = await holdings('ben@movana.test', 'harbour');
    const page = await cartFor('ben@movana.test', 'harbour', 'empty');
    await addCardInCart(page);
    // The service books, then every answer is lost (also those of the browser's own resends of a
    // request whose connection closed), until the connection is good again.
    await injectFaults([{ method: 'POST', path: '/2.0/bookings', kind: 'drop-after' }]);
    const traffic = recordTraffic(page);
    await byTestId(page, cartIds.submit).click();
    await bannerText(page);
    await waitForCartReady(page);
    await clearFaults();
    await closeBanner(page);
    await bookAndConfirm(page);

    const sent = traffic.requests.filter(
      (r) => r.method === 'POST' && r.url.endsWith('/2.0/bookings'),
    );
    expect(new Set(sent.map((r) => r.headers['idempotency-key'])).size).toBe(1);
    const held = await holdings('ben@movana.test', 'harbour');
    expect(
      held.bookings.filter((b) => b.model_id === suite.classes.harbouryoga.empty),
    ).toHaveLength(1);
    expect(held.charges).toHaveLength(before.charges.length + 1);
    expect(held.charges[0]).toMatchObject({ amount: 14, currency: 'GBP' });
    await page.context().close();
  });

  it('closes the method sheet and the card form with the browser’s back, not the cart', async () => {
    const page = await cartFor('ben@movana.test', 'harbour', 'empty');
    await byTestId(page, paymentIds.change).click();
    await waitForDialog(page, methodSheetIds.root);
    await screenshot(page, 'checkout-method-sheet');
    await expectNoSeriousAxeFindings(page, 'method sheet');
    await page.goBack();
    await byTestId(page, methodSheetIds.root).waitFor({ state: 'detached' });
    await byTestId(page, paymentIds.row).click();
    await waitForDialog(page, cardFormIds.root);
    await page.goBack();
    await byTestId(page, cardFormIds.root).waitFor({ state: 'detached' });
    expect(await byTestId(page, cartIds.screen).isVisible()).toBe(true);
    await page.context().close();
  });
});
