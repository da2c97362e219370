import { execFileSync } from 'child_process';

import type { Browser, Page } from 'playwright-core';

import type { BookingRecord } from '../src/api/bookings/bookingsTypes';
import { expectNoSeriousAxeFindings } from './support/axe';
import { byTestId, launchBrowser, openApp, screenshot } from './support/browser';
import { clearFaults, injectFaults, resetService, resetTo } from './support/control';
import { loginAs, STUDIOS } from './support/session';
import { bannerIds } from '../src/config/testIds/banner';
import { bookingsIds } from '../src/config/testIds/bookings';
import { eventIds } from '../src/config/testIds/event';
import { scheduleIds } from '../src/config/testIds/schedule';
import { statusIds } from '../src/config/testIds/status';
import { tabsIds } from '../src/config/testIds/tabs';
import { topTabsIds } from '../src/config/testIds/topTabs';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());
beforeEach(() => resetService());
afterEach(() => clearFaults());

/** Opens the Bookings tab and hands back the bookings the service sent for it. */
async function openBookings(page: Page): Promise<BookingRecord[]> {
  const answer = page.waitForResponse((r) => r.url().includes('/2.0/bookings?'));
  await byTestId(page, tabsIds.MyBookings).click();
  const body = (await (await answer).json()) as { data?: BookingRecord[] };
  await byTestId(page, bookingsIds.Upcoming).waitFor();
  return body.data ?? [];
}

const rowText = (page: Page, id: string, part: string) =>
  byTestId(page, `bookings.row.${id}.${part}`).textContent();

/** The ids of the rows a sub-tab shows, top to bottom. */
const rowIds = (page: Page, tab: string) =>
  page
    .locator(`[data-testid="bookings.${tab}"] [data-testid^="bookings.row."]`)
    .evaluateAll((rows) =>
      rows
        .map((row) => row.getAttribute('data-testid') ?? '')
        .filter((id) => /^bookings\.row\.[^.]+$/.test(id))
        .map((id) => id.slice('bookings.row.'.length)),
    );

const nowSeconds = () => Date.now() / 1000;

describe('my bookings', () => {
  it('lists the upcoming classes of a member of two studios: friends, and the other studio on its own clock', async () => {
    const page = await openApp(browser);
    await loginAs(page, 'ava@movana.test', 'harbour');
    const bookings = await openBookings(page);
    const upcoming = bookings.filter((b) => b.status === 'BOOKED' && b.time_start! > nowSeconds());

    const withFriends = upcoming.find((b) => b.guest_bookings === 2)!;
    expect(await rowText(page, withFriends._id, 'friends')).toBe('2 friends');

    const sunset = upcoming.find((b) => b.branch_id === STUDIOS.sunset.id)!;
    expect(sunset.timezone_id).toBe('America/Los_Angeles');
    expect(await rowText(page, sunset._id, 'studio')).toBe('Sunset Cycle Club');
    const laTime = new Intl.DateTimeFormat('en-US', {
      timeZone: 'America/Los_Angeles',
      hour: 'numeric',
      minute: '2-digit',
    }).format(sunset.time_start! * 1000);
    expect(await rowText(page, sunset._id, 'time')).toBe(laTime);
    await screenshot(page, 'book-upcoming');
    await expectNoSeriousAxeFindings(page, 'upcoming bookings');

    await byTestId(page, bookingsIds.row(sunset._id)).click();
    expect(await byTestId(page, bannerIds.title).textContent()).toBe('ALERT');
    expect(await byTestId(page, bannerIds.text).textContent()).toBe(
      'Switch Studio to access the class',
    );
    expect(await byTestId(page, bookingsIds.Upcoming).isVisible()).toBe(true);
    await byTestId(page, bannerIds.close).click();

    const here = upcoming.find((b) => b.branch_id === STUDIOS.harbour.id)!;
    await byTestId(page, bookingsIds.row(here._id)).click();
    await byTestId(page, eventIds.screen).waitFor();
    expect(await byTestId(page, eventIds.name).textContent()).toBe(here.model_obj?.name);
    await page.context().close();
  });

  it('shows the places on waiting lists and the past classes latest first', async () => {
    const page = await openApp(browser);
    await loginAs(page, 'ava@movana.test', 'harbour');
    const bookings = await openBookings(page);

    await byTestId(page, topTabsIds.MyBookingsWaitlist).click();
    await byTestId(page, bookingsIds.WaitlistList).waitFor();
    const waiting = bookings.filter((b) => b.status === 'WAITING' && b.time_start! > nowSeconds());
    expect(waiting.length).toBeGreaterThan(1);
    const ordinal = (n: number) => `${n}${{ 1: 'st', 2: 'nd', 3: 'rd' }[n] ?? 'th'}`;
    for (const booking of waiting) {
      expect(await rowText(page, booking._id, 'position')).toBe(ordinal(booking.position!));
    }
    await screenshot(page, 'book-waitlist');
    await expectNoSeriousAxeFindings(page, 'waiting list');

    await byTestId(page, topTabsIds.MyBookingsPast).click();
    await byTestId(page, bookingsIds.PastList).waitFor();
    const past = bookings
      .filter((b) => b.time_start! < nowSeconds())
      .sort((a, b) => b.time_start! - a.time_start!);
    expect(past.length).toBeGreaterThan(2);
    // The list draws its rows in batches: wait for the last one before reading the order.
    await byTestId(page, bookingsIds.row(past[past.length - 1]._id)).waitFor();
    expect(await rowIds(page, 'Past')).toEqual(past.map((b) => b._id));
    await screenshot(page, 'book-past');
    await expectNoSeriousAxeFindings(page, 'past bookings');
    await page.context().close();
  });

  it('shows the empty view to a member without bookings, whose button leads to the schedule', async () => {
    await resetTo('fresh');
    const page = await openApp(browser);
    await loginAs(page, 'ben@movana.test', 'harbour');
    expect(await openBookings(page)).toEqual([]);
    expect(await byTestId(page, bookingsIds.emptyText).textContent()).toBe('You have no bookings');
    await screenshot(page, 'book-empty');
    await expectNoSeriousAxeFindings(page, 'empty bookings');

    await byTestId(page, bookingsIds.seeClasses).click();
    await byTestId(page, scheduleIds.screen).waitFor();
    await page.context().close();
  });

  it('shows the empty view when the bookings cannot be loaded', async () => {
    const page = await openApp(browser);
    await loginAs(page, 'ava@movana.test', 'harbour');
    await injectFaults([{ method: 'GET', path: '/2.0/bookings', status: 500 }]);
    await openBookings(page);
    await byTestId(page, bookingsIds.empty).waitFor();
    expect(await byTestId(page, bannerIds.text).isVisible()).toBe(false);
    await page.context().close();
  });

  it('comes back from a cancellation to the list loaded again, without the class', async () => {
    const page = await openApp(browser);
    await loginAs(page, 'ava@movana.test', 'harbour');
    const bookings = await openBookings(page);
    const here = bookings.find(
      (b) =>
        b.status === 'BOOKED' && b.branch_id === STUDIOS.harbour.id && b.time_start! > nowSeconds(),
    )!;
    await byTestId(page, bookingsIds.row(here._id)).click();
    await byTestId(page, eventIds.button).click();
    await byTestId(page, eventIds.confirmCancelConfirm).click();
    await byTestId(page, statusIds.cancel).waitFor();

    const reload = page.waitForResponse((r) => r.url().includes('/2.0/bookings?'));
    await byTestId(page, statusIds.button).click();
    const again = ((await (await reload).json()) as { data: BookingRecord[] }).data;
    expect(again.map((b) => b._id)).not.toContain(here._id);
    await byTestId(page, bookingsIds.UpcomingList).waitFor();
    expect(await byTestId(page, bookingsIds.row(here._id)).count()).toBe(0);
    expect(await rowIds(page, 'Upcoming')).not.toHaveLength(0);
    await page.context().close();
  });
});

/** Reads the barcodes in a screenshot of the page; zbarimg prints one value a line. */
async function decodeScreen(page: Page, name: string): Promise<string[]> {
  const path = `/tmp/book-barcode-${name}.png`;
  await page.screenshot({ path });
  return execFileSync('zbarimg', ['--raw', '-q', path], { encoding: 'utf8' }).trim().split('\n');
}

const openPanel = async (page: Page) => {
  await byTestId(page, bookingsIds.barcodeButton).click();
  await page.locator(`[data-testid="${bookingsIds.barcodeClose}"][aria-expanded="true"]`).waitFor();
};

const panelGone = (page: Page) =>
  byTestId(page, bookingsIds.barcodePanel).waitFor({ state: 'detached' });

describe('access barcode', () => {
  it("shows the member's access code full screen and closes on leaving the tab or the sub-tab", async () => {
    const page = await openApp(browser);
    await loginAs(page, 'ava@movana.test', 'harbour');
    await openBookings(page);
    await openPanel(page);
    expect(await decodeScreen(page, 'ava')).toEqual(['MOV-100245']);
    await expectNoSeriousAxeFindings(page, 'barcode panel');

    // The browser's back leaves the Bookings tab for the schedule.
    await page.goBack();
    await byTestId(page, scheduleIds.screen).waitFor();
    await panelGone(page);

    await byTestId(page, tabsIds.MyBookings).click();
    await openPanel(page);
    // The top tabs stay reachable from the keyboard under the panel.
    await byTestId(page, topTabsIds.MyBookingsPast).focus();
    await page.keyboard.press('Enter');
    await byTestId(page, bookingsIds.Past).waitFor();
    await panelGone(page);

    await byTestId(page, topTabsIds.MyBookingsUpcoming).click();
    await openPanel(page);
    await byTestId(page, bookingsIds.barcodeClose).click();
    await panelGone(page);
    await page.context().close();
  });

  it('encodes the phone number of a member without an access code', async () => {
    const page = await openApp(browser);
    await loginAs(page, 'ben@movana.test', 'harbour');
    await openBookings(page);
    await openPanel(page);
    expect(await decodeScreen(page, 'ben')).toEqual(['+44 7700 900456']);
    await page.context().close();
  });

  it('offers no barcode where the studio has no barcode access', async () => {
    const page = await openApp(browser);
    await loginAs(page, 'finn@movana.test', 'sunset');
    await openBookings(page);
    await byTestId(page, bookingsIds.UpcomingList).waitFor();
    expect(await byTestId(page, bookingsIds.barcodeButton).count()).toBe(0);
    await page.context().close();
  });

  it('offers no barcode to a member with neither an access code nor a phone', async () => {
    const page = await openApp(browser);
    // The member record as the service would send it for such a member.
    await page.route('**/2.0/**', async (route) => {
      const response = await route.fetch();
      const body = (await response.text())
        .replace(/"access_barcode":"[^"]*"/g, '"access_barcode":""')
        .replace(/"phone":"[^"]*"/g, '"phone":""');
      await route.fulfill({ response, body });
    });
    await loginAs(page, 'ava@movana.test', 'harbour');
    await openBookings(page);
    await byTestId(page, bookingsIds.UpcomingList).waitFor();
    expect(await byTestId(page, bookingsIds.barcodeButton).count()).toBe(0);
    await page.context().close();
  });
});
