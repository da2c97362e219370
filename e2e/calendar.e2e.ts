/*
 * Downloads the calendar files the app offers and compares their parsed entries with the bookings
 * the service sent. `download` is the centre: it taps a control, reads the file and pairs it with
 * the file type noted by a script that `openApp` places in the page. The device's zone is far from
 * the studio's, so a start time taken from the device's clock would show as a wrong instant. The
 * tests cover a class page, a cancellation, the whole list with a single row, and a new booking.
 */
import { readFile } from 'fs/promises';

import type { Page } from 'playwright-core';

import type { BookingRecord } from '../src/api/bookings/bookingsTypes';
import { readCalendar, type ReadCalendar } from '../src/testing/readCalendar';
import { expectNoSeriousAxeFindings } from './support/axe';
import { byTestId, PHONE, screenshot } from './support/browser';
import { bookToCart, chooseMethod, openClass } from './support/checkout';
import { loginAs, STUDIOS } from './support/session';
import { baseUrlOf } from './support/targets';
import { browserSuite } from './support/suite';
import { bookingsIds } from '../src/config/testIds/bookings';
import { cartIds } from '../src/config/testIds/cart';
import { eventIds } from '../src/config/testIds/event';
import { statusIds } from '../src/config/testIds/status';
import { tabsIds } from '../src/config/testIds/tabs';

const suite = browserSuite();

// The studio is in London; the device is half a world away.
const DEVICE_ZONE = 'Pacific/Auckland';

async function openApp(): Promise<Page> {
  // A context of its own is needed because the zone and the handling of downloads are fixed when a
  // context is made.
  const context = await suite.browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    timezoneId: DEVICE_ZONE,
    acceptDownloads: true,
  });
  // Notes the type of each file the page hands out (the page's own policy keeps a test from
  // reading a blob address back).
  await context.addInitScript(() => {
    // The script is registered on the context before the page loads, so it runs ahead of the app's
    // code and sees the first file made.
    const made: string[] = [];
    // The browser's own function is kept, bound to `URL`, and still does the work; the replacement
    // only takes a note on the way.
    const create = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      // A `MediaSource` has no type of its own and is passed on without a note.
      if (object instanceof Blob) made.push(object.type);
      return create(object);
    };
    // Hung on `window` because `lastFileType` runs later, in a separate evaluation that cannot see
    // this script's variables.
    Object.assign(window, { madeFileTypes: made });
  });
  const page = await context.newPage();
  await page.goto(baseUrlOf('unpinned'));
  return page;
}

const lastFileType = (page: Page) =>
  page.evaluate(() => (window as unknown as { madeFileTypes: string[] }).madeFileTypes.at(-1));

/** Taps a control that hands over a calendar file and reads the downloaded file. */
async function download(
  page: Page,
  testID: string,
): Promise<{ name: string; type: string; calendar: ReadCalendar }> {
  // The wait is set up before the tap, so a file handed over at once is not missed.
  const downloaded = page.waitForEvent('download');
  await byTestId(page, testID).click();
  const file = await downloaded;
  const path = await file.path();
  const text = await readFile(path, 'utf8');
  // Read after the download has arrived. The last note belongs to this file as long as downloads
  // are taken one at a time.
  const type = (await lastFileType(page)) ?? '';
  return { name: file.suggestedFilename(), type, calendar: readCalendar(text) };
}

async function openBookings(page: Page): Promise<BookingRecord[]> {
  // As with the download, the listening starts before the tap that causes the answer.
  const answer = page.waitForResponse((r) => r.url().includes('/2.0/bookings?'));
  await byTestId(page, tabsIds.MyBookings).click();
  const body = (await (await answer).json()) as { data?: BookingRecord[] };
  await byTestId(page, bookingsIds.Upcoming).waitFor();
  return body.data ?? [];
}

const nowSeconds = () => Date.now() / 1000;
/**
 * Waiting-list places count here as well as firm bookings, provided the class has not begun.
 */
const upcoming = (bookings: BookingRecord[]) =>
  bookings.filter(
    (b) => (b.status === 'BOOKED' || b.status === 'WAITING') && b.time_start! > nowSeconds(),
  );

/** Ava's next booked class at the session studio, opened from her bookings. */
async function openBookedClass(page: Page): Promise<BookingRecord> {
  const bookings = await openBookings(page);
  // Limited to the session's studio, whose class pages can be opened from the list.
  const booked = upcoming(bookings).find(
    (b) => b.status === 'BOOKED' && b.branch_id === STUDIOS.harbour.id,
  )!;
  await byTestId(page, bookingsIds.row(booked._id)).click();
  // The calendar button marks the page as showing a booked class, and the caller taps it next.
  await byTestId(page, eventIds.calendar).waitFor();
  return booked;
}

describe('add to calendar', () => {
  it('adds a booked class from its page at its true time, and removes it after a cancel', async () => {
    const page = await openApp();
    await loginAs(page, 'ava@movana.test', 'harbour');
    const booked = await openBookedClass(page);
    await screenshot(page, 'calendar-class');
    await expectNoSeriousAxeFindings(page, 'class page with its calendar button');

    const added = await download(page, 'event.calendar');
    expect(added.type).toBe('text/calendar;charset=utf-8');
    expect(added.name).toMatch(/^[a-z0-9-]+-\d{4}-\d{2}-\d{2}\.ics$/);
    expect(added.calendar.method).toBe('PUBLISH');
    // One entry and no more may be in the file. The start is compared in milliseconds as an
    // instant: a London class at 10:00 in summer must be 09:00 UTC, even on a device in Auckland.
    expect(added.calendar.events).toEqual([
      expect.objectContaining({
        start: booked.time_start! * 1000,
        startIsUtc: true,
        summary: booked.model_obj?.name,
        location: expect.stringContaining('Harbour Yoga Loft'),
      }),
    ]);
    const [entry] = added.calendar.events;
    // The booking's id inside the uid ties the entry to its booking; the removal file below has to
    // name the same uid.
    expect(entry.uid).toContain(booked._id);

    await byTestId(page, eventIds.button).click();
    await byTestId(page, eventIds.confirmCancelConfirm).click();
    await byTestId(page, statusIds.calendarRemove).waitFor();
    await screenshot(page, 'calendar-cancelled');
    await expectNoSeriousAxeFindings(page, 'cancellation with its removal button');
    const removal = await download(page, 'status.calendarRemove');
    expect(removal.calendar.method).toBe('CANCEL');
    // The same uid and start as in the first file, so a calendar can find the entry it is to
    // remove.
    expect(removal.calendar.events).toEqual([
      expect.objectContaining({ uid: entry.uid, status: 'CANCELLED', start: entry.start }),
    ]);
    // A higher sequence marks the cancellation as newer than the entry already in the calendar.
    expect(removal.calendar.events[0].sequence).toBeGreaterThan(entry.sequence);
    await page.context().close();
  });

  it('puts every upcoming booking and waiting-list place into one file from my bookings', async () => {
    const page = await openApp();
    await loginAs(page, 'ava@movana.test', 'harbour');
    const bookings = await openBookings(page);
    const expected = upcoming(bookings);
    // These two checks make sure the data holds the harder cases, a waiting-list place and a class
    // at another studio, before the file is compared.
    expect(expected.some((b) => b.status === 'WAITING')).toBe(true);
    expect(expected.some((b) => b.branch_id !== STUDIOS.harbour.id)).toBe(true);
    await byTestId(page, bookingsIds.UpcomingCalendarAll).waitFor();
    await screenshot(page, 'calendar-bookings');
    await expectNoSeriousAxeFindings(page, 'my bookings with calendar buttons');

    const all = await download(page, 'bookings.Upcoming.calendarAll');
    expect(all.name).toBe('my-bookings.ics');
    const events = all.calendar.events;
    // Together with the loop below, this shows that each booking has its entry and that the file
    // holds no others.
    expect(events).toHaveLength(expected.length);
    // Entries sharing a uid would collapse into one here, and the booking left without its entry
    // would fail in the loop.
    const byUid = new Map(events.map((e) => [e.uid, e]));
    for (const booking of expected) {
      const event = [...byUid.values()].find((e) => e.uid.includes(booking._id));
      // The id stands on both sides only so that a failure names the booking. A missing entry
      // shows as undefined values instead of throwing. A waiting-list place must read as
      // tentative.
      expect({ id: booking._id, start: event?.start, status: event?.status }).toEqual({
        id: booking._id,
        start: booking.time_start! * 1000,
        status: booking.status === 'WAITING' ? 'TENTATIVE' : 'CONFIRMED',
      });
    }

    // The same booking is taken alone from its row, whose file must hold that single entry.
    const one = expected.find((b) => b.status === 'BOOKED')!;
    const row = await download(page, `bookings.row.${one._id}.calendar`);
    expect(row.calendar.events).toEqual([
      expect.objectContaining({ start: one.time_start! * 1000, summary: one.model_obj?.name }),
    ]);
    await page.context().close();
  });

  it('offers the new booking to the calendar on the status page', async () => {
    const page = await openApp();
    await loginAs(page, 'ben@movana.test', 'harbour');
    await openClass(page, suite.classes.harbouryoga.empty);
    await bookToCart(page);
    await chooseMethod(page, 'pay-later');
    await byTestId(page, cartIds.submit).click();
    await byTestId(page, statusIds.calendar).waitFor();
    await screenshot(page, 'calendar-booked');
    await expectNoSeriousAxeFindings(page, 'booking confirmation with its calendar button');
    const added = await download(page, 'status.calendar');
    // A new booking is confirmed at once, even though payment was put off with the pay-later
    // method.
    expect(added.calendar.events).toEqual([
      expect.objectContaining({ status: 'CONFIRMED', startIsUtc: true }),
    ]);
    await page.context().close();
  });
});
