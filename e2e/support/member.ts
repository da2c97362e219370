import type { Page } from 'playwright-core';

import { byTestId } from './browser';
import { DEMO_PASSWORD, HARBOUR } from './control';

/** From the studio selector: picks Harbour, logs the demo member in and waits for the tabs. */
export async function logInAtHarbour(page: Page, email: string): Promise<void> {
  await byTestId(page, 'selector.search').fill('Harb');
  await byTestId(page, `selector.result.${HARBOUR.id}`).click();
  await byTestId(page, 'login.email.input').fill(email);
  await byTestId(page, 'login.password.input').fill(DEMO_PASSWORD);
  await byTestId(page, 'login.submit').click();
  await byTestId(page, 'tabs').waitFor();
}
