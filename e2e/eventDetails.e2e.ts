/*
 * Opens classes from the schedule and checks what the class page offers in each situation: book,
 * wait, cancel, look elsewhere, renew or log in. Schedule answers are recorded as the page
 * receives them, and a test picks its class from that record, by fixture id or by the member's
 * state. Recording therefore has to begin before the schedule loads. Where an action must reach
 * the service, a separate login outside the browser reads the bookings, or the requests sent by
 * the page are counted.
 */
import type { Browser, Page } from 'playwright-core';

import { nodeHttpClient } from '../src/testing/nodeHttpClient';
import { expectNoSeriousAxeFindings } from './support/axe';
import { byTestId, launchBrowser, openApp, screenshot } from './support/browser';
import { DEMO_PASSWORD, injectFaults, resetService } from './support/control';
import {
  countRequests,
  findEvent,
  openClass,
  recordEvents,
  studioFixtures,
  type SeenEvent,
} from './support/schedule';
import { chooseStudio, loginAs, STUDIOS, waitForSchedule } from './support/session';
import { baseUrlOf } from './support/targets';
import { bannerIds } from '../src/config/testIds/banner';
import { eventIds } from '../src/config/testIds/event';
import { loginIds } from '../src/config/testIds/login';
import { membershipOwnedIds } from '../src/config/testIds/membershipOwned';
import { statusIds } from '../src/config/testIds/status';
import { termsIds } from '../src/config/testIds/terms';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());
beforeEach(() => resetService());

/**
 * Handed to openClass together with the event, since these classes belong to the Harbour studio.
 */
const LONDON = 'Europe/London';
/**
 * A function rather than a constant, so the address is looked up when a test runs and not while
 * the file loads.
 */
const base = () => baseUrlOf('unpinned');

/**
 * The recorder is attached before login so that the first schedule answer is not missed. The
 * returned list is live and may keep growing while the test goes on.
 */
async function memberPage(email: string): Promise<{ page: Page; events: SeenEvent[] }> {
  const page = await openApp(browser);
  const events = recordEvents(page);
  await loginAs(page, email, 'harbour');
  return { page, events };
}

/**
 * For classes known by fixture. Tests that need a certain booking state search the recorded events
 * with their own condition instead.
 */
async function classById(page: Page, events: SeenEvent[], id: string | null): Promise<void> {
  const event = await findEvent(page, events, (entry) => entry._id === id);
  await openClass(page, event, LONDON);
}

async function statusText(page: Page): Promise<string | null> {
  return byTestId(page, eventIds.statusText).textContent();
}

// Icon glyphs sit in the font's private use area.
const GLYPHS = /[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu;

/** The main button's caption and second line, without its chevron. */
async function buttonText(page: Page): Promise<string> {
  // Missing text becomes an empty string, so a comparison fails with a readable difference instead
  // of an error. The pattern is global, which removes each glyph and not just the first.
  return ((await byTestId(page, eventIds.button).textContent()) ?? '').replace(GLYPHS, '');
}

/** The member's bookings as the service holds them. */
async function bookingsOf(email: string): Promise<{ _id: string }[]> {
  // Logs in afresh on each call, apart from the page's own session, so the answer does not depend
  // on anything the app has cached.
  const login = await nodeHttpClient.request({
    method: 'POST',
    url: `${base()}/2.0/login`,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      branch_id: STUDIOS.harbour.id,
      login: email,
      password: DEMO_PASSWORD,
      device: { os: 'android', version: 'test' },
    }),
  });
  const { token, user } = JSON.parse(login.bodyText) as { token: string; user: { _id: string } };
  // The token is sent as it came, with no scheme word in front of it.
  const answer = await nodeHttpClient.request({
    method: 'GET',
    url: `${base()}/2.0/bookings?user_id=${user._id}&across_branches=true`,
    headers: { Authorization: token },
  });
  const body = JSON.parse(answer.bodyText) as { data?: { _id: string }[] };
  // An answer without data counts as no bookings, so callers should first see a booking present
  // before they rely on its absence.
  return body.data ?? [];
}

describe('booking from the class page', () => {
  it('goes from "Book" through the terms to the cart', async () => {
    const { page, events } = await memberPage('ben@movana.test');
    const { classes } = await studioFixtures(base(), STUDIOS.harbour.id);
    await classById(page, events, classes.available);
    // The exact match also shows that there is no second line under the caption for a plain
    // booking.
    expect(await buttonText(page)).toBe('Book');
    await screenshot(page, 'sched-class-member');
    await expectNoSeriousAxeFindings(page, 'class page of a member');
    await byTestId(page, eventIds.button).click();
    await byTestId(page, termsIds.screen).waitFor();
    await page.locator(`[data-testid="${termsIds.area}"]`).waitFor();
    await page.context().close();
  });

  it('offers the waiting list of a full class and the terms before the cart', async () => {
    const { page, events } = await memberPage('ben@movana.test');
    const { classes } = await studioFixtures(base(), STUDIOS.harbour.id);
    await classById(page, events, classes.fullWithWaitingList);
    expect(await buttonText(page)).toBe('Join the waitlist');
    // The status line may take one of several wordings, so any of the three is accepted, while the
    // button text is fixed.
    expect(await statusText(page)).toMatch(/on the waitlist|Waiting List|Join Waitlist Now!/);
    await byTestId(page, eventIds.button).click();
    await byTestId(page, termsIds.screen).waitFor();
    await page.context().close();
  });

  it('takes a place that came free on the waiting list straight to the status page', async () => {
    const { page, events } = await memberPage('ava@movana.test');
    // Looks for a class the member waits for that has room again: 19 booked of 20 qualifies, 20 of
    // 20 does not. Number() turns a missing value into NaN, which makes the comparison false, so
    // incomplete entries are passed over.
    const event = await findEvent(
      page,
      events,
      (entry) =>
        entry.has_booked === true &&
        entry.booking_status === 'WAITING' &&
        Number(entry.size) > Number(entry.booked),
    );
    await openClass(page, event, LONDON);
    expect(await buttonText(page)).toBe('Join booking list');
    await screenshot(page, 'sched-class-roaming');
    // Counting starts just before the press. The pattern ends at /bookings, so addresses that go
    // on with a booking id are not counted.
    const posts = countRequests(page, /\/2\.0\/bookings$/, 'POST');
    await byTestId(page, eventIds.button).click();
    await page.locator('[data-testid^="status."]').first().waitFor();
    // The first status element may appear before the page is complete; the button is awaited
    // before the count is read.
    await byTestId(page, statusIds.button).waitFor();
    expect(posts()).toBe(1);
    await expectNoSeriousAxeFindings(page, 'status page after joining');
    await page.context().close();
  });
});

describe('cancelling from the class page', () => {
  // Leaves the member on the page of a class already booked and returns its event, whose
  // booking_id the tests use to find or block that booking.
  async function openBooked(page: Page, events: SeenEvent[]): Promise<SeenEvent> {
    const event = await findEvent(
      page,
      events,
      (entry) => entry.has_booked === true && entry.booking_status === 'BOOKED',
    );
    await openClass(page, event, LONDON);
    expect(await buttonText(page)).toBe('Cancel');
    return event;
  }

  it('cancels to the status page and the booking is gone from the service', async () => {
    const { page, events } = await memberPage('ava@movana.test');
    const event = await openBooked(page, events);
    // Seeing the booking here first gives the later check its meaning; without it, an empty list
    // would pass as a successful cancellation.
    expect((await bookingsOf('ava@movana.test')).some((b) => b._id === event.booking_id)).toBe(
      true,
    );
    // The main button only opens the confirmation; the cancellation is sent by the second press.
    await byTestId(page, eventIds.button).click();
    await byTestId(page, eventIds.confirmCancelConfirm).click();
    await byTestId(page, statusIds.button).waitFor();
    expect((await bookingsOf('ava@movana.test')).some((b) => b._id === event.booking_id)).toBe(
      false,
    );
    await page.context().close();
  });

  it('shows a refused cancellation in the banner and sends one request for five fast taps', async () => {
    const { page, events } = await memberPage('ava@movana.test');
    const event = await openBooked(page, events);
    // The fault is tied to this one booking. The 400 ms delay keeps the first request pending
    // while the remaining taps arrive, which is when a second one could slip out.
    await injectFaults([
      {
        method: 'DELETE',
        path: `/2.0/bookings/${event.booking_id}`,
        kind: 'refusal',
        latencyMs: 400,
      },
    ]);
    // Unlike the pattern for new bookings, this one has no end mark, because the booking id
    // follows the slash.
    const deletes = countRequests(page, /\/2\.0\/bookings\//, 'DELETE');
    await byTestId(page, eventIds.button).click();
    // The taps run in one go inside the page, so it cannot redraw between them.
    await byTestId(page, eventIds.confirmCancelConfirm).evaluate((element) => {
      for (let tap = 0; tap < 5; tap++) (element as HTMLElement).click();
    });
    await byTestId(page, bannerIds.text).waitFor();
    expect(deletes()).toBe(1);
    // After a refusal the button must become usable again so that the member can retry. A button
    // that is absent would also satisfy this wait, hence the check below that the class page is
    // still open.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="event.button"]')?.getAttribute('aria-disabled') !==
        'true',
    );
    expect(await byTestId(page, eventIds.screen).isVisible()).toBe(true);
    await expectNoSeriousAxeFindings(page, 'class page with a banner');
    await page.context().close();
  });
});

describe('classes the member cannot book', () => {
  // The constant assertion keeps the fixture names as literal types, so they can index the
  // classes. The first pattern accepts a text such as 'Booking will open on 3 March at 9:30'.
  it.each([
    ['not yet open', 'notOpen', /^Booking will open on \d{1,2} [A-Z][a-z]+ at \d{1,2}:\d{2}$/],
    ['closed', 'closed', /^Booking has closed$/],
  ] as const)('%s: a text and a way back', async (_name, fixture, text) => {
    const { page, events } = await memberPage('ben@movana.test');
    const { classes } = await studioFixtures(base(), STUDIOS.harbour.id);
    await classById(page, events, classes[fixture]);
    expect(await statusText(page)).toMatch(text);
    expect(await buttonText(page)).toBe('See other classes');
    await byTestId(page, eventIds.button).click();
    // Shows that the button really leaves the class page, rather than opening the schedule on top
    // of it.
    await byTestId(page, eventIds.screen).waitFor({ state: 'detached' });
    await waitForSchedule(page);
    await page.context().close();
  });

  it('not eligible: the membership does not allow the class', async () => {
    const { page, events } = await memberPage('ava@movana.test');
    // Asking for AVAILABLE as well rules out classes that are closed for another reason, so the
    // text below can only come from the membership.
    const event = await findEvent(
      page,
      events,
      (entry) => entry.current_user_eligibility === 'NOT_ELIGIBLE' && entry.status === 'AVAILABLE',
    );
    await openClass(page, event, LONDON);
    expect(await statusText(page)).toBe('Membership not eligible - Contact us to learn more');
    expect(await buttonText(page)).toBe('See other classes');
    await page.context().close();
  });

  it('expired: a class pack without credits leads to the membership tab', async () => {
    const { page, events } = await memberPage('dan@movana.test');
    const { classes } = await studioFixtures(base(), STUDIOS.harbour.id);
    await classById(page, events, classes.available);
    // The caption depends on the member's membership, which may arrive after the class itself, so
    // the button is polled until it changes. Comparing only the start leaves out the chevron,
    // which buttonText strips afterwards.
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="event.button"]')
        ?.textContent?.startsWith('Your membership has expired'),
    );
    expect(await buttonText(page)).toBe('Your membership has expired Tap to renew or book');
    await byTestId(page, eventIds.button).click();
    // The tab may show an owned membership or the notice that there is none; either one proves the
    // button led there.
    await page
      .locator(`[data-testid="${membershipOwnedIds.screen}"], [data-testid="membershipOwned.none"]`)
      .waitFor();
    await page.context().close();
  });
});

describe('a guest on the class page', () => {
  it('sees the class and is sent to the login', async () => {
    const page = await openApp(browser);
    // memberPage always logs in, so the guest's steps are written out here, again with the
    // recorder in place before the schedule loads.
    const events = recordEvents(page);
    await chooseStudio(page, 'harbour');
    await byTestId(page, loginIds.skip).click();
    await waitForSchedule(page);
    const { classes } = await studioFixtures(base(), STUDIOS.harbour.id);
    await classById(page, events, classes.available);
    expect(await buttonText(page)).toBe('Log in');
    await screenshot(page, 'sched-class-guest');
    await expectNoSeriousAxeFindings(page, 'class page of a guest');
    await byTestId(page, eventIds.button).click();
    // The email field is the sign that the login screen has opened; the guest had skipped it
    // earlier.
    await byTestId(page, loginIds.email).waitFor();
    await page.context().close();
  });
});
