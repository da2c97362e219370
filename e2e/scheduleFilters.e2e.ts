/*
 * Checks the schedule's trainer, bookable and search filters by comparing the rows drawn with the
 * events the page received. Tests that need a particular class start recording events before the
 * schedule loads, find the class among them, and bring its day to the top of the list before
 * judging whether its row is there. That order matters because a row's absence means nothing while
 * another day is in view. The browser is shared, the service is reset before each test, and each
 * test closes its own context.
 */
import type { Browser, Page } from 'playwright-core';

import { dayKeyInZone } from '../src/config/time';
import { expectNoSeriousAxeFindings } from './support/axe';
import { byTestId, launchBrowser, openApp, screenshot } from './support/browser';
import { resetService } from './support/control';
import {
  findEvent,
  pageToDay,
  recordEvents,
  studioFixtures,
  waitForDayAtTop,
  type SeenEvent,
} from './support/schedule';
import { chooseStudio, loginAs, STUDIOS, waitForSchedule } from './support/session';
import { baseUrlOf } from './support/targets';
import { loginIds } from '../src/config/testIds/login';
import { scheduleIds } from '../src/config/testIds/schedule';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());
beforeEach(() => resetService());

const LONDON = 'Europe/London';
/**
 * The role is needed as well as the prefix, because parts inside a row, such as its name and
 * badge, have ids that begin the same way.
 */
const ROWS = '[data-testid^="schedule.row."][role="button"]';

/** The ids of the class rows drawn now. */
async function drawnRows(page: Page): Promise<string[]> {
  // Reads all matching rows in one step and does not wait, so with no rows it gives an empty list.
  // Callers must wait for the list to settle first.
  const ids = await page
    .locator(ROWS)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  // Cuts off the 13 characters of the prefix: "schedule.row.abc" becomes "abc", the form in which
  // events carry their id.
  return ids.map((id) => id.slice('schedule.row.'.length));
}

/** Shows the class's day at the top of the list, through the week strip or the month view. */
async function showDayOf(page: Page, event: SeenEvent): Promise<string> {
  // The day is taken in the studio's zone. A class at 23:30 UTC on 3 June starts at 00:30 on 4
  // June in London and is listed under the 4th.
  const day = dayKeyInZone(event.time_start, LONDON);
  const inWeek = byTestId(page, scheduleIds.weekOf(day));
  // Answers at once without waiting, so the schedule must already be drawn. A day outside the
  // visible week goes through the month view instead.
  if (await inWeek.isVisible()) {
    await inWeek.click();
  } else {
    await byTestId(page, scheduleIds.knob).click();
    await byTestId(page, scheduleIds.monthId).waitFor();
    await pageToDay(page, day);
    await byTestId(page, `schedule.month.calendar.day_${day}`).click();
  }
  await waitForDayAtTop(page, day);
  return day;
}

describe('filters of the schedule', () => {
  it('lets a guest keep one trainer’s classes, second trainer included, and clear it again', async () => {
    const page = await openApp(browser);
    const events = recordEvents(page);
    await chooseStudio(page, 'harbour');
    await byTestId(page, loginIds.skip).click();
    await waitForSchedule(page);
    // A class with two trainers: its second trainer is the one chosen.
    const shared = await findEvent(page, events, (e) => (e.trainers_obj?.length ?? 0) > 1);
    // Picks index 1 on purpose: a filter that looked only at each class's first trainer would drop
    // this class, and the wait for its row below would fail.
    const trainer = shared.trainers_obj?.[1]._id ?? '';

    await byTestId(page, scheduleIds.filtersTrainer).click();
    await byTestId(page, scheduleIds.filtersTrainerOptions).waitFor();
    await screenshot(page, 'filters-open');
    await expectNoSeriousAxeFindings(page, 'schedule with the trainer filter open');
    await byTestId(page, scheduleIds.filtersTrainerOption(trainer)).click();
    await byTestId(page, scheduleIds.filtersClear).waitFor();

    await showDayOf(page, shared);
    await byTestId(page, scheduleIds.row(shared._id)).waitFor();
    const shown = await drawnRows(page);
    // Built after the move to the class's day, so it also holds events recorded on the way there.
    const byId = new Map(events.map((e) => [e._id, e]));
    expect(shown.length).toBeGreaterThan(0);
    for (const id of shown) {
      // A drawn row with no recorded event gives undefined here and fails the check, so unknown
      // rows cannot slip through.
      expect(byId.get(id)?.trainers_obj?.map((t) => t._id)).toContain(trainer);
    }
    const label = await byTestId(page, scheduleIds.filtersTrainerLabel).textContent();
    // The label must end in a number in brackets, as in "(1)".
    expect(label).toMatch(/\(\d+\)$/);
    await screenshot(page, 'filters-trainer');
    await expectNoSeriousAxeFindings(page, 'schedule filtered by a trainer');

    await byTestId(page, scheduleIds.filtersClear).click();
    await byTestId(page, scheduleIds.filtersClear).waitFor({ state: 'detached' });
    // Clearing redraws the list a little later, so this waits until there are more rows than under
    // the filter before reading them.
    await page.waitForFunction(
      ({ selector, count }) => document.querySelectorAll(selector).length > count,
      { selector: ROWS, count: shown.length },
    );
    const others = (await drawnRows(page)).filter(
      (id) => !byId.get(id)?.trainers_obj?.some((t) => t._id === trainer),
    );
    // At least one class without the chosen trainer must be back; a longer list alone would not
    // prove that the filter is off.
    expect(others.length).toBeGreaterThan(0);
    await page.context().close();
  });

  it('hides closed and full classes for "Only classes I can book", after a reload too', async () => {
    const page = await openApp(browser);
    const events = recordEvents(page);
    const { classes } = await studioFixtures(baseUrlOf('unpinned'), STUDIOS.harbour.id);
    await loginAs(page, 'ben@movana.test', 'harbour');
    // The four classes are looked up while no filter is set, and their start times later lead to
    // the right days.
    const closed = await findEvent(page, events, (e) => e._id === classes.closed);
    const full = await findEvent(page, events, (e) => e._id === classes.fullWaitingListFull);
    const open = await findEvent(page, events, (e) => e._id === classes.oneLeft);
    const waitlist = await findEvent(page, events, (e) => e._id === classes.fullWithWaitingList);

    // Both rows must be seen before the filter goes on. Otherwise their absence afterwards could
    // have another cause.
    for (const event of [closed, full]) {
      await showDayOf(page, event);
      await byTestId(page, scheduleIds.row(event._id)).waitFor();
    }
    await byTestId(page, scheduleIds.filtersBookable).click();
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="schedule.filters.bookable"]')
        ?.getAttribute('aria-checked')
        ?.startsWith('true'),
    );
    // Saved with the app state, which is written a moment after the change.
    await page.waitForFunction(() =>
      (localStorage.getItem('root') ?? '').includes('"bookableOnly":true'),
    );
    // Reloading before the setting had reached storage would lose it, hence the wait above.
    await page.reload();
    await waitForSchedule(page);
    expect(await byTestId(page, scheduleIds.filtersBookable).getAttribute('aria-checked')).toBe(
      'true',
    );
    for (const event of [closed, full]) {
      const day = await showDayOf(page, event);
      expect(await byTestId(page, scheduleIds.row(event._id)).count()).toBe(0);
      // The day keeps its title even though the class is hidden. Since showDayOf has already
      // waited for that day, the zero count above is not read from some other part of the list.
      expect(await byTestId(page, scheduleIds.day(day)).isVisible()).toBe(true);
    }
    // A full class whose waiting list has room still counts as bookable, so it stays beside the
    // one with a place left.
    for (const event of [open, waitlist]) {
      await showDayOf(page, event);
      await byTestId(page, scheduleIds.row(event._id)).waitFor();
    }
    await screenshot(page, 'filters-bookable');
    await expectNoSeriousAxeFindings(page, 'schedule of bookable classes');
    await page.context().close();
  });

  it('says so on a day with no class left, and one tap there brings every class back', async () => {
    const page = await openApp(browser);
    await loginAs(page, 'ben@movana.test', 'harbour');
    await byTestId(page, scheduleIds.filtersSearch).fill('no class is called this');
    // Several days can show this notice at once, each with its own button, so the first is used.
    const empty = page.locator('[data-testid^="schedule.noMatch."][data-testid$=".clear"]').first();
    await empty.waitFor();
    expect(await drawnRows(page)).toEqual([]);
    expect(await page.getByText('No classes match your filters').first().isVisible()).toBe(true);
    await screenshot(page, 'filters-none');
    await expectNoSeriousAxeFindings(page, 'schedule with no class left');
    await empty.click();
    await page.locator(ROWS).first().waitFor();
    // The tap empties the search field too, so the field and the list agree again.
    expect(await byTestId(page, scheduleIds.filtersSearch).inputValue()).toBe('');
    await page.context().close();
  });
});
