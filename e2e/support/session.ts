import type { Page } from 'playwright-core';

import { byTestId } from './browser';
import { DEMO_PASSWORD } from './control';
import { loginIds } from '../../src/config/testIds/login';
import { selectorIds } from '../../src/config/testIds/selector';

export const STUDIOS = {
  harbour: { id: '5f0c1a2b3c4d5e6f70810001', search: 'Harb' },
  sunset: { id: '5f0c1a2b3c4d5e6f70810002', search: 'Suns' },
  kanso: { id: '5f0c1a2b3c4d5e6f70810003', search: 'Kans' },
} as const;

export type StudioName = keyof typeof STUDIOS;

/** Picks a studio on the selector and waits for its login screen. */
export async function chooseStudio(page: Page, studio: StudioName): Promise<void> {
  const search = byTestId(page, selectorIds.search);
  const result = byTestId(page, selectorIds.result(STUDIOS[studio].id));
  // The selector filters when the text changes: letters typed before the studio list arrived
  // find nothing until they are typed again.
  for (let attempt = 0; attempt < 10 && !(await result.isVisible()); attempt += 1) {
    await search.fill('');
    await search.fill(STUDIOS[studio].search);
    await result.waitFor({ timeout: 1500 }).catch(() => undefined);
  }
  await result.click();
  await byTestId(page, loginIds.email).waitFor();
}

/** Logs a demo member in at a studio and waits for the schedule's first rows. */
export async function loginAs(page: Page, email: string, studio: StudioName): Promise<void> {
  await chooseStudio(page, studio);
  await byTestId(page, loginIds.emailInput).fill(email);
  await byTestId(page, loginIds.passwordInput).fill(DEMO_PASSWORD);
  await byTestId(page, loginIds.submit).click();
  await waitForSchedule(page);
}

/** The schedule is on screen with its classes and no loading view over them. */
export async function waitForSchedule(page: Page): Promise<void> {
  await page.locator('[data-testid^="schedule.row."]').first().waitFor();
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="schedule.screen"] [data-testid="loading"]'),
  );
}

/** The saved record holds the text (the persistence writes changes after a short delay). */
export async function waitForSaved(page: Page, text: string): Promise<void> {
  await page.waitForFunction((part) => (localStorage.getItem('root') ?? '').includes(part), text);
}
