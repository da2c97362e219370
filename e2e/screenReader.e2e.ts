/*
 * Takes one member from the studio search to a finished booking, finding controls by role and
 * accessible name instead of test ids, as a screen reader would. After the main screen changes it
 * checks that focus has landed on a heading, and it runs an accessibility scan at each stage. The
 * steps form one chain: the card added in the cart is refused at the charge, and the same booking
 * is then completed with another payment method. The final check asks the service, not the page,
 * whether the booking exists.
 */
import type { Page } from 'playwright-core';

import { expectNoSeriousAxeFindings } from './support/axe';
import { openApp } from './support/browser';
import { CARDS } from './support/checkout';
import { holdings } from './support/memberApi';
import { focused, PASSWORD, STUDIO_NAME, STUDIO_SEARCH, watchClass } from './support/roles';
import { browserSuite } from './support/suite';

const suite = browserSuite();

/** Waits until the page's focus is on a heading with that name. */
async function expectFocusOnHeading(page: Page, name: RegExp): Promise<void> {
  // Focus moves some time after a screen appears, so this polls for a heading first. The name is
  // then compared once, without a retry.
  await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
  expect((await focused(page)).name).toMatch(name);
}

describe('a member with a screen reader', () => {
  it('books a class from the studio search to the status page, hearing a declined card', async () => {
    const page = await openApp(suite.browser);
    // Set up before the app has loaded any classes; the function it returns is called later, once
    // the schedule is on screen, to get the names of the day and row buttons.
    const className = watchClass(page, suite.classes.harbouryoga.empty);

    // The spaced-out intro is read as words, and the first screen starts at it.
    const intro = page.getByRole('heading', { name: 'First, let’s find your studio' });
    await intro.waitFor();
    const search = page.getByRole('textbox', { name: 'Studio name' });
    const studio = page.getByRole('button', { name: STUDIO_NAME });
    // The studio list may arrive after the first letters: type them again until it answers.
    for (let attempt = 0; attempt < 10 && !(await studio.isVisible()); attempt += 1) {
      // Emptying the field first makes the second fill a real change, even when the same letters
      // are already there.
      await search.fill('');
      await search.fill(STUDIO_SEARCH);
      // A timeout only ends this attempt. Ten attempts wait about 15 seconds at most, and if the
      // studio never shows, the click after the loop reports it.
      await studio.waitFor({ timeout: 1500 }).catch(() => undefined);
    }
    await expectNoSeriousAxeFindings(page, 'studio search');
    await studio.click();

    await expectFocusOnHeading(page, /log in/i);
    await page.getByRole('textbox', { name: /^your email$/i }).fill('ben@movana.test');
    await page.getByRole('textbox', { name: /^your password$/i }).fill(PASSWORD);
    await expectNoSeriousAxeFindings(page, 'login');
    await page.getByRole('button', { name: 'Log in', exact: true }).click();

    // The tabs say which one is chosen.
    const tabs = page.getByRole('tablist');
    await tabs.getByRole('tab', { name: 'Schedule', selected: true }).waitFor();
    // Two tabs besides the chosen one must state that they are not selected.
    expect(await tabs.getByRole('tab', { selected: false }).count()).toBe(2);
    await expectNoSeriousAxeFindings(page, 'schedule');

    const names = await className();
    await page.getByRole('button', { name: names.day }).click();
    await page.getByRole('button', { name: names.row }).first().click();
    // Any name that is not empty will do: the point is that focus reached a heading.
    await expectFocusOnHeading(page, /.+/);
    await expectNoSeriousAxeFindings(page, 'class');
    await page.getByRole('button', { name: 'Book', exact: true }).click();

    // Ben has not accepted the studio's terms yet: read to their end, then accept.
    await expectFocusOnHeading(page, /terms/i);
    // Space scrolls whatever holds the focus, so the terms region must have it before the key is
    // pressed.
    await page.getByRole('region', { name: 'Terms text' }).focus();
    const accept = page.getByRole('button', { name: 'Accept' });
    for (let page_ = 0; page_ < 60 && !(await accept.isVisible()); page_ += 1) {
      // Each press scrolls about one screenful. The loop stops as soon as Accept is visible, or
      // after 60 presses.
      await page.keyboard.press('Space');
    }
    await expectNoSeriousAxeFindings(page, 'terms');
    await accept.click();

    await expectFocusOnHeading(page, /review your booking/i);
    await expectNoSeriousAxeFindings(page, 'cart');
    await page.getByRole('button', { name: /^Credit Card/ }).click();
    const form = page.getByRole('dialog', { name: /card/i });
    // This card can be added without trouble and is refused only when Book tries to charge it, so
    // the form closes normally first.
    await form.getByRole('textbox', { name: 'Card number' }).fill(CARDS.declinedAtCharge.number);
    await form.getByRole('textbox', { name: 'Expiry date' }).fill('12/34');
    await form.getByRole('textbox', { name: 'Security code' }).fill('123');
    await expectNoSeriousAxeFindings(page, 'card form');
    await form.getByRole('button', { name: 'Add this card' }).click();
    await form.waitFor({ state: 'detached' });

    // The live region is in place before the refusal arrives, so the screen reader reads it out.
    const live = page.getByRole('alert');
    expect(await live.textContent()).toBe('');
    await page.getByRole('button', { name: /^Book/ }).click();
    await page.waitForFunction(() =>
      /declined/i.test(document.querySelector('[role="alert"]')?.textContent ?? ''),
    );
    expect(await live.textContent()).toMatch(/^ERROR: .*declined/i);
    await expectNoSeriousAxeFindings(page, 'refusal banner');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    // The region must stay in the page with empty text. If it were removed, the comparison would
    // be with undefined and this wait would time out.
    await page.waitForFunction(() => document.querySelector('[role="alert"]')?.textContent === '');

    // The method sheet hands the focus back to the control that opened it.
    const change = page.getByRole('button', { name: 'Change payment method' });
    await change.click();
    const sheet = page.getByRole('dialog', { name: 'Payment methods' });
    await expectNoSeriousAxeFindings(page, 'payment methods');
    await sheet.getByRole('radio', { name: 'Pay Later' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Without the hand-back, focus would be lost with the closed sheet and a keyboard user would
    // have to find their place again.
    expect(await change.evaluate((element) => element === document.activeElement)).toBe(true);

    // Books a second time in the same cart, now with Pay Later, and this attempt leads on to the
    // status page.
    await page.getByRole('button', { name: /^Book/ }).click();
    await expectFocusOnHeading(page, /.+/);
    await expectNoSeriousAxeFindings(page, 'status page');
    const held = await holdings('ben@movana.test', 'harbour');
    expect(held.bookings.map((b) => b.model_id)).toContain(suite.classes.harbouryoga.empty);
    await page.context().close();
  });
});
