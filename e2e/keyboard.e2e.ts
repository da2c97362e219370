import type { Page } from 'playwright-core';

import { expectNoSeriousAxeFindings } from './support/axe';
import { openApp } from './support/browser';
import { CARDS } from './support/checkout';
import { holdings } from './support/memberApi';
import { loginAs } from './support/session';
import { focused, PASSWORD, STUDIO_NAME, STUDIO_SEARCH, watchClass } from './support/roles';
import { browserSuite } from './support/suite';

const suite = browserSuite();

// Far enough to go round the longest screen (the schedule's rows before the class's day).
const MAX_TABS = 120;

/** Whether the focused element shows where the focus is: an outline at least 2 px wide. */
async function focusShown(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return false;
    const style = getComputedStyle(element);
    return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
  });
}

/**
 * Presses Tab (or Shift+Tab) until the focus is on a control with a matching role and name, checking on the way
 * that every control it passes shows the focus.
 */
async function tabTo(page: Page, role: string, name: RegExp, key = 'Tab'): Promise<void> {
  const passed: string[] = [];
  for (let step = 0; step < MAX_TABS; step += 1) {
    await page.keyboard.press(key);
    const now = await focused(page);
    passed.push(`${now.role} "${now.name.slice(0, 60)}"`);
    // Past the last control the focus leaves the page for a step before it starts again at the top.
    const onPage = await page.evaluate(() => document.activeElement !== document.body);
    if (onPage && now.role !== 'heading') {
      const shown = await focusShown(page);
      expect({ after: passed.slice(-4, -1), shown }).toEqual({
        after: passed.slice(-4, -1),
        shown: true,
      });
    }
    if (now.role === role && name.test(now.name)) return;
  }
  throw new Error(`no ${role} ${name} within ${MAX_TABS} Tabs; passed ${passed.join(', ')}`);
}

async function waitForFocus(page: Page, role: string, name: RegExp): Promise<void> {
  // Plain property reads: the test transform would turn destructuring into helpers the page lacks.
  await page.waitForFunction(
    (wanted) => {
      const element = document.activeElement;
      const label = element?.getAttribute('aria-label') ?? element?.textContent ?? '';
      const tag = element?.tagName === 'INPUT' ? 'textbox' : '';
      const elementRole = element?.getAttribute('role') ?? tag;
      return elementRole === wanted.role && new RegExp(wanted.name, 'i').test(label.trim());
    },
    { role, name: name.source },
  );
}

describe('a member on the keyboard alone', () => {
  it('books a class with Tab, Enter, Space and Escape, and hears a declined card', async () => {
    const page = await openApp(suite.browser);
    const className = watchClass(page, suite.classes.harbouryoga.empty);
    await page.getByRole('heading', { name: 'First, let’s find your studio' }).waitFor();

    await tabTo(page, 'textbox', /^Studio name$/);
    const studio = page.getByRole('button', { name: STUDIO_NAME });
    // The studio list may arrive after the first letters: type them again until it answers.
    for (let attempt = 0; attempt < 10 && !(await studio.isVisible()); attempt += 1) {
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.press('Backspace');
      await page.keyboard.type(STUDIO_SEARCH);
      await studio.waitFor({ timeout: 1500 }).catch(() => undefined);
    }
    await tabTo(page, 'button', new RegExp(`^${STUDIO_NAME}$`));
    await page.keyboard.press('Enter');

    await waitForFocus(page, 'heading', /log in/);
    await tabTo(page, 'textbox', /^your email$/i);
    await page.keyboard.type('ben@movana.test');
    await tabTo(page, 'textbox', /^your password$/i);
    await page.keyboard.type(PASSWORD);
    await tabTo(page, 'button', /^Log in$/);
    await page.keyboard.press('Enter');

    // The month calendar opens from the keyboard and Escape folds it, back to its button.
    await page.getByRole('tab', { name: 'Schedule', selected: true }).waitFor();
    await tabTo(page, 'button', /^Open the month calendar$/);
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Next month' }).waitFor();
    await expectNoSeriousAxeFindings(page, 'month calendar');
    await page.keyboard.press('Escape');
    await waitForFocus(page, 'button', /^Open the month calendar$/);

    const names = await className();
    // The day buttons come before the calendar's button: back from it.
    await tabTo(page, 'button', names.day, 'Shift+Tab');
    await page.keyboard.press('Space');
    await tabTo(page, 'button', names.row);
    await page.keyboard.press('Enter');

    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
    await tabTo(page, 'button', /^Book$/);
    await page.keyboard.press('Enter');

    // The terms scroll from the keyboard (Space pages down) until Accept shows.
    await waitForFocus(page, 'heading', /terms/);
    await tabTo(page, 'region', /^Terms text$/);
    const accept = page.getByRole('button', { name: 'Accept' });
    for (let step = 0; step < 60 && !(await accept.isVisible()); step += 1) {
      await page.keyboard.press('Space');
    }
    await tabTo(page, 'button', /^Accept$/);
    await page.keyboard.press('Enter');

    await waitForFocus(page, 'heading', /review your booking/);
    await tabTo(page, 'button', /^Credit Card/);
    await page.keyboard.press('Enter');
    await tabTo(page, 'textbox', /^Card number$/);
    await page.keyboard.type(CARDS.declinedAtCharge.number);
    await tabTo(page, 'textbox', /^Expiry date$/);
    await page.keyboard.type('1234');
    await tabTo(page, 'textbox', /^Security code$/);
    await page.keyboard.type('123');
    await tabTo(page, 'button', /^Add this card$/);
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: /Credit Card \*\*-8880/ }).waitFor();

    await tabTo(page, 'button', /^Book/);
    await page.keyboard.press('Enter');
    await page.waitForFunction(() =>
      /declined/i.test(document.querySelector('[role="alert"]')?.textContent ?? ''),
    );
    await tabTo(page, 'button', /^Close$/);
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.querySelector('[role="alert"]')?.textContent === '');

    // Escape closes the method sheet and hands the focus back to the control that opened it.
    await tabTo(page, 'button', /^Change payment method$/);
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Payment methods' }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'Payment methods' }).waitFor({ state: 'detached' });
    await waitForFocus(page, 'button', /^Change payment method$/);
    await page.keyboard.press('Enter');
    await tabTo(page, 'radio', /^Pay Later$/);
    await expectNoSeriousAxeFindings(page, 'payment methods from the keyboard');
    await page.keyboard.press('Space');
    await page.getByRole('dialog', { name: 'Payment methods' }).waitFor({ state: 'detached' });

    await tabTo(page, 'button', /^Book/);
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
    await expectNoSeriousAxeFindings(page, 'status page from the keyboard');
    const held = await holdings('ben@movana.test', 'harbour');
    expect(held.bookings.map((b) => b.model_id)).toContain(suite.classes.harbouryoga.empty);
    await page.context().close();
  });

  it('opens the access barcode from its button and closes it with Escape, back on the button', async () => {
    const page = await openApp(suite.browser);
    await loginAs(page, 'ava@movana.test', 'harbour');
    // The tab bar closes the page: back from the screen's heading, round past its start.
    await waitForFocus(page, 'heading', /^Schedule$/);
    await tabTo(page, 'tab', /^Bookings$/, 'Shift+Tab');
    await page.keyboard.press('Space');
    await page.getByRole('button', { name: 'Show access barcode' }).waitFor();
    await tabTo(page, 'button', /^Show access barcode$/);
    await page.keyboard.press('Enter');
    const panel = page.getByRole('dialog', { name: 'Access barcode' });
    await panel.waitFor();
    await waitForFocus(page, 'button', /^Hide access barcode$/);
    await expectNoSeriousAxeFindings(page, 'access barcode');
    await page.keyboard.press('Escape');
    await panel.waitFor({ state: 'detached' });
    await waitForFocus(page, 'button', /^Show access barcode$/);
    await page.context().close();
  });
});
