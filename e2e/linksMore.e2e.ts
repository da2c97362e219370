/*
 * Opens the web app at chosen addresses in a phone-sized page and checks what a visitor finds
 * there, from a class that fails to load to the end of the bookings list. The page tests get a new
 * page from `openAt` on the `unpinned` target and close its context themselves. The association
 * file tests need no browser: they ask both targets over plain HTTP, since the answer depends on
 * whether the build has a web host.
 */
import type { Page } from 'playwright-core';

import { nodeHttpClient } from '../src/testing/nodeHttpClient';
import { expectNoSeriousAxeFindings } from './support/axe';
import { byTestId, PHONE, screenshot } from './support/browser';
import { injectFaults } from './support/control';
import { waitForDayAtTop } from './support/schedule';
import { loginAs, STUDIOS, waitForSchedule } from './support/session';
import { browserSuite } from './support/suite';
import { baseUrlOf, type TargetName } from './support/targets';
import { bannerIds } from '../src/config/testIds/banner';
import { bookingsIds } from '../src/config/testIds/bookings';
import { eventIds } from '../src/config/testIds/event';
import { headerIds } from '../src/config/testIds/header';
import { scheduleIds } from '../src/config/testIds/schedule';
import { tabsIds } from '../src/config/testIds/tabs';

const suite = browserSuite();
const HARBOUR = STUDIOS.harbour.id;

/**
 * Each call makes a new browser context, so no login or stored data carries over from another
 * test. The context is not returned; callers reach it through `page.context()` to close it.
 */
async function openAt(path: string): Promise<Page> {
  const context = await suite.browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.goto(`${baseUrlOf('unpinned')}${path}`);
  return page;
}

/**
 * Leaves out the origin, so expected values need not know the host or port of the target.
 */
const addressOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/**
 * Adds spans of 24 hours to the current time and keeps the first ten characters of the ISO string,
 * so the result is a UTC date: at 23:30 UTC, 1 gives the date that begins half an hour later.
 */
const dayFromToday = (days: number) =>
  new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);

describe('a class link whose class does not load', () => {
  it('keeps the class page with the error and "Try again" when the service fails, and loads it on request', async () => {
    const eventId = suite.classes.harbouryoga.available;
    // The fault has to be in place before the page opens, because the class is read while it
    // loads. With `times: 1` it is used up by that first read, which lets the retry below get the
    // real class.
    await injectFaults([
      {
        method: 'GET',
        path: `/2.0/branches/${HARBOUR}/events/${eventId}`,
        exact: true,
        times: 1,
        status: 503,
        body: { success: false, message: 'The schedule is being updated' },
      },
    ]);
    const page = await openAt(`/studios/${HARBOUR}/classes/${eventId}`);
    await byTestId(page, eventIds.loadFailed).waitFor();
    expect(await byTestId(page, bannerIds.text).textContent()).toBe(
      'The schedule is being updated',
    );
    // A 503 says nothing about whether the class exists, so the state for a class that is gone
    // must not show.
    expect(await byTestId(page, eventIds.gone).count()).toBe(0);
    await screenshot(page, 'links-class-not-loaded');
    await expectNoSeriousAxeFindings(page, 'class that did not load');

    await byTestId(page, eventIds.loadFailedRetry).click();
    await byTestId(page, eventIds.statusText).waitFor();
    expect(await byTestId(page, eventIds.loadFailed).count()).toBe(0);
    await page.context().close();
  });
});

describe('the schedule address', () => {
  it('follows the chosen day in place, and a reload opens that day again', async () => {
    const page = await openAt(`/studios/${HARBOUR}`);
    await waitForSchedule(page);
    // Taken once the schedule is up, so that entries added while opening it belong to the
    // baseline.
    const entries = await page.evaluate(() => history.length);

    for (const day of [dayFromToday(1), dayFromToday(2)]) {
      await byTestId(page, scheduleIds.weekOf(day)).click();
      await waitForDayAtTop(page, day);
      // Waits for the address instead of reading it at once, as it may change a moment after the
      // list has scrolled.
      await page.waitForURL((url) => url.search === `?day=${day}`);
    }
    // An unchanged length shows that the address was replaced in place; pushing an entry for each
    // of the two days would give `entries + 2`.
    expect(await page.evaluate(() => history.length)).toBe(entries);

    await page.reload();
    await waitForSchedule(page);
    await waitForDayAtTop(page, dayFromToday(2));
    expect(addressOf(page)).toBe(`/studios/${HARBOUR}?day=${dayFromToday(2)}`);
    await expectNoSeriousAxeFindings(page, 'schedule reloaded on a day');

    // Today is the default day, so choosing it has to drop the query instead of writing today's
    // date into it.
    await byTestId(page, scheduleIds.weekOf(dayFromToday(0))).click();
    await page.waitForURL((url) => url.pathname === `/studios/${HARBOUR}` && url.search === '');
    await page.context().close();
  });
});

describe('the files that let phones open web links in the app', () => {
  // A 404 comes back as an ordinary answer and does not reject, which the test for a build without
  // a web host relies on.
  const fetchFile = (target: TargetName, name: string) =>
    nodeHttpClient.request({
      method: 'GET',
      url: `${baseUrlOf(target)}/.well-known/${name}`,
      headers: { Accept: '*/*' },
    });

  it('are served as JSON for a build with a web host, naming the app and the linked paths', async () => {
    const apple = await fetchFile('pinned', 'apple-app-site-association');
    expect(apple.status).toBe(200);
    expect(apple.contentType).toMatch(/^application\/json/);
    const details = (
      JSON.parse(apple.bodyText) as {
        applinks: { details: { appIDs: string[]; components: { '/': string }[] }[] };
      }
    ).applinks.details;
    expect(details[0].appIDs).toEqual(['A1B2C3D4E5.com.movana.memberapp']);
    expect(details[0].components).toContainEqual({ '/': '/studios/*' });

    const android = await fetchFile('pinned', 'assetlinks.json');
    expect(android.status).toBe(200);
    expect(android.contentType).toMatch(/^application\/json/);
    // Compares the whole body, so an extra statement would fail. A SHA-256 fingerprint has 32
    // bytes: 31 hex pairs with a colon and a last one without.
    expect(JSON.parse(android.bodyText)).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.movana.memberapp',
          sha256_cert_fingerprints: [expect.stringMatching(/^([0-9A-F]{2}:){31}[0-9A-F]{2}$/)],
        },
      },
    ]);
  });

  it('are not found, and never the web page, for a build without one', async () => {
    for (const name of ['apple-app-site-association', 'assetlinks.json']) {
      // Status and type are compared as a pair, because a server that answers unknown paths with
      // its start page would send 200 and HTML here.
      const answer = await fetchFile('unpinned', name);
      expect([answer.status, answer.contentType]).toEqual([
        404,
        expect.stringMatching(/^application\/json/),
      ]);
    }
  });
});

describe('the Bookings tab', () => {
  it('has no back arrow at its root, and the barcode button leaves the last row uncovered', async () => {
    const page = await openAt('/');
    await loginAs(page, 'ava@movana.test', 'harbour');
    await byTestId(page, tabsIds.MyBookings).click();
    const list = byTestId(page, bookingsIds.UpcomingList);
    await list.waitFor();
    await byTestId(page, bookingsIds.barcodeButton).waitFor();
    // `count()` does not wait, so zero means something just because the list and the barcode
    // button have already appeared.
    expect(await byTestId(page, headerIds.back).count()).toBe(0);

    // The scrolling element may be the list itself or its first child. The list is taken if its
    // content is taller than its box; a `scrollTop` beyond the end is clamped by the browser.
    await list.evaluate((element) => {
      const scroller = element.scrollHeight > element.clientHeight ? element : element.firstChild;
      if (scroller instanceof HTMLElement) scroller.scrollTop = scroller.scrollHeight;
    });
    const icon = page.locator('[data-testid^="bookings.row."][data-testid$=".calendar"]').last();
    await page.waitForFunction(
      ({ selector }) => {
        const icons = document.querySelectorAll(selector);
        const last = icons[icons.length - 1];
        return last !== undefined && last.getBoundingClientRect().bottom < window.innerHeight;
      },
      { selector: '[data-testid^="bookings.row."][data-testid$=".calendar"]' },
    );
    const [iconBox, buttonBox] = await Promise.all([
      icon.boundingBox(),
      byTestId(page, bookingsIds.barcodeButton).boundingBox(),
    ]);
    await screenshot(page, 'links-bookings-end');
    // `boundingBox()` gives null for an element that is not visible; this check fails first, which
    // justifies the `!` marks in the next one.
    expect(iconBox && buttonBox).toBeTruthy();
    expect(iconBox!.y + iconBox!.height).toBeLessThanOrEqual(buttonBox!.y);
    await expectNoSeriousAxeFindings(page, 'bookings scrolled to the end');
    await page.context().close();
  });
});
