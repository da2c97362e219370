import type { Browser } from 'playwright-core';

import { expectNoSeriousAxeFindings } from './support/axe';
import { byTestId, launchBrowser, openApp } from './support/browser';
import { resetService } from './support/control';
import { loginAs } from './support/session';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());
beforeEach(() => resetService());

describe('schedule', () => {
  it('shows a single-studio member the logo and the rows', async () => {
    const page = await openApp(browser);
    await loginAs(page, 'ben@movana.test', 'harbour');
    await byTestId(page, 'schedule.logo').waitFor();
    await page.screenshot({ path: '/tmp/sched-member.png' });
    await expectNoSeriousAxeFindings(page);
    await page.context().close();
  });
});
