/*
 * Drives the web app in a real browser at a laptop's width and checks how screens share the
 * window: the schedule beside a class or the cart, dialogs in the middle, and a status page over
 * everything. Each test opens its own page through openLaptop, logs in or chooses a studio, walks
 * to the screen under test and closes its context at the end. Layout is judged from measured boxes
 * and visibility, not from styles alone. atBothSizes narrows the window to a phone's and widens it
 * again, so the steps after it go on at the laptop's size.
 */
import type { Locator, Page } from 'playwright-core';

import { expectNoSeriousAxeFindings } from './support/axe';
import { byTestId, PHONE, screenshot } from './support/browser';
import { bookToCart, chooseMethod, openClass, waitForDialog } from './support/checkout';
import { countRequests } from './support/schedule';
import { chooseStudio, loginAs, STUDIOS } from './support/session';
import { browserSuite } from './support/suite';
import { baseUrlOf } from './support/targets';
import { cardFormIds } from '../src/config/testIds/cardForm';
import { cartIds } from '../src/config/testIds/cart';
import { eventIds } from '../src/config/testIds/event';
import { loginIds } from '../src/config/testIds/login';
import { methodSheetIds } from '../src/config/testIds/methodSheet';
import { paymentIds } from '../src/config/testIds/payment';
import { scheduleIds } from '../src/config/testIds/schedule';
import { statusIds } from '../src/config/testIds/status';
import { tabsIds } from '../src/config/testIds/tabs';
import { topTabsIds } from '../src/config/testIds/topTabs';

const suite = browserSuite();

/**
 * The layout checks take their expected edges and middle from this size, but the picture names and
 * accessibility labels in atBothSizes spell out 1440 and have to be changed along with it.
 */
const LAPTOP = { width: 1440, height: 900 };
const HARBOUR = STUDIOS.harbour.id;

/**
 * Each call makes a new browser context, so no login or stored state carries over from another
 * test. The caller has to close it through page.context(). With a scale factor of 1, one CSS pixel
 * is one picture pixel.
 */
async function openLaptop(): Promise<Page> {
  const context = await suite.browser.newContext({ viewport: LAPTOP, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.goto(baseUrlOf('unpinned'));
  return page;
}

/**
 * Turns position and size into edges: x 460 with width 520 gives left 460 and right 980. An
 * element that is not visible has no box, and the error then ends the test, even inside a check
 * that atBothSizes would otherwise repeat.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height };
}

const path = (page: Page) => new URL(page.url()).pathname;
const classPath = (id: string) => `/studios/${HARBOUR}/classes/${id}`;

/** The class page is drawn for this class with its own answer (its status line). */
async function waitForClass(page: Page, id: string): Promise<void> {
  // The function runs inside the page and cannot see the test's variables, so the id is handed
  // over as an argument.
  await page.waitForFunction((want) => window.location.pathname.endsWith(`/classes/${want}`), id);
  await byTestId(page, eventIds.statusText).waitFor();
}

/**
 * Screenshot and accessibility check at the laptop's size, then the same at a phone's size once
 * `phoneSettled` holds, and back. Both pictures are kept for looking at.
 */
async function atBothSizes(
  page: Page,
  name: string,
  checks: { laptop: () => Promise<boolean>; phone: () => Promise<boolean> },
): Promise<void> {
  const settle = async (check: () => Promise<boolean>) => {
    // The check runs before any waiting, so a layout already in place costs no frame. One that
    // never settles fails after 201 frames, a little over three seconds at 60 frames a second.
    for (let tries = 0; !(await check()); tries += 1) {
      if (tries > 200) throw new Error(`${name}: layout did not settle`);
      // Waiting for a frame in the page lets it lay out and animate between two checks.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    }
  };
  await settle(checks.laptop);
  await screenshot(page, `wide-${name}-1440`);
  await expectNoSeriousAxeFindings(page, `${name} at 1440`);
  await page.setViewportSize(PHONE);
  await settle(checks.phone);
  await screenshot(page, `wide-${name}-390`);
  await expectNoSeriousAxeFindings(page, `${name} at 390`);
  await page.setViewportSize(LAPTOP);
  // Callers go on measuring and clicking at the laptop's size, so the wide layout has to be back
  // before this returns.
  await settle(checks.laptop);
}

/** Seen, and not hidden under another screen. */
const shown = (locator: Locator) => locator.isVisible();

describe('a laptop-wide window', () => {
  it('shows a class beside the schedule; another class takes its place, and back brings it again', async () => {
    const { available, oneLeft } = suite.classes.harbouryoga;
    const page = await openLaptop();
    await loginAs(page, 'ben@movana.test', 'harbour');
    const list = byTestId(page, scheduleIds.screen);
    const rail = byTestId(page, tabsIds.root);
    // The tabs are a rail down the left, the schedule beside it.
    const railBox = await boxOf(rail);
    expect(railBox.left).toBe(0);
    // Taller than wide is what tells a rail from a bar along the foot.
    expect(railBox.bottom - railBox.top).toBeGreaterThan(railBox.right - railBox.left);
    expect((await boxOf(list)).left).toBeGreaterThanOrEqual(railBox.right);

    await openClass(page, available);
    await waitForClass(page, available);
    const panel = await boxOf(byTestId(page, eventIds.screen));
    expect(await shown(list)).toBe(true);
    // The panel may overlap the list by up to one pixel: with the list ending at 640, a panel
    // starting at 639 still passes.
    expect(panel.left).toBeGreaterThanOrEqual((await boxOf(list)).right - 1);
    expect(panel.right).toBe(LAPTOP.width);
    expect(path(page)).toBe(classPath(available));
    // Kept to tell the two classes apart later, which works only while the suite's two classes
    // have different names.
    const firstName = await byTestId(page, eventIds.name).textContent();
    await atBothSizes(page, 'class-beside-schedule', {
      laptop: async () => (await shown(list)) && (await shown(byTestId(page, eventIds.screen))),
      phone: async () => !(await shown(list)) && (await shown(byTestId(page, eventIds.screen))),
    });

    // The row of the class already open adds no page (the back steps below count them); another
    // row opens the next class, once the rows' tap lock has let go.
    await byTestId(page, scheduleIds.row(available)).click();
    await openClass(page, oneLeft);
    // Each round gives the address a second to change, and a timeout is turned into another click
    // on the row. If the first click was enough the loop ends without a retry; after eleven failed
    // rounds the test gives up.
    for (let tries = 0; path(page) !== classPath(oneLeft); tries += 1) {
      if (tries > 10) throw new Error('the second class did not open');
      await page
        .waitForFunction((want) => window.location.pathname === want, classPath(oneLeft), {
          timeout: 1000,
        })
        .catch(() => byTestId(page, scheduleIds.row(oneLeft)).click());
    }
    await waitForClass(page, oneLeft);
    // One class page in the panel, the new one.
    expect(await byTestId(page, eventIds.screen).count()).toBe(1);
    expect(await byTestId(page, eventIds.name).textContent()).not.toBe(firstName);
    expect(path(page)).toBe(classPath(oneLeft));

    await page.goBack();
    await waitForClass(page, available);
    expect(await byTestId(page, eventIds.name).textContent()).toBe(firstName);
    expect(await shown(list)).toBe(true);
    // This second step has to reach the schedule. Had the click on the already open row added a
    // history entry, it would land on the same class again and the wait below would time out.
    await page.goBack();
    await byTestId(page, eventIds.screen).waitFor({ state: 'detached' });
    expect(path(page)).toBe(`/studios/${HARBOUR}`);
    await page.context().close();
  });

  it('switches tabs from the side rail, closing an open class first', async () => {
    const { available } = suite.classes.harbouryoga;
    const page = await openLaptop();
    await loginAs(page, 'ben@movana.test', 'harbour');
    await openClass(page, available);
    await waitForClass(page, available);

    await byTestId(page, tabsIds.MyBookings).click();
    await byTestId(page, topTabsIds.MyBookings).waitFor();
    // Detached means removed from the document, so a class page merely hidden behind the bookings
    // would not pass.
    await byTestId(page, eventIds.screen).waitFor({ state: 'detached' });
    expect(await shown(byTestId(page, scheduleIds.screen))).toBe(false);
    await page.waitForFunction(() => window.location.pathname === '/bookings');
    const rail = byTestId(page, tabsIds.root);
    await atBothSizes(page, 'rail-bookings', {
      // A bar along the foot can start at the left edge too, so it is the top, less than 100
      // pixels down, that shows the rail is back at the side.
      laptop: async () => (await boxOf(rail)).left === 0 && (await boxOf(rail)).top < 100,
      phone: async () => (await boxOf(rail)).bottom === PHONE.height,
    });

    await byTestId(page, tabsIds.Home).click();
    await byTestId(page, scheduleIds.screen).waitFor();
    expect(await shown(byTestId(page, topTabsIds.MyBookings))).toBe(false);
    // The address is the schedule's and not the class's, so coming back to the tab does not reopen
    // the class that was closed.
    expect(path(page)).toBe(`/studios/${HARBOUR}`);
    await page.context().close();
  });

  it('opens the cart where the class was, the card form and sheets as dialogs in the middle, then the status page', async () => {
    const { available } = suite.classes.harbouryoga;
    const page = await openLaptop();
    await loginAs(page, 'ben@movana.test', 'harbour');
    await openClass(page, available);
    await waitForClass(page, available);
    // Measured while the class is still open, because the cart has to match all four of these
    // edges exactly.
    const panel = await boxOf(byTestId(page, eventIds.screen));
    await bookToCart(page);
    expect(await boxOf(byTestId(page, cartIds.screen))).toEqual(panel);
    expect(await shown(byTestId(page, scheduleIds.screen))).toBe(true);

    await byTestId(page, paymentIds.row).click();
    await waitForDialog(page, cardFormIds.root);
    const form = byTestId(page, cardFormIds.root);
    // At 1440 wide the middle is 720, so a form from 460 to 980 is centred. The gaps above and
    // below rule out a sheet resting on the foot of the window.
    const centred = async () => {
      const box = await boxOf(form);
      const middle = (box.left + box.right) / 2;
      return box.top > 0 && box.bottom < LAPTOP.height && Math.abs(middle - LAPTOP.width / 2) < 2;
    };
    // Asked once, without the retries of atBothSizes, so the form must already be in its place
    // when waitForDialog returns.
    expect(await centred()).toBe(true);
    await atBothSizes(page, 'card-form', {
      laptop: centred,
      // A sheet again at the foot of a phone's screen.
      phone: async () => Math.abs((await boxOf(form)).bottom - PHONE.height) < 1,
    });
    await byTestId(page, cardFormIds.cancel).click();
    await byTestId(page, cardFormIds.root).waitFor({ state: 'detached' });

    // A sheet is a dialog in the middle too.
    await byTestId(page, paymentIds.change).click();
    await waitForDialog(page, methodSheetIds.root);
    const sheet = byTestId(page, methodSheetIds.root);
    await atBothSizes(page, 'method-sheet', {
      laptop: async () => {
        const box = await boxOf(sheet);
        // Faded in all the way.
        const opacity = await sheet.evaluate((element) => getComputedStyle(element).opacity);
        // Left and right are added without halving, so the sum is compared with the full width:
        // 460 + 980 = 1440. A difference under 2 here means the middle is less than one pixel off.
        return opacity === '1' && box.top > 0 && Math.abs(box.left + box.right - LAPTOP.width) < 2;
      },
      phone: async () => Math.abs((await boxOf(sheet)).bottom - PHONE.height) < 1,
    });
    await byTestId(page, methodSheetIds.close).click();
    await sheet.waitFor({ state: 'detached' });

    // The booking's status page replaces the whole stack and fills the window.
    await chooseMethod(page, 'pay-later');
    await byTestId(page, cartIds.submit).click();
    const status = byTestId(page, statusIds.booking);
    await status.waitFor();
    // Returns a check and not a result, so that the box is measured anew on each try while only
    // the expected width stays fixed.
    const filling = (width: number) => async () => {
      const box = await boxOf(status);
      return box.left === 0 && box.right === width;
    };
    await atBothSizes(page, 'status-page', {
      laptop: filling(LAPTOP.width),
      phone: filling(PHONE.width),
    });
    await page.context().close();
  });

  it('keeps the open class as a full page when the window narrows to a phone’s width', async () => {
    const { available } = suite.classes.harbouryoga;
    const page = await openLaptop();
    await loginAs(page, 'ben@movana.test', 'harbour');
    await openClass(page, available);
    await waitForClass(page, available);
    // Counting starts after the class has loaded, so its first request is left out and any later
    // match would mean the page was loaded again.
    const detailsRequests = countRequests(page, new RegExp(`/events/${available}`));

    await page.setViewportSize(PHONE);
    const classPage = byTestId(page, eventIds.screen);
    // This runs in the page, where eventIds does not exist, so the test id is written out and must
    // follow any change there. While the element is missing the box is undefined and the wait goes
    // on.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="event.screen"]')?.getBoundingClientRect();
      return box !== undefined && box.left === 0 && box.width === window.innerWidth;
    });
    expect(await shown(byTestId(page, scheduleIds.screen))).toBe(false);
    expect(await shown(byTestId(page, eventIds.statusText))).toBe(true);
    expect(path(page)).toBe(classPath(available));
    // The same page, not one opened again.
    expect(detailsRequests()).toBe(0);
    await screenshot(page, 'wide-narrowed-390');
    await expectNoSeriousAxeFindings(page, 'class after narrowing');

    // The page's own back control has to uncover the schedule at a phone's width, although the
    // class was opened in the wide layout.
    await byTestId(page, eventIds.back).click();
    await classPage.waitFor({ state: 'detached' });
    expect(await shown(byTestId(page, scheduleIds.screen))).toBe(true);
    await page.context().close();
  });

  it('keeps the login form to a readable column, and a window between the sizes to a roomy phone column', async () => {
    const page = await openLaptop();
    await chooseStudio(page, 'harbour');
    const form = byTestId(page, loginIds.form);
    const readable = async () => {
      const box = await boxOf(form);
      // A form from 440 to 1000 just passes: it is 560 wide, and its edges add up to 1440, which
      // puts it in the middle.
      return box.right - box.left <= 560 && Math.abs(box.left + box.right - LAPTOP.width) < 2;
    };
    await atBothSizes(page, 'login', {
      laptop: readable,
      phone: async () => (await boxOf(form)).left === 0,
    });

    await page.setViewportSize({ width: 900, height: 900 });
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="login.form"]')?.getBoundingClientRect();
      // At this width the form must be wider than 430 but must not fill the window. The test id is
      // spelled out because the function runs in the page.
      return box !== undefined && box.width > 430 && box.width < 900;
    });
    await screenshot(page, 'wide-login-900');
    await page.context().close();
  });
});
