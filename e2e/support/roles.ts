// Finding things as a screen reader user does: by role and accessible name only.
import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, HARBOUR } from './control';
import { recordEvents, findEvent } from './schedule';

const HARBOUR_ZONE = 'Europe/London';

/** The accessible names that lead to one class of the Harbour schedule, in the studio's zone. */
export type ClassNames = {
  /** The week strip's button of the class's day ("2, Saturday 2 January"). */
  day: RegExp;
  /** The schedule row: it starts with the class's time ("10:30 1hr Hatha Yoga …"). */
  row: RegExp;
};

function classNames(name: string, timeStart: number): ClassNames {
  const at = new Date(timeStart * 1000);
  const dayName = new Intl.DateTimeFormat('en-GB', {
    timeZone: HARBOUR_ZONE,
    weekday: 'long',
    day: 'numeric',
    month: 'long',
  }).format(at);
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: HARBOUR_ZONE,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(at);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  const time = `${Number(part('hour'))}:${part('minute')}`;
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return { day: new RegExp(`, ${dayName}$`), row: new RegExp(`^${time} .*${escaped}`) };
}

/**
 * Starts recording the schedule's answers; once the schedule is in, names the class with the
 * given id (its day button and its row).
 */
export function watchClass(page: Page, eventId: string): () => Promise<ClassNames> {
  const events = recordEvents(page);
  return async () => {
    const event = await findEvent(page, events, (e) => e._id === eventId);
    return classNames(event.name, event.time_start);
  };
}

export const STUDIO_SEARCH = 'Harb';
export const STUDIO_NAME = HARBOUR.name;
export const PASSWORD = DEMO_PASSWORD;

/**
 * The role and accessible name of the element that has the keyboard focus, as the browser's
 * accessibility tree states them (empty when the focus is on no element of the page).
 */
export async function focused(page: Page): Promise<{ role: string; name: string }> {
  const element = page.locator('*:focus');
  if ((await element.count()) === 0) return { role: '', name: '' };
  const first = (await element.ariaSnapshot()).split('\n')[0] ?? '';
  const match = /^- '?([\w-]+)(?: "((?:[^"\\]|\\.)*)")?/.exec(first);
  return { role: match?.[1] ?? '', name: (match?.[2] ?? '').replace(/\\(.)/g, '$1') };
}
