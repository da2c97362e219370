/*
 * Checks that sheets and dialogs take the focus when they open, carry the dialog role and a name,
 * and hand the focus back to the control that opened them. checkSheet makes that round trip for
 * the cart's two sheets, while the barcode test goes through similar steps by itself. Another test
 * measures the card form on a 412 px wide screen. The tests share one browser, but each opens its
 * own context and closes it at the end, and the service is reset before each test.
 */
import type { Browser, Page } from 'playwright-core';

import { expectNoSeriousAxeFindings } from './support/axe';
import { byTestId, launchBrowser, openApp, screenshot } from './support/browser';
import { bookToCart, CARDS, classIds, openClass, waitForDialog } from './support/checkout';
import { resetService } from './support/control';
import { loginAs } from './support/session';
import { bookingsIds } from '../src/config/testIds/bookings';
import { cardFormIds } from '../src/config/testIds/cardForm';
import { paymentIds } from '../src/config/testIds/payment';
import { tabsIds } from '../src/config/testIds/tabs';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());
// Runs ahead of the test's own login, since a reset also forgets the tokens handed out before it.
beforeEach(() => resetService());

/** The test id of the focused element, or of the nearest element around it that has one. */
const focusedTestId = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
  );

/** The name of the open dialog that holds the focus, and whether any modal lacks the dialog role. */
const dialogState = (page: Page) =>
  page.evaluate(() => {
    // closest() starts at the focused element itself, so focus on the dialog or on anything inside
    // it counts. Focus elsewhere on the page gives null, reported as focusedIn: null.
    const dialog = document.activeElement?.closest('[role="dialog"]');
    return {
      focusedIn: dialog?.getAttribute('aria-label') ?? null,
      modalsWithoutRole: document.querySelectorAll('[aria-modal]:not([role="dialog"])').length,
    };
  });

/** Opens a sheet from a control, checks it as a dialog, closes it and sees the focus come back. */
async function checkSheet(
  page: Page,
  open: { opener: string; sheet: string; name: string; close: string },
): Promise<void> {
  // Gives the focus a known starting place, which the end of this function expects it to return
  // to.
  await byTestId(page, open.opener).focus();
  await byTestId(page, open.opener).click();
  await waitForDialog(page, open.sheet);
  // The focus can move in later than the dialog is drawn, so this polls for it; the expectations
  // below read the page only once.
  await page.waitForFunction((name) => {
    const dialog = document.activeElement?.closest('[role="dialog"]');
    return dialog?.getAttribute('aria-label') === name;
  }, open.name);
  // The role count covers the whole page, so a modal that does not hold the focus is checked too.
  expect(await dialogState(page)).toEqual({ focusedIn: open.name, modalsWithoutRole: 0 });
  // On the sheet itself, not on the shade around it.
  expect(await focusedTestId(page)).not.toBe(`${open.sheet}.shade`);
  // Looks the dialog up by role and accessible name, as assistive technology would. Two dialogs
  // nested under the same name would count as 2 and fail.
  expect(await page.getByRole('dialog', { name: open.name }).count()).toBe(1);
  await screenshot(page, `sheets-${open.sheet}`);
  await expectNoSeriousAxeFindings(page, open.name);

  await byTestId(page, open.close).click();
  // Waits for the sheet to leave the document, not just to be hidden, so a second sheet on the
  // same page starts without the first.
  await byTestId(page, open.sheet).waitFor({ state: 'detached' });
  // The focus may come back only after the sheet is gone, hence another poll before the single
  // read below.
  await page.waitForFunction((id) => {
    const focused = document.activeElement?.closest('[data-testid]');
    return focused?.getAttribute('data-testid') === id;
  }, open.opener);
  expect(await focusedTestId(page)).toBe(open.opener);
}

describe('sheets and dialogs', () => {
  it('treat the card form and the payment method sheet as dialogs, focus and all', async () => {
    const classes = (await classIds()).harbouryoga;
    const page = await openApp(browser);
    // Ben has no card yet and may pay later: the cart offers both methods and the card form.
    await loginAs(page, 'ben@movana.test', 'harbour');
    await openClass(page, classes.available);
    await bookToCart(page);

    await checkSheet(page, {
      opener: 'payment.row',
      sheet: 'cardForm',
      name: 'Add a card',
      close: 'cardForm.cancel',
    });
    await checkSheet(page, {
      opener: 'payment.change',
      sheet: 'methodSheet',
      name: 'Payment methods',
      close: 'methodSheet.close',
    });
    await page.context().close();
  });

  it('keeps the card form within a narrow phone screen while the member types', async () => {
    const classes = (await classIds()).harbouryoga;
    const page = await openApp(browser);
    // Replaces the 390 px width that openApp sets, and does so before the login so that the
    // screens from there on are laid out at 412 px.
    await page.setViewportSize({ width: 412, height: 915 });
    await loginAs(page, 'ben@movana.test', 'harbour');
    await openClass(page, classes.available);
    await bookToCart(page);
    await byTestId(page, paymentIds.row).click();
    await waitForDialog(page, cardFormIds.root);
    await byTestId(page, cardFormIds.number).fill(CARDS.accepted.number);
    await byTestId(page, cardFormIds.expiry).fill('12/34');
    await byTestId(page, cardFormIds.cvc).fill('123');
    await byTestId(page, cardFormIds.name).fill('Ben Okafor');
    // Measured with the fields filled and the form unsent. The box is null when the form is not
    // visible, and the guard below then passes null on to fail the comparison instead of throwing
    // on box.x. A form at x 0 with width 412 gives left 0 and right 412.
    const box = await byTestId(page, cardFormIds.root).boundingBox();
    expect(box && { left: box.x, right: box.x + box.width }).toEqual({ left: 0, right: 412 });
    // Nothing inside the dialog is wider than the screen, so nothing scrolls it sideways.
    const widest = await page.evaluate(() =>
      Math.max(
        ...Array.from(document.querySelectorAll('[role="dialog"] *')).map(
          (element) => element.getBoundingClientRect().right,
        ),
      ),
    );
    // The form's own box cannot show an overflowing child: one starting at 20 and 400 wide would
    // end at 420 and fail here.
    expect(widest).toBeLessThanOrEqual(412);
    await screenshot(page, 'sheets-cardForm-412');
    await page.context().close();
  });

  it('treats the open access barcode as a dialog, focus and all', async () => {
    const page = await openApp(browser);
    await loginAs(page, 'ava@movana.test', 'harbour');
    await byTestId(page, tabsIds.MyBookings).click();
    await byTestId(page, bookingsIds.barcodeButton).click();
    await page
      .locator(`[data-testid="${bookingsIds.barcodeClose}"][aria-expanded="true"]`)
      .waitFor();
    // Compares the focused element itself, without closest(), so the focus has to be on the close
    // button and not merely within the panel.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'bookings.barcode.close',
    );
    expect(await page.getByRole('dialog', { name: 'Access barcode' }).count()).toBe(1);
    expect((await dialogState(page)).focusedIn).toBe('Access barcode');
    await expectNoSeriousAxeFindings(page, 'access barcode');
    await byTestId(page, bookingsIds.barcodeClose).click();
    await byTestId(page, bookingsIds.barcodePanel).waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'bookings.barcode.button',
    );
    // Asked without a name, so no dialog of any kind may be left open.
    expect(await page.getByRole('dialog').count()).toBe(0);
    await page.context().close();
  });
});
