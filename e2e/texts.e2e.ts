/*
 * Drives the web app in a real browser and checks the words a member reads at moments where
 * wording matters: failures, terms, waiting lists, paying later, booking headings and
 * confirmations. A test opens its own page with openPhone, logs in or picks a studio, walks to the
 * screen in question, then compares its text. The shared suite hooks reset the service before each
 * test, so a booking cancelled or a card deleted in one is back for the next. Faults injected into
 * the service stand in for its answers where a test needs a failure or special content. For the
 * bookings lists, the expected headings are computed from the service's own answer and compared
 * with those drawn.
 */
import type { Page } from 'playwright-core';

import type { BookingRecord } from '../src/api/bookings/bookingsTypes';
import { formatInZone, localDayKey } from '../src/config/time';
import { expectNoSeriousAxeFindings } from './support/axe';
import { byTestId, PHONE, screenshot } from './support/browser';
import {
  bookToCart,
  chooseMethod,
  openClass,
  waitForCartReady,
  waitForDialog,
} from './support/checkout';
import { clearFaults, DEMO_PASSWORD, injectFaults, resetTo } from './support/control';
import { countRequests, waitForButtonReady } from './support/schedule';
import { chooseStudio, loginAs, STUDIOS, waitForSchedule } from './support/session';
import { baseUrlOf } from './support/targets';
import { browserSuite } from './support/suite';
import { bannerIds } from '../src/config/testIds/banner';
import { bookingsIds } from '../src/config/testIds/bookings';
import { cartIds } from '../src/config/testIds/cart';
import { eventIds } from '../src/config/testIds/event';
import { loginIds } from '../src/config/testIds/login';
import { profileIds } from '../src/config/testIds/profile';
import { scheduleIds } from '../src/config/testIds/schedule';
import { selectorIds } from '../src/config/testIds/selector';
import { statusIds } from '../src/config/testIds/status';
import { tabsIds } from '../src/config/testIds/tabs';
import { termsIds } from '../src/config/testIds/terms';
import { topTabsIds } from '../src/config/testIds/topTabs';
import { transactionsIds } from '../src/config/testIds/transactions';

/**
 * Called at module level so that its hooks are registered before the tests run. The browser and
 * classes fields are filled by those hooks, so they may be read only inside a test or a helper
 * called from one, not while the describe blocks are being set up.
 */
const suite = browserSuite();

/** A phone-sized page whose clock runs in UTC, so the test knows which days are this week. */
async function openPhone(): Promise<Page> {
  // A new context for each call starts with empty storage, so no login or chosen studio carries
  // over from another test. Tests close this context at their end, while the browser itself stays
  // open for the whole file.
  const context = await suite.browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    timezoneId: 'UTC',
  });
  const page = await context.newPage();
  await page.goto(baseUrlOf('unpinned'));
  return page;
}

/**
 * Reads innerText, which follows what is rendered: text hidden by CSS is left out, unlike with
 * textContent.
 */
const text = (page: Page, testID: string) => byTestId(page, testID).innerText();

describe('the studio selector', () => {
  it('says why the studio list did not come, and finds the studio after trying again', async () => {
    // Every try fails while the fault is in place: the browser itself retries a dropped request.
    await injectFaults([{ method: 'GET', path: '/2.0/clients', kind: 'drop' }]);
    const page = await openPhone();
    await byTestId(page, selectorIds.failureText).waitFor();
    expect(await text(page, selectorIds.failureText)).toBe(
      'The studio could not be reached. Please check your connection and try again.',
    );
    await screenshot(page, 'texts-selector-failure');
    await expectNoSeriousAxeFindings(page, 'studio selector after a failed list');

    // What is typed before the list comes finds the studio once it has come.
    await byTestId(page, selectorIds.search).fill(STUDIOS.harbour.search);
    // Cleared before the retry is tapped, since the fault would otherwise fail that request too.
    // The search text is already in the field and is not typed again, so the result below appears
    // only if the filter is applied to the list when it arrives.
    await clearFaults();
    await byTestId(page, selectorIds.retry).click();
    await byTestId(page, selectorIds.result(STUDIOS.harbour.id)).click();
    await byTestId(page, loginIds.email).waitFor();
    await page.context().close();
  });
});

describe('the terms', () => {
  // Each piece tries another way for mark-up to do more than format text: event handlers, a
  // script, a style that would hide paragraphs, an image, a frame and a javascript link. The
  // handlers, script and link would set window.__hit if they ran. The entities check decoding, and
  // the last paragraph of 200 repeats makes the terms long enough to scroll.
  const HOSTILE = [
    '<h2>Harbour Yoga Loft &ndash; Booking Terms</h2>',
    '<p onclick="window.__hit=1">Read <strong>all</strong> of this &amp; more.</p>',
    '<script>window.__hit = 1;</script><style>p { display: none }</style>',
    '<img src="/x.png" onerror="window.__hit=1"><iframe src="/"></iframe>',
    '<ul><li>Arrive <em>early</em>.</li><li><a href="javascript:window.__hit=1">Be kind</a>.</li></ul>',
    `<p>${'Long enough to scroll. '.repeat(200)}</p>`,
  ].join('');

  it('draws the studio’s terms formatted, with its scripts, images and links’ targets left out', async () => {
    const page = await openPhone();
    await loginAs(page, 'ben@movana.test', 'harbour');
    await openClass(page, suite.classes.harbouryoga.available);
    // Put in place before the button is tapped, because that tap leads to the terms and they must
    // be answered with this content.
    await injectFaults([
      { method: 'GET', path: '/2.0/waivers', status: 200, body: { data: [{ content: HOSTILE }] } },
    ]);
    await waitForButtonReady(page);
    await byTestId(page, eventIds.button).click();
    await byTestId(page, termsIds.textText).waitFor();

    const terms = byTestId(page, termsIds.textText);
    // The query by role finds the heading only if h2 still comes out as a heading and not as plain
    // bold text; the name also needs &ndash; decoded to a dash.
    await expect(
      terms.getByRole('heading', { name: 'Harbour Yoga Loft – Booking Terms' }).count(),
    ).resolves.toBe(1);
    const shown = await terms.innerText();
    expect(shown).toContain('Read all of this & more.');
    // Spaces and line breaks around the bullets are left open, as they depend on layout. "Be kind"
    // must remain as words even though its link is dropped.
    expect(shown).toMatch(/•\s*Arrive early\.\s*•\s*Be kind\./);
    expect(shown).not.toMatch(/&ndash;|&amp;|<|window\.__hit|display: none/);
    // Looks at the elements themselves, since a script or an image could be in the page without
    // adding to the text checked above. The next check covers the remaining case, that something
    // ran and left no element behind.
    expect(await terms.locator('script, style, img, iframe, a, [onclick]').count()).toBe(0);
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
    await screenshot(page, 'texts-terms');
    await expectNoSeriousAxeFindings(page, 'terms with formatted mark-up');
    await page.context().close();
  });
});

describe('texts that say what happens', () => {
  it('counts the free places on a row badge in words', async () => {
    const page = await openPhone();
    await loginAs(page, 'ava@movana.test', 'sunset');
    // The day key is made from seconds, so the clock's milliseconds are divided by 1000 before a
    // day of 86,400 seconds is added. This moves the schedule to tomorrow before looking for the
    // row.
    await byTestId(page, scheduleIds.weekOf(localDayKey(Date.now() / 1000 + 86_400))).click();
    const badge = `schedule.row.${suite.classes.sunsetcycle.oneLeft}.badge`;
    await byTestId(page, badge).waitFor();
    expect(await text(page, `${badge}.text`)).toBe('Book');
    expect(await text(page, `${badge}.second`)).toBe('1 space left');
    await screenshot(page, 'texts-schedule-spaces');
    await page.context().close();
  });

  it('names a waiting-list place on the cart button and on the status page', async () => {
    const page = await openPhone();
    await loginAs(page, 'ben@movana.test', 'harbour');
    await openClass(page, suite.classes.harbouryoga.fullWithWaitingList);
    await bookToCart(page);
    await chooseMethod(page, 'pay-later');
    await waitForCartReady(page);
    // Anchored at the start only, so whatever follows the wording on the button does not matter.
    expect(await text(page, cartIds.submit)).toMatch(/^Join the waiting list/);
    await screenshot(page, 'texts-cart-waiting');
    await byTestId(page, cartIds.submit).click();
    await byTestId(page, statusIds.waitingPosition).waitFor();
    await screenshot(page, 'texts-status-waiting');
    // Read once, so that both checks judge the same text: the place in the queue must be named,
    // and the wording of a confirmed booking must not appear beside it. The number itself is left
    // open.
    const said = await text(page, statusIds.booking);
    expect(said).toMatch(/You are number \d+ on the waitlist/);
    expect(said).not.toMatch(/now in this class/);
    expect(await text(page, statusIds.description)).toMatch(/if a place comes free/);
    await page.context().close();
  });

  it('says "Book, pay at the studio" when paying later', async () => {
    const page = await openPhone();
    await loginAs(page, 'ben@movana.test', 'harbour');
    await openClass(page, suite.classes.harbouryoga.empty);
    await bookToCart(page);
    await chooseMethod(page, 'pay-later');
    await waitForCartReady(page);
    expect(await text(page, cartIds.submit)).toMatch(/^Book, pay at the studio/);
    await screenshot(page, 'texts-cart-pay-later');
    await expectNoSeriousAxeFindings(page, 'cart paying later');
    await page.context().close();
  });

  it('clears a refused login’s banner once the next login goes through', async () => {
    const page = await openPhone();
    await chooseStudio(page, 'harbour');
    await byTestId(page, loginIds.emailInput).fill('ava@movana.test');
    await byTestId(page, loginIds.passwordInput).fill('wrong-password');
    await byTestId(page, loginIds.submit).click();
    await byTestId(page, bannerIds.text).waitFor();
    // Only the password is replaced; the email from the refused try is expected to be still in its
    // field.
    await byTestId(page, loginIds.passwordInput).fill(DEMO_PASSWORD);
    await byTestId(page, loginIds.submit).click();
    await waitForSchedule(page);
    // Waits for the banner to leave the document, not merely to be hidden. Opening the Bookings
    // tab afterwards shows that the app is usable once it has gone.
    await byTestId(page, bannerIds.root).waitFor({ state: 'detached' });
    await byTestId(page, tabsIds.MyBookings).click();
    await byTestId(page, bookingsIds.Upcoming).waitFor();
    await page.context().close();
  });
});

/** Opens the Bookings tab and hands back the bookings the service sent for it. */
async function openBookings(page: Page): Promise<BookingRecord[]> {
  // The wait starts before the tap and is awaited after it; if it started later, a quick answer
  // could pass unseen and the wait would time out.
  const answer = page.waitForResponse((r) => r.url().includes('/2.0/bookings?'));
  await byTestId(page, tabsIds.MyBookings).click();
  const body = (await (await answer).json()) as { data?: BookingRecord[] };
  await byTestId(page, bookingsIds.Upcoming).waitFor();
  return body.data ?? [];
}

const DAY_MS = 86_400_000;

/** The headings the bookings list must show: "This week" over this week's days only. */
function expectedHeadings(days: { label: string; thisWeek: boolean }[], later: string) {
  // A heading is due only where a run of days begins. Two days of this week followed by two
  // others, with "Later" as the other word, give "This week", "", "Later", "". A list that starts
  // outside this week gets no heading on its first day, because there is no earlier day of this
  // week to set it apart from.
  return days.map((day, i) => {
    const previous = days[i - 1];
    if (day.thisWeek) return previous?.thisWeek ? '' : 'This week';
    return previous?.thisWeek ? later : '';
  });
}

/** Each day title of a sub-tab, top to bottom, with the heading above it ('' for none). */
function shownHeadings(page: Page, tab: string) {
  return page
    .locator(`[data-testid="bookings.${tab}"] [data-testid^="bookings.day."]`)
    .evaluateAll((titles) =>
      titles.map((title) => {
        // The rest of the test id after the prefix is the day's label: "bookings.day.Saturday 2
        // January" gives "Saturday 2 January". The test matches bookings to titles by this label.
        const key = (title.getAttribute('data-testid') ?? '').slice('bookings.day.'.length);
        const heading = title.querySelector('[data-testid^="bookings.heading."]');
        return { label: key, heading: heading?.textContent ?? '' };
      }),
    );
}

describe('the bookings lists', () => {
  it('heads only this week’s days with "This week", upcoming and past', async () => {
    const page = await openPhone();
    await loginAs(page, 'ava@movana.test', 'harbour');
    const bookings = await openBookings(page);
    // One reading of the clock serves both the midnight and the weekday below, so they cannot fall
    // on different days. On a Wednesday at 14:00 UTC, rounding down gives Wednesday 00:00, and
    // taking off three days, as getUTCDay is 3, gives Sunday 00:00.
    const now = Date.now();
    // Weeks start on Sunday, on the device's clock (UTC here).
    const weekStart = Math.floor(now / DAY_MS) * DAY_MS - new Date(now).getUTCDay() * DAY_MS;
    // Times from the service are in seconds and the week's bounds in milliseconds, hence the
    // factor of 1000. Sunday 00:00 belongs to the week, while the next Sunday 00:00 does not.
    const inThisWeek = (t: number) => t * 1000 >= weekStart && t * 1000 < weekStart + 7 * DAY_MS;
    // Must give the same words as the label in the day title's test id, or the lookup below finds
    // nothing. A booking without a zone is read in London time.
    const labelOf = (b: BookingRecord) =>
      formatInZone(b.time_start!, 'dddd D MMMM', b.timezone_id || 'Europe/London');

    for (const [tab, later] of [
      ['Upcoming', 'Later'],
      ['Past', 'Earlier'],
    ] as const) {
      // Upcoming is already open after openBookings, so only Past needs a tap.
      if (tab === 'Past') {
        await byTestId(page, topTabsIds.MyBookingsPast).click();
        await byTestId(page, bookingsIds.PastList).waitFor();
      }
      const shown = await shownHeadings(page, tab);
      // Without this, an empty list would pass, as two empty arrays are equal.
      expect(shown.length).toBeGreaterThan(1);
      const days = shown.map(({ label }) => {
        // Whichever booking matches first can stand for the day, since only its place inside or
        // outside this week is used. A title with no booking behind it makes the next line throw,
        // which fails the test.
        const booking = bookings.find((b) => labelOf(b) === label)!;
        return { label, thisWeek: inThisWeek(booking.time_start!) };
      });
      expect(shown.map((day) => day.heading)).toEqual(expectedHeadings(days, later));
      await screenshot(page, `texts-bookings-${tab}`);
    }
    await page.context().close();
  });

  it('says on an empty waiting list that there is no waiting-list place', async () => {
    // Replaces the data set by the shared hook, and comes before the login so that the app loads
    // nothing from the earlier state.
    await resetTo('fresh');
    const page = await openPhone();
    await loginAs(page, 'ben@movana.test', 'harbour');
    await openBookings(page);
    await byTestId(page, topTabsIds.MyBookingsWaitlist).click();
    await byTestId(page, bookingsIds.Waitlist).waitFor();
    expect(await text(page, bookingsIds.Waitlist)).toContain('You have no place on a waiting list');
    await expectNoSeriousAxeFindings(page, 'empty waiting list');
    await page.context().close();
  });
});

describe('asking before what cannot be undone', () => {
  it('asks before cancelling a booking with friends, and cancels only on "Cancel booking"', async () => {
    const page = await openPhone();
    await loginAs(page, 'ava@movana.test', 'harbour');
    const bookings = await openBookings(page);
    // Two guests and the member make the 3 places the message must name. Status and studio are
    // checked as well, so that a cancelled booking or one from another studio is not picked.
    const withFriends = bookings.find(
      (b) => b.guest_bookings === 2 && b.status === 'BOOKED' && b.branch_id === STUDIOS.harbour.id,
    )!;
    await byTestId(page, bookingsIds.row(withFriends._id)).click();
    await byTestId(page, eventIds.screen).waitFor();
    await waitForButtonReady(page);
    // Counting starts before the first tap, so a DELETE sent by merely opening the dialog would be
    // caught too.
    const deletes = countRequests(page, /\/2\.0\/bookings\//, 'DELETE');

    await byTestId(page, eventIds.button).click();
    await waitForDialog(page, eventIds.confirmCancel);
    // The date is matched loosely because it moves with the demo data, while the counts, the class
    // name and the closing words must be exact.
    expect(await text(page, eventIds.confirmCancelMessage)).toMatch(
      new RegExp(
        `^Cancel all 3 places \\(you and 2 friends\\) in ${withFriends.model_obj!.name} on .+, ` +
          "under the studio's cancellation terms\\?$",
      ),
    );
    expect(await text(page, eventIds.confirmCancelConfirm)).toBe('Cancel booking');
    await screenshot(page, 'texts-confirm-cancel');
    await expectNoSeriousAxeFindings(page, 'cancel confirmation');
    await byTestId(page, eventIds.confirmCancelKeep).click();
    await byTestId(page, eventIds.confirmCancel).waitFor({ state: 'detached' });
    // Read after the dialog has gone, so the member's choice to keep the booking has been handled
    // by then.
    expect(deletes()).toBe(0);

    await byTestId(page, eventIds.button).click();
    await waitForDialog(page, eventIds.confirmCancel);
    await byTestId(page, eventIds.confirmCancelConfirm).click();
    await byTestId(page, statusIds.cancel).waitFor();
    // The counter runs over both rounds, so 1 means that confirming sent a single request and
    // keeping sent none.
    expect(deletes()).toBe(1);
    await page.context().close();
  });

  it('asks before deleting the saved card', async () => {
    const page = await openPhone();
    await loginAs(page, 'dan@movana.test', 'harbour');
    await byTestId(page, scheduleIds.profile).click();
    await byTestId(page, profileIds.payments).click();
    await byTestId(page, transactionsIds.root).waitFor();
    await byTestId(page, transactionsIds.deleteCard).click();
    await waitForDialog(page, transactionsIds.confirmDelete);
    // Anchored at both ends, so the whole message must match, including the last digits of the
    // card saved for this demo member.
    expect(await text(page, transactionsIds.confirmDeleteMessage)).toMatch(
      /^Delete the card ending in 4444 from your account, so that paying by card in the app takes a new card\?$/,
    );
    await screenshot(page, 'texts-confirm-delete');
    await expectNoSeriousAxeFindings(page, 'card deletion confirmation');
    await byTestId(page, transactionsIds.confirmDeleteConfirm).click();
    // The delete button leaving the page is the sign that the deletion went through; only then is
    // the card's name read, which must have fallen back to the general "Credit Card".
    await byTestId(page, transactionsIds.deleteCard).waitFor({ state: 'detached' });
    expect(await text(page, transactionsIds.cardName)).toBe('Credit Card');
    await page.context().close();
  });
});
