/*
 * Checks that the app's addresses and its screens agree, for class links, schedule links with a
 * day, browser back and forward, a link that needs a login, and a push that names a class. Class
 * ids come from the running service through classAt, or from a row on the schedule. openAt loads
 * an address in a fresh context, classShown or waitForSchedule waits for the screen, and
 * waitForPath then compares the address. One browser serves all the tests; the service is reset
 * before each, and the pinned test resets its own target as well.
 */
import type { Browser, Page } from 'playwright-core';

import { expectNoSeriousAxeFindings } from './support/axe';
import { byTestId, launchBrowser, PHONE, screenshot } from './support/browser';
import { DEMO_PASSWORD, resetService } from './support/control';
import { studioFixtures, waitForButtonReady, waitForDayAtTop } from './support/schedule';
import { chooseStudio, loginAs, STUDIOS, waitForSchedule } from './support/session';
import { baseUrlOf, type TargetName } from './support/targets';
import { bannerIds } from '../src/config/testIds/banner';
import { bookingsIds } from '../src/config/testIds/bookings';
import { eventIds } from '../src/config/testIds/event';
import { loginIds } from '../src/config/testIds/login';
import { tabsIds } from '../src/config/testIds/tabs';
import { topTabsIds } from '../src/config/testIds/topTabs';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());
beforeEach(() => resetService());

const HARBOUR = STUDIOS.harbour.id;
const SUNSET = STUDIOS.sunset.id;

/**
 * Asks the service for a bookable class at run time instead of fixing an id here. It throws with
 * the studio's id when there is none, which reads better than a later timeout on the class page.
 * The question goes to the unpinned target even when the link is then opened in the pinned build.
 */
async function classAt(studioId: string): Promise<string> {
  const { classes } = await studioFixtures(baseUrlOf('unpinned'), studioId);
  if (!classes.available) throw new Error(`no bookable class at ${studioId}`);
  return classes.available;
}

/**
 * Used both to open a class and to state the address expected afterwards, so a change of the
 * address format belongs here.
 */
const classPath = (studioId: string, eventId: string) => `/studios/${studioId}/classes/${eventId}`;

/** A fresh phone-sized page (its own storage) opened at an address of the app. */
async function openAt(path: string, target: TargetName = 'unpinned'): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.goto(`${baseUrlOf(target)}${path}`);
  return page;
}

/**
 * Leaves out the host, so the same expected path fits every target, but keeps the query: a
 * leftover "?day=" would count as a difference.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

async function waitForPath(page: Page, path: string): Promise<void> {
  // The address may change a moment after the screen does, so this waits for it instead of
  // comparing once. It passes at once if the path already matches.
  await page.waitForURL((url) => url.pathname + url.search === path);
}

/** The class page has loaded its class; returns its name. */
async function classShown(page: Page): Promise<string> {
  // The name is waited for last, because its element can be there while still empty; reading it
  // earlier could return an empty string.
  await byTestId(page, eventIds.screen).waitFor();
  await waitForButtonReady(page);
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="event.name"]')?.textContent ?? '') !== '',
  );
  return (await byTestId(page, eventIds.name).textContent()) ?? '';
}

/**
 * The label tells guest from member: a guest's button contains "Log in".
 */
const buttonText = (page: Page) => byTestId(page, eventIds.button).innerText();

describe('a class link', () => {
  it('opens cold for a new visitor as the studio guest, and "Share" copies a link that opens it for anyone', async () => {
    const eventId = await classAt(HARBOUR);
    const page = await openAt(classPath(HARBOUR, eventId));
    // Reading the clipboard from a script needs this permission, which holds for this context
    // only. It has to be granted before the copied link is read back below.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const name = await classShown(page);
    expect(await buttonText(page)).toContain('Log in');
    expect(pathOf(page)).toBe(classPath(HARBOUR, eventId));
    // The title is polled, as it may be set after the class name has appeared.
    await page.waitForFunction((title) => document.title === title, `${name} · Harbour Yoga Loft`);
    await expectNoSeriousAxeFindings(page, 'class opened from a link');

    await byTestId(page, eventIds.share).click();
    await byTestId(page, eventIds.shareCopied).waitFor();
    await expectNoSeriousAxeFindings(page, 'class with its link copied');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(`${baseUrlOf('unpinned')}${classPath(HARBOUR, eventId)}`);

    // A second context shares no storage with the first, so the copied address alone must be
    // enough to open the same class.
    const friend = await browser.newContext({ viewport: PHONE });
    const friendPage = await friend.newPage();
    await friendPage.goto(copied);
    expect(await classShown(friendPage)).toBe(name);
    await friend.close();
    await page.context().close();
  });

  it('opens over a saved session as the member, and switches to another of her studios', async () => {
    const page = await openAt('/');
    await loginAs(page, 'ava@movana.test', 'sunset');
    await waitForPath(page, `/studios/${SUNSET}`);

    const sunsetClass = await classAt(SUNSET);
    // goto loads the whole page again, which drops everything held in memory. The member can only
    // come back from what the context has stored.
    await page.goto(`${baseUrlOf('unpinned')}${classPath(SUNSET, sunsetClass)}`);
    await classShown(page);
    expect(await buttonText(page)).not.toContain('Log in');
    // The token is still stored after the cold load, so opening a link did not log her out.
    expect(await page.evaluate(() => localStorage.getItem('secure:session.token'))).toBeTruthy();

    const harbourClass = await classAt(HARBOUR);
    await page.goto(`${baseUrlOf('unpinned')}${classPath(HARBOUR, harbourClass)}`);
    const name = await classShown(page);
    // The title ends with the studio's name, so this also proves that the app has moved from
    // Sunset to Harbour. The button is read after that, to show she is still logged in at the new
    // studio.
    await page.waitForFunction((title) => document.title === title, `${name} · Harbour Yoga Loft`);
    expect(await buttonText(page)).not.toContain('Log in');
    await screenshot(page, 'links-switched-class');
    await expectNoSeriousAxeFindings(page, 'class at the studio switched to');

    // The app's own back arrow leads to the schedule of the studio switched to, not to the Sunset
    // class that comes before it in the browser's history.
    await byTestId(page, eventIds.back).click();
    await waitForSchedule(page);
    await waitForPath(page, `/studios/${HARBOUR}`);
    await page.context().close();
  });

  it('says a class that is not on the schedule is gone, without asking for a malformed id', async () => {
    const page = await openAt(classPath(HARBOUR, '0'.repeat(24)));
    await byTestId(page, eventIds.goneText).waitFor();
    expect(await byTestId(page, eventIds.goneText).textContent()).toBe(
      'This class is no longer on the schedule',
    );
    await expectNoSeriousAxeFindings(page, 'unknown class');
    await byTestId(page, eventIds.goneSchedule).click();
    await waitForSchedule(page);

    // Listening starts only now, so the list holds no request from the first lookup.
    const eventRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/events/')) eventRequests.push(request.url());
    });
    // The last segment decodes to "<b>x</b>". Its slash is encoded too, so the whole text stays
    // one segment and reaches the app as the class id.
    await page.goto(`${baseUrlOf('unpinned')}/studios/${HARBOUR}/classes/%3Cb%3Ex%3C%2Fb%3E`);
    await byTestId(page, eventIds.goneText).waitFor();
    // Other event requests may happen; only those that carry the odd id, encoded or not, must be
    // absent.
    expect(eventRequests.filter((url) => /%3C|<|%00/i.test(url))).toEqual([]);
    // A bold element here would mean that the id had been put into the page as markup.
    expect(await page.locator('b').count()).toBe(0);
    await page.context().close();
  });

  it('opens in a pinned build only for its own studio: another studio gets a sentence and the pinned schedule', async () => {
    await resetService('pinned');
    // The class does exist at Sunset, since classAt throws otherwise, so it is the pin that turns
    // the link away.
    const page = await openAt(classPath(SUNSET, await classAt(SUNSET)), 'pinned');
    await byTestId(page, bannerIds.text).waitFor();
    expect(await byTestId(page, bannerIds.text).textContent()).toBe(
      "That link is for another studio, so here is this studio's schedule.",
    );
    await waitForSchedule(page);
    // The address must follow as well: it names the pinned studio, not the one in the link.
    await waitForPath(page, `/studios/${HARBOUR}`);
    await screenshot(page, 'links-pinned');
    await expectNoSeriousAxeFindings(page, 'pinned schedule after a foreign link');
    await page.context().close();
  });
});

describe('addresses while moving around', () => {
  it('opens a studio schedule link on the day it names', async () => {
    // Two days ahead is 2 × 86,400,000 = 172,800,000 ms. The first ten characters of the ISO text
    // are the year, month and day, counted in UTC.
    const day = new Date(Date.now() + 2 * 86_400_000).toISOString().slice(0, 10);
    const page = await openAt(`/studios/${HARBOUR}?day=${day}`);
    await waitForSchedule(page);
    await waitForDayAtTop(page, day);
    await expectNoSeriousAxeFindings(page, 'schedule opened on a day');
    await page.context().close();
  });

  it('keeps the bookings sub-tab over a reload, and back and forward walk the stack', async () => {
    const page = await openAt('/');
    await loginAs(page, 'ava@movana.test', 'harbour');
    await byTestId(page, tabsIds.MyBookings).click();
    await byTestId(page, topTabsIds.MyBookingsPast).click();
    await waitForPath(page, '/bookings/past');
    await page.waitForFunction(() => document.title === 'Bookings · Harbour Yoga Loft');

    // A reload clears the app's memory, so the Past sub-tab has to be restored from something that
    // outlives it, such as the address.
    await page.reload();
    await byTestId(page, bookingsIds.PastList).waitFor();
    expect(await byTestId(page, topTabsIds.MyBookingsPast).getAttribute('aria-selected')).toBe(
      'true',
    );
    await expectNoSeriousAxeFindings(page, 'past bookings after a reload');

    // Schedule → class → bookings, then back and forward through them.
    await byTestId(page, tabsIds.Home).click();
    await waitForSchedule(page);
    const row = page.locator('[data-testid^="schedule.row."]').first();
    // The row's test id carries the class id: "schedule.row.abc" gives "abc", from which the
    // expected address is built.
    const eventId = ((await row.getAttribute('data-testid')) ?? '').replace('schedule.row.', '');
    await row.click();
    await classShown(page);
    await waitForPath(page, classPath(HARBOUR, eventId));
    // Each move through the history waits for both the screen and the address, so the next one
    // starts from a settled page.
    await page.goBack();
    await waitForSchedule(page);
    await waitForPath(page, `/studios/${HARBOUR}`);
    await page.goForward();
    await classShown(page);
    await waitForPath(page, classPath(HARBOUR, eventId));
    // This is the app's arrow, not the browser's. Bookings then opens on Past again, the sub-tab
    // chosen before.
    await byTestId(page, eventIds.back).click();
    await waitForSchedule(page);
    await byTestId(page, tabsIds.MyBookings).click();
    await waitForPath(page, '/bookings/past');
    // One step back from bookings is the schedule, not the class that was left by the arrow.
    await page.goBack();
    await waitForSchedule(page);
    await waitForPath(page, `/studios/${HARBOUR}`);
    await page.goForward();
    await byTestId(page, bookingsIds.PastList).waitFor();
    await waitForPath(page, '/bookings/past');
    await page.context().close();
  });

  it('opens a member-only link after login, and a push that names a class opens it', async () => {
    const page = await openAt('/bookings/waitlist');
    // The link names no studio, so a new visitor must choose one and log in before the waitlist
    // can show.
    await chooseStudio(page, 'harbour');
    await byTestId(page, loginIds.emailInput).fill('ava@movana.test');
    await byTestId(page, loginIds.passwordInput).fill(DEMO_PASSWORD);
    await byTestId(page, loginIds.submit).click();
    await byTestId(page, bookingsIds.WaitlistList).waitFor();
    // The address asked for at the start outlives both steps: login ends on the waitlist, not on
    // the schedule.
    await waitForPath(page, '/bookings/waitlist');

    const eventId = await classAt(HARBOUR);
    // Both values of the flag must end on the class page. Each round starts from the schedule, so
    // the second cannot pass on the class page left by the first.
    for (const foreground of [false, true]) {
      await byTestId(page, tabsIds.Home).click();
      await waitForSchedule(page);
      const delivered = await page.evaluate(
        (delivery) =>
          (
            window as unknown as { __movanaPush: { deliver(d: unknown): boolean } }
          ).__movanaPush.deliver(delivery),
        {
          message: 'A place opened up',
          foreground,
          data: { branch_id: HARBOUR, event_id: eventId },
        },
      );
      // A false answer fails here at once, rather than as a timeout while waiting for the class.
      expect(delivered).toBe(true);
      await classShown(page);
      await waitForPath(page, classPath(HARBOUR, eventId));
      await byTestId(page, eventIds.back).click();
    }
    await page.context().close();
  });
});
