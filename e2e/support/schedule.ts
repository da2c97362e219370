import type { Page, Response } from 'playwright-core';

import { dayKeyInZone } from '../../src/config/time';
import { nodeHttpClient } from '../../src/testing/nodeHttpClient';
import { byTestId } from './browser';
import { eventIds } from '../../src/config/testIds/event';
import { scheduleIds } from '../../src/config/testIds/schedule';

/** An event record as the events endpoint sends it (the fields the tests read). */
export type SeenEvent = {
  _id: string;
  name: string;
  time_start: number;
  status: string;
  has_booked?: boolean;
  booking_status?: string;
  booking_id?: string;
  size?: number;
  booked?: number;
  current_user_eligibility?: string;
  trainers_obj?: { _id: string; first_name?: string }[];
};

function isEventsPage(response: Response): boolean {
  return /\/2\.0\/branches\/[^/]+\/events\/\?/.test(response.url()) && response.ok();
}

// Who waits for the next events of each recorded list.
const arrivals = new WeakMap<SeenEvent[], Set<() => void>>();

/** Keeps every schedule event the page receives, for tests that pick a class by its state. */
export function recordEvents(page: Page): SeenEvent[] {
  const events: SeenEvent[] = [];
  const waiting = new Set<() => void>();
  arrivals.set(events, waiting);
  page.on('response', (response) => {
    if (!isEventsPage(response)) return;
    response
      .json()
      .then((body: { data?: SeenEvent[] }) => {
        events.push(...(body.data ?? []));
        for (const wake of [...waiting]) wake();
      })
      .catch(() => undefined);
  });
  return events;
}

/** Waits until a recorded event matches, and returns it. */
export async function findEvent(
  page: Page,
  events: SeenEvent[],
  match: (event: SeenEvent) => boolean,
): Promise<SeenEvent> {
  const waiting = arrivals.get(events);
  if (!waiting) throw new Error('findEvent needs a list from recordEvents');
  const deadline = Date.now() + 15_000;
  for (;;) {
    const found = events.find(match);
    if (found) return found;
    const left = deadline - Date.now();
    if (left <= 0 || page.isClosed()) throw new Error('no such event arrived');
    await new Promise<void>((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        waiting.delete(wake);
        resolve();
      };
      const timer = setTimeout(wake, left);
      waiting.add(wake);
    });
  }
}

/**
 * Turns the open month view to the next month. The page turns a frame after the tap, so this
 * waits for the new title: a day tapped before would be the old page's.
 */
export async function nextMonthPage(page: Page): Promise<void> {
  const shown = await byTestId(page, scheduleIds.monthTitle).textContent();
  await byTestId(page, scheduleIds.monthNext).click();
  await page.waitForFunction(
    (before) =>
      document.querySelector('[data-testid="schedule.month.title"]')?.textContent !== before,
    shown,
  );
}

/**
 * Pages the open month view forward until the day is drawn. The view opens on the month of the
 * day chosen last, which is not always today's.
 */
export async function pageToDay(page: Page, day: string): Promise<void> {
  const target = byTestId(page, `schedule.month.calendar.day_${day}`);
  for (let turns = 0; turns < 3 && !(await target.isVisible()); turns++) {
    await nextMonthPage(page);
  }
}

/** Scrolls the schedule to the class's day through the month view and opens the class. */
export async function openClass(page: Page, event: SeenEvent, zone: string): Promise<void> {
  const row = byTestId(page, scheduleIds.row(event._id));
  if (!(await row.isVisible())) {
    await byTestId(page, scheduleIds.knob).click();
    await byTestId(page, scheduleIds.monthId).waitFor();
    const day = dayKeyInZone(event.time_start, zone);
    await pageToDay(page, day);
    await byTestId(page, `schedule.month.calendar.day_${day}`).click();
  }
  await row.click();
  await byTestId(page, eventIds.screen).waitFor();
  await waitForButtonReady(page);
}

/** The class page has its details and price: the main button is usable or leads away. */
export async function waitForButtonReady(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const button = document.querySelector('[data-testid="event.button"]');
    return Boolean(button) && button?.getAttribute('aria-disabled') !== 'true';
  });
}

export type StudioFixtures = {
  branch_id: string;
  classes: Record<
    | 'available'
    | 'oneLeft'
    | 'empty'
    | 'fullWithWaitingList'
    | 'fullWaitingListFull'
    | 'notOpen'
    | 'closed'
    | 'past',
    string | null
  >;
};

/** Ids of the demo classes in each state, per studio. */
export async function studioFixtures(base: string, branchId: string): Promise<StudioFixtures> {
  const response = await nodeHttpClient.request({
    method: 'GET',
    url: `${base}/__control/fixtures`,
    headers: {},
  });
  const body = JSON.parse(response.bodyText) as { studios: StudioFixtures[] };
  const studio = body.studios.find((entry) => entry.branch_id === branchId);
  if (!studio) throw new Error(`no fixtures for ${branchId}`);
  return studio;
}

/** Counts the page's requests whose URL matches. */
export function countRequests(page: Page, pattern: RegExp, method = 'GET'): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === method && pattern.test(request.url())) count += 1;
  });
  return () => count;
}

/** Waits until the day's title is at the top of the schedule list. */
export async function waitForDayAtTop(page: Page, day: string): Promise<void> {
  await page.waitForFunction((key) => {
    const list = document.querySelector('[data-testid="schedule.list"]');
    const title = document.querySelector(`[data-testid="schedule.day.${key}"]`);
    if (!list || !title) return false;
    return Math.abs(title.getBoundingClientRect().top - list.getBoundingClientRect().top) < 2;
  }, day);
}
