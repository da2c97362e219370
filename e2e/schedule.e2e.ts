import type { Browser, Page } from 'playwright-core';

import { formatInZone, localDayKey } from '../src/config/time';
import { expectNoSeriousAxeFindings } from './support/axe';
import { byTestId, launchBrowser, openApp, PHONE, screenshot } from './support/browser';
import { injectFaults, resetService } from './support/control';
import { chooseStudio, loginAs, STUDIOS, waitForSaved, waitForSchedule } from './support/session';
import {
  countRequests,
  pageToDay,
  recordEvents,
  studioFixtures,
  waitForDayAtTop,
} from './support/schedule';
import { baseUrlOf } from './support/targets';
import { bannerIds } from '../src/config/testIds/banner';
import { eventIds } from '../src/config/testIds/event';
import { loginIds } from '../src/config/testIds/login';
import { scheduleIds } from '../src/config/testIds/schedule';
import { studioDialogIds } from '../src/config/testIds/studioDialog';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());
beforeEach(() => resetService());

const LONDON = 'Europe/London';
const tomorrowKey = () => localDayKey(Date.now() / 1000 + 86_400);

async function badgeOf(page: Page, id: string): Promise<string | null> {
  return byTestId(page, `schedule.row.${id}.badge.text`).textContent();
}

describe('schedule of a member of one studio', () => {
  it('shows the logo without a studio switch, the day titles and the rows', async () => {
    const page = await openApp(browser);
    await loginAs(page, 'ben@movana.test', 'harbour');
    await byTestId(page, scheduleIds.logo).waitFor();
    expect(await byTestId(page, scheduleIds.studio).count()).toBe(0);
    expect(await byTestId(page, scheduleIds.profile).isVisible()).toBe(true);
    const title = await byTestId(
      page,
      scheduleIds.day(localDayKey(Date.now() / 1000)),
    ).textContent();
    expect(title).toMatch(/^[A-Z]+DAY \d{1,2} [A-Z]+$/);
    await screenshot(page, 'sched-member');
    await expectNoSeriousAxeFindings(page, 'schedule of a member');
    await page.context().close();
  });

  it("badges tomorrow's seeded classes by their state", async () => {
    const page = await openApp(browser);
    const { classes } = await studioFixtures(baseUrlOf('unpinned'), STUDIOS.harbour.id);
    await loginAs(page, 'ben@movana.test', 'harbour');
    await byTestId(page, scheduleIds.weekOf(tomorrowKey())).click();
    await byTestId(page, scheduleIds.row(String(classes.fullWithWaitingList))).waitFor();
    const badges = await Promise.all(
      [
        classes.fullWithWaitingList,
        classes.fullWaitingListFull,
        classes.oneLeft,
        classes.empty,
      ].map((id) => badgeOf(page, String(id))),
    );
    expect(badges).toEqual(['Join waitlist', 'Class full', 'Book', 'Book']);
    await page.context().close();
  });

  it('opens a class once on a double tap, and the month view moves the list', async () => {
    const page = await openApp(browser);
    await loginAs(page, 'ben@movana.test', 'harbour');
    await byTestId(page, scheduleIds.weekOf(tomorrowKey())).click();
    const tomorrowTitle = byTestId(page, scheduleIds.day(tomorrowKey()));
    await waitForDayAtTop(page, tomorrowKey());
    const row = page.locator('[data-testid^="schedule.row."][role="button"]').nth(1);
    await row.dblclick();
    await byTestId(page, eventIds.screen).waitFor();
    expect(await byTestId(page, eventIds.screen).count()).toBe(1);
    await byTestId(page, eventIds.back).click();
    await byTestId(page, eventIds.screen).waitFor({ state: 'detached' });
    // Back on the schedule at the place the member left it.
    await tomorrowTitle.waitFor();
    const listTop = (await byTestId(page, scheduleIds.list).boundingBox())?.y ?? 0;
    expect(Math.abs(((await tomorrowTitle.boundingBox())?.y ?? -99) - listTop)).toBeLessThan(2);

    await byTestId(page, scheduleIds.knob).click();
    await byTestId(page, scheduleIds.closeBar).waitFor();
    await expectNoSeriousAxeFindings(page, 'month view');
    const far = localDayKey(Date.now() / 1000 + 30 * 86_400);
    await pageToDay(page, far);
    await byTestId(page, `schedule.month.calendar.day_${far}`).click();
    await byTestId(page, scheduleIds.day(far)).waitFor();
    await byTestId(page, scheduleIds.closeBar).waitFor({ state: 'detached' });
    await byTestId(page, scheduleIds.knob).click();
    await byTestId(page, scheduleIds.closeBar).click();
    const today = localDayKey(Date.now() / 1000);
    // The list starts at today again and the week strip shows today's week.
    await waitForDayAtTop(page, today);
    await byTestId(page, scheduleIds.weekOf(today)).waitFor();
    await page.context().close();
  });

  it('keeps the held classes when a reload of the schedule fails', async () => {
    const page = await openApp(browser);
    await loginAs(page, 'ben@movana.test', 'harbour');
    const first = await page
      .locator('[data-testid^="schedule.row."][role="button"]')
      .first()
      .getAttribute('data-testid');
    // The reload must find the classes saved.
    await waitForSaved(page, String(first).replace('schedule.row.', ''));
    await injectFaults([
      {
        method: 'GET',
        path: `/2.0/branches/${STUDIOS.harbour.id}/events/`,
        status: 500,
        body: { message: 'Down' },
      },
    ]);
    const failed = page.waitForResponse(
      (response) => response.url().includes('/events/?') && response.status() === 500,
    );
    await page.reload();
    await failed;
    await waitForSchedule(page);
    await byTestId(page, String(first)).waitFor();
    expect(await byTestId(page, bannerIds.text).count()).toBe(0);
    await page.context().close();
  });
});

describe('schedule of a member of two studios', () => {
  it('switches studio through the dialog with one first-page request', async () => {
    const page = await openApp(browser);
    await loginAs(page, 'ava@movana.test', 'harbour');
    await expect(byTestId(page, scheduleIds.studioName).textContent()).resolves.toBe(
      'Harbour Yoga Loft',
    );
    await byTestId(page, scheduleIds.studio).click();
    await byTestId(page, studioDialogIds.check(STUDIOS.harbour.id)).waitFor();
    expect(await byTestId(page, studioDialogIds.check(STUDIOS.sunset.id)).count()).toBe(0);
    // The sheet has slid all the way up.
    await page.waitForFunction(() => {
      const sheet = document.querySelector('[data-testid="studioDialog"]')?.getBoundingClientRect();
      return Boolean(sheet) && Math.abs((sheet?.bottom ?? 0) - innerHeight) < 1;
    });
    await screenshot(page, 'sched-roaming-dialog');
    await expectNoSeriousAxeFindings(page, 'studio dialog');
    const sunsetFirstPages = countRequests(
      page,
      new RegExp(`/branches/${STUDIOS.sunset.id}/events/\\?.*page=1&`),
    );
    const emptyId = countRequests(page, /\/branches\/\/events\//);
    await byTestId(page, studioDialogIds.row(STUDIOS.sunset.id)).click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="schedule.studio.name"]')?.textContent ===
        'Sunset Cycle Club',
    );
    await waitForSchedule(page);
    const time = await page.locator('[data-testid$=".from"]').first().textContent();
    expect(time).toMatch(/^\d{1,2}:\d{2} (AM|PM)$/);
    expect([sunsetFirstPages(), emptyId()]).toEqual([1, 0]);
    await byTestId(page, studioDialogIds.root).waitFor({ state: 'detached' });
    await screenshot(page, 'sched-roaming');
    await expectNoSeriousAxeFindings(page, 'schedule after the switch');
    await page.context().close();
  });

  it('reloads the schedule when the member chooses the studio already shown', async () => {
    const page = await openApp(browser);
    await loginAs(page, 'ava@movana.test', 'harbour');
    const pages = countRequests(
      page,
      new RegExp(`/branches/${STUDIOS.harbour.id}/events/\\?.*page=1&`),
    );
    await byTestId(page, scheduleIds.studio).click();
    const reloaded = page.waitForResponse((response) =>
      /\/events\/\?.*page=1&/.test(response.url()),
    );
    await byTestId(page, studioDialogIds.row(STUDIOS.harbour.id)).click();
    await reloaded;
    await byTestId(page, studioDialogIds.root).waitFor({ state: 'detached' });
    await waitForSchedule(page);
    expect(pages()).toBe(1);
    await page.context().close();
  });
});

describe('schedule rows', () => {
  it('shows a third trainer as "+1"', async () => {
    const page = await openApp(browser);
    // No demo class has three trainers: the first class of the first page gets two more.
    await page.route(/\/events\/\?.*page=1&/, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: { trainers_obj?: unknown[] }[] };
      body.data[0].trainers_obj = [
        { _id: 't1', first_name: 'Ann' },
        { _id: 't2', first_name: 'Bo' },
        { _id: 't3', first_name: 'Cy' },
      ];
      await route.fulfill({ response, json: body });
    });
    const events = recordEvents(page);
    await loginAs(page, 'ben@movana.test', 'harbour');
    await page.waitForFunction(() => document.querySelector('[data-testid$=".trainers"]'));
    const first = events[0];
    await expect(byTestId(page, `schedule.row.${first._id}.trainers`).textContent()).resolves.toBe(
      ' with Ann, Bo +1',
    );
    await page.context().close();
  });

  it("shows the studio's clock to a device in a far zone", async () => {
    const context = await browser.newContext({ viewport: PHONE, timezoneId: 'Pacific/Kiritimati' });
    const page = await context.newPage();
    const events = recordEvents(page);
    await page.goto(baseUrlOf('unpinned'));
    await loginAs(page, 'ben@movana.test', 'harbour');
    const shown = await page
      .locator('[data-testid^="schedule.row."][role="button"]')
      .first()
      .getAttribute('data-testid');
    const event = events.find((entry) => `schedule.row.${entry._id}` === shown);
    expect(event).toBeDefined();
    await expect(byTestId(page, `${shown}.from`).textContent()).resolves.toBe(
      formatInZone(event!.time_start, 'H:mm', LONDON),
    );
    await context.close();
  });
});

describe('schedule of a guest', () => {
  it('shows the classes with a back chevron instead of the picture', async () => {
    const page = await openApp(browser);
    const firstPages = countRequests(page, /\/events\/\?.*page=1&/);
    await chooseStudio(page, 'harbour');
    await byTestId(page, loginIds.skip).click();
    await waitForSchedule(page);
    await byTestId(page, scheduleIds.back).waitFor();
    await byTestId(page, scheduleIds.logo).waitFor();
    expect(await byTestId(page, scheduleIds.profile).count()).toBe(0);
    expect(firstPages()).toBe(1);
    await screenshot(page, 'sched-guest');
    await expectNoSeriousAxeFindings(page, 'schedule of a guest');
    await page.context().close();
  });
});
