import { execFileSync } from 'child_process';

import type { Browser, Page } from 'playwright-core';

import type { BookingRecord } from '../src/api/bookings/bookingsTypes';
import { expectNoSeriousAxeFindings } from './support/axe';
import { byTestId, launchBrowser, openApp } from './support/browser';
import { classIds, openClass, recordTraffic } from './support/checkout';
import { resetService } from './support/control';
import { loginAs } from './support/session';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());
beforeEach(() => resetService());

const BOOKINGS = /\/2\.0\/bookings\?/;

/** Opens the Bookings tab online and hands back the upcoming bookings the service sent. */
async function openBookings(page: Page): Promise<BookingRecord[]> {
  const answer = page.waitForResponse((r) => BOOKINGS.test(r.url()));
  await byTestId(page, 'tabs.MyBookings').click();
  const body = (await (await answer).json()) as { data?: BookingRecord[] };
  await byTestId(page, 'bookings.Upcoming').waitFor();
  const now = Date.now() / 1000;
  return (body.data ?? []).filter((b) => b.status === 'BOOKED' && (b.time_start ?? 0) > now);
}

/** The page runs under the app's service worker, which has the whole build in its cache. */
async function waitForOfflineStart(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** The saved record holds the text (the persistence writes changes after a short delay). */
async function waitForSaved(page: Page, text: string): Promise<void> {
  await page.waitForFunction((part) => (localStorage.getItem('root') ?? '').includes(part), text);
}

async function decodeScreen(page: Page, name: string): Promise<string[]> {
  const path = `/tmp/offline-barcode-${name}.png`;
  await page.screenshot({ path });
  return execFileSync('zbarimg', ['--raw', '-q', path], { encoding: 'utf8' }).trim().split('\n');
}

const SAVED_AT = /^Offline · showing what was saved at \d{1,2}:\d{2}( [AP]M)?$/;

describe('at the door with no signal', () => {
  it('starts from the cache and shows the kept bookings, barcode and schedule; nothing commits until back online', async () => {
    const page = await openApp(browser);
    const { available } = (await classIds()).harbouryoga;
    await loginAs(page, 'ava@movana.test', 'harbour');
    const upcoming = await openBookings(page);
    expect(upcoming.length).toBeGreaterThan(0);
    await waitForOfflineStart(page);
    await waitForSaved(page, upcoming[0]._id);

    await page.context().setOffline(true);
    await byTestId(page, 'offline.bar').waitFor();
    await page.reload();

    // Started from the cache: the kept session opens the main tabs with the bar and its time.
    await byTestId(page, 'tabs').waitFor();
    expect(await byTestId(page, 'offline.text').textContent()).toMatch(SAVED_AT);
    await page.locator('[data-testid^="schedule.row."]').first().waitFor();
    await expectNoSeriousAxeFindings(page, 'offline schedule');

    await byTestId(page, 'tabs.MyBookings').click();
    for (const booking of upcoming) await byTestId(page, `bookings.row.${booking._id}`).waitFor();
    await page.screenshot({ path: '/tmp/offline-bookings.png' });
    await expectNoSeriousAxeFindings(page, 'offline bookings');
    await byTestId(page, 'bookings.barcode.button').click();
    await page.locator('[data-testid="bookings.barcode.close"][aria-expanded="true"]').waitFor();
    expect(await decodeScreen(page, 'ava')).toEqual(['MOV-100245']);
    await byTestId(page, 'bookings.barcode.close').click();
    await byTestId(page, 'bookings.barcode.panel').waitFor({ state: 'detached' });

    // Book on a kept class: a plain sentence, and nothing goes out.
    await byTestId(page, 'tabs.Home').click();
    const traffic = recordTraffic(page);
    await openClass(page, available);
    expect(await byTestId(page, 'event.button').textContent()).toContain('Book');
    await byTestId(page, 'event.button').click();
    await byTestId(page, 'banner').waitFor();
    expect(await byTestId(page, 'banner.text').textContent()).toBe(
      'You are offline. This needs a connection: nothing was sent.',
    );
    await expectNoSeriousAxeFindings(page, 'offline class page');
    expect(await byTestId(page, 'event.screen').isVisible()).toBe(true);
    expect(traffic.requests.filter((r) => r.method !== 'GET')).toEqual([]);
    expect(traffic.requests.filter((r) => BOOKINGS.test(r.url))).toEqual([]);
    await byTestId(page, 'banner.close').click();

    // Back online: the bar goes and the screen in front loads again.
    await page.goBack();
    await byTestId(page, 'tabs.MyBookings').click();
    await byTestId(page, 'bookings.Upcoming').waitFor();
    const reloaded = page.waitForResponse((r) => BOOKINGS.test(r.url()) && r.ok());
    await page.context().setOffline(false);
    await reloaded;
    await byTestId(page, 'offline.bar').waitFor({ state: 'detached' });
    await page.context().close();
  });

  it("shows nothing of the member's after a logout, offline", async () => {
    const page = await openApp(browser);
    await loginAs(page, 'ava@movana.test', 'harbour');
    const upcoming = await openBookings(page);
    await waitForOfflineStart(page);
    await waitForSaved(page, upcoming[0]._id);

    await byTestId(page, 'tabs.Home').click();
    await byTestId(page, 'schedule.profile').click();
    await byTestId(page, 'profile.logout').click();
    await page.waitForFunction(() => localStorage.getItem('secure:session.token') === null);
    await page.waitForFunction(
      (id) => !(localStorage.getItem('root') ?? '').includes(id),
      upcoming[0]._id,
    );

    await page.context().setOffline(true);
    await page.reload();
    await byTestId(page, 'offline.bar').waitFor();
    await byTestId(page, 'selector.search').waitFor();
    expect(await byTestId(page, 'tabs').count()).toBe(0);
    expect(await byTestId(page, 'bookings.barcode.button').count()).toBe(0);
    const saved = await page.evaluate(() => localStorage.getItem('root') ?? '');
    expect(saved).not.toContain('MOV-100245');
    for (const booking of upcoming) expect(saved).not.toContain(booking._id);
    await page.context().close();
  });
});
