/*
 * Drives the web app in a real browser at phone size and checks what only rendering and real input
 * can show: swipes on the booking sub-tabs and the week strip, the back arrow's computed colour
 * after a studio switch, and the hints of the studio search. One browser serves all the tests,
 * while each test opens a page in its own context and closes that context at its end. The gesture
 * tests start from openTouchApp and feed coordinates to touchDrag and mouseDrag; the others use
 * openApp. After a gesture that should change something, they poll the DOM for the new state
 * before going on.
 */
import type { Browser, Page } from 'playwright-core';

import { expectNoSeriousAxeFindings } from './support/axe';
import { byTestId, launchBrowser, openApp, PHONE, screenshot } from './support/browser';
import { resetService } from './support/control';
import { loginAs, STUDIOS } from './support/session';
import { baseUrlOf } from './support/targets';
import { eventIds } from '../src/config/testIds/event';
import { headerIds } from '../src/config/testIds/header';
import { profileIds } from '../src/config/testIds/profile';
import { scheduleIds } from '../src/config/testIds/schedule';
import { selectorIds } from '../src/config/testIds/selector';
import { studioDialogIds } from '../src/config/testIds/studioDialog';
import { tabsIds } from '../src/config/testIds/tabs';
import { topTabsIds } from '../src/config/testIds/topTabs';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());
// Runs before each test, so no test may count on what an earlier one did to the service.
beforeEach(() => resetService());

/** A phone-sized page that also takes touches. */
async function openTouchApp(viewport = PHONE): Promise<Page> {
  // A new context has its own storage, so no login carries over. Only the page is returned: the
  // caller closes the context through page.context().
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(baseUrlOf('unpinned'));
  return page;
}

/** A finger drawn across the page in small steps, as the browser's touch input. */
async function touchDrag(page: Page, from: [number, number], to: [number, number]) {
  // Playwright's own touchscreen only taps, so the drag goes through the DevTools protocol, which
  // ties this helper to Chromium.
  const session = await page.context().newCDPSession(page);
  // The same id in every event makes them one finger moving rather than several touches.
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(...from),
  });
  // Starts at 1 because touchStart already put the finger at the first point; step 10 lands
  // exactly on the last. From y 410 to y 150, each step moves 26 px up.
  for (let step = 1; step <= 10; step += 1) {
    const x = from[0] + ((to[0] - from[0]) * step) / 10;
    const y = from[1] + ((to[1] - from[1]) * step) / 10;
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  // The protocol wants an empty list here: no finger is left on the screen.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** A mouse drag with the button held. */
async function mouseDrag(page: Page, from: [number, number], to: [number, number]) {
  // The pointer travels to the start before the button goes down, so the press lands there. The
  // ten steps give the page a run of move events instead of one jump.
  await page.mouse.move(...from);
  await page.mouse.down();
  await page.mouse.move(...to, { steps: 10 });
  await page.mouse.up();
}

/**
 * Gives the test id of the selected sub-tab. The locator is strict, so two tabs selected at once
 * would fail the call.
 */
const selectedTab = (page: Page) =>
  page
    .locator('[data-testid^="topTabs.MyBookings."][aria-selected="true"]')
    .getAttribute('data-testid');

describe('sub-tabs in the browser', () => {
  it('move by a finger or a mouse dragged sideways, while the list under them still scrolls', async () => {
    // A short screen, so that the member's bookings overflow it whatever the day.
    const screen = { width: PHONE.width, height: 560 };
    const page = await openTouchApp(screen);
    await loginAs(page, 'ava@movana.test', 'harbour');
    await byTestId(page, tabsIds.MyBookings).click();
    // The list needs its rows before it can overflow and scroll.
    await page.locator('[data-testid^="bookings.row."]').first().waitFor();
    const middle: [number, number] = [screen.width / 2, screen.height / 2];

    // Upwards: the list scrolls and the sub-tab stays.
    await touchDrag(page, [middle[0], middle[1] + 130], [middle[0], middle[1] - 130]);
    // Scrolling can go on after the finger lifts, so this polls. A list that is not there counts
    // as 0 and keeps the wait going.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="bookings.Upcoming.list"]')?.scrollTop ?? 0) > 0,
    );
    expect(await selectedTab(page)).toBe('topTabs.MyBookings.Upcoming');

    // The sub-tabs stand in the order Upcoming, Waitlist, Past. A drag of 240 px to the left moves
    // one on, to Waitlist; the same drag by mouse then reaches Past, and one to the right comes
    // back to Waitlist.
    await touchDrag(page, [middle[0] + 120, middle[1]], [middle[0] - 120, middle[1]]);
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="topTabs.MyBookings.Waitlist"]')
        ?.matches('[aria-selected="true"]'),
    );
    await mouseDrag(page, [middle[0] + 120, middle[1]], [middle[0] - 120, middle[1]]);
    await page
      .locator(`[data-testid="${topTabsIds.MyBookingsPast}"][aria-selected="true"]`)
      .waitFor();
    await mouseDrag(page, [middle[0] - 120, middle[1]], [middle[0] + 120, middle[1]]);
    await page
      .locator(`[data-testid="${topTabsIds.MyBookingsWaitlist}"][aria-selected="true"]`)
      .waitFor();
    // A mouse let go over a row after a swipe opens nothing.
    expect(await byTestId(page, eventIds.screen).count()).toBe(0);
    // A short drag is no swipe.
    await mouseDrag(page, [middle[0], middle[1]], [middle[0] - 30, middle[1]]);
    // Had those 30 px to the left counted as a swipe, Past would be selected now.
    expect(await selectedTab(page)).toBe('topTabs.MyBookings.Waitlist');
    await expectNoSeriousAxeFindings(page, 'waitlist after swipes');
    await page.context().close();
  });
});

/** The colour the glyph inside an element is drawn in. */
const glyphColour = (page: Page, testID: string) =>
  page
    .locator(`[data-testid="${testID}"]:visible [dir]`)
    .first()
    .evaluate((glyph) => getComputedStyle(glyph).color);

describe('the header after a studio switch', () => {
  it('draws the back arrow in the new studio’s colours', async () => {
    const page = await openApp(browser);
    await loginAs(page, 'ava@movana.test', 'harbour');
    await byTestId(page, scheduleIds.profile).click();
    await byTestId(page, profileIds.studioSpinner).waitFor({ state: 'detached' });
    // Harbour's text colour #13191F reads on the white header.
    expect(await glyphColour(page, headerIds.back)).toBe('rgb(19, 25, 31)');
    // Switched on the profile itself, which stays on screen.
    await byTestId(page, profileIds.studio).click();
    await byTestId(page, studioDialogIds.row(STUDIOS.sunset.id)).click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="profile.studio.name"]')?.textContent ===
        'Sunset Cycle Club',
    );
    // Sunset's text is white, which does not read there: its coral accent does.
    await page.waitForFunction(() => {
      // The :visible used in glyphColour is Playwright's own and would be a syntax error in
      // querySelector, so the profile's test id picks the right header here.
      const glyph = document.querySelector(
        '[data-testid="profile"] [data-testid="header.back"] [dir]',
      );
      // With no glyph on the page the result is null, and the wait goes on. Computed colours come
      // back in rgb() form, hence the spelling.
      return glyph && getComputedStyle(glyph).color === 'rgb(242, 95, 92)';
    });
    await page.context().close();
  });
});

describe('the week strip', () => {
  it('names its days and moves a week on or back under a finger or the mouse', async () => {
    const page = await openTouchApp();
    await loginAs(page, 'ava@movana.test', 'harbour');
    const week = byTestId(page, scheduleIds.week);
    // Seven initials from Monday to Sunday, so the first day in the strip is a Monday.
    expect(await week.innerText()).toMatch(/^M\s+T\s+W\s+T\s+F\s+S\s+S\s/);
    await screenshot(page, 'layout-week');
    await expectNoSeriousAxeFindings(page, 'schedule with the week strip');
    // The test id of the first day stands for the week on show; comparing it before and after a
    // swipe tells whether the strip moved.
    const monday = () =>
      page.locator('[data-testid^="schedule.week.2"]').first().getAttribute('data-testid');
    const first = await monday();
    // Mouse and touch input take page coordinates, so the strip's place is measured first; the
    // drags run 30 px below its top edge.
    const box = await week.boundingBox();
    const y = box!.y + 30;

    // Leftwards brings another week, and the wait ends once the first day's id differs from the
    // one noted before.
    await touchDrag(page, [PHONE.width - 60, y], [60, y]);
    await page.waitForFunction((before) => {
      const now = document.querySelector('[data-testid^="schedule.week.2"]');
      return now && now.getAttribute('data-testid') !== before;
    }, first);
    const second = await monday();
    // The opposite drag, by mouse this time, must bring back the very week the test began with.
    await mouseDrag(page, [60, y], [PHONE.width - 60, y]);
    await page.waitForFunction((before) => {
      const now = document.querySelector('[data-testid^="schedule.week.2"]');
      return now && now.getAttribute('data-testid') === before;
    }, first);
    expect(second).not.toBe(first);
    // The mouse was let go over a day: the swipe took that click, no day was chosen by it.
    expect(await monday()).toBe(first);
    await page.context().close();
  });
});

describe('the studio search', () => {
  it('asks for four letters, then says when no studio matches', async () => {
    const page = await openApp(browser);
    // A locator looks the element up anew at each use, so this one serves both while the hint
    // shows and after it has gone.
    const hint = byTestId(page, selectorIds.hint);
    await hint.waitFor();
    expect(await hint.innerText()).toBe('Type at least four letters');
    // fill replaces the whole text. Three letters keep the hint, four that match nothing give the
    // "No studio found" text, and "Harb" finds the studio.
    await byTestId(page, selectorIds.search).fill('Har');
    expect(await hint.innerText()).toBe('Type at least four letters');
    await byTestId(page, selectorIds.search).fill('Zzzz');
    await page.getByText('No studio found').waitFor();
    await screenshot(page, 'layout-search-none');
    await expectNoSeriousAxeFindings(page, 'studio search, nothing found');
    await byTestId(page, selectorIds.search).fill('Harb');
    await byTestId(page, selectorIds.result(STUDIOS.harbour.id)).waitFor();
    // Counted only after the result has appeared, so the zero describes the finished list and not
    // a page still drawing.
    expect(await hint.count()).toBe(0);
    await page.context().close();
  });
});
