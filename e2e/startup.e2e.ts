import type { Browser, Response } from 'playwright-core';

import { seriousAxeFindings } from './support/axe';
import { byTestId, launchBrowser, PHONE } from './support/browser';
import { HARBOUR, resetService } from './support/control';
import { baseUrlOf } from './support/targets';
import { loginIds } from '../src/config/testIds/login';
import { selectorIds } from '../src/config/testIds/selector';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());
beforeEach(() => resetService());

it('starts on the first screen with the other screens preloaded beside it, compressed, and reports no failure', async () => {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const failures: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('*****ERROR******')) failures.push(message.text());
  });
  const scripts: Response[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) scripts.push(response);
  });
  const laterScreens = page.waitForResponse((response) =>
    /\/laterScreens-[^/]+\.js$/.test(response.url()),
  );
  await page.goto(baseUrlOf('unpinned'), { waitUntil: 'domcontentloaded' });
  await byTestId(page, selectorIds.search).waitFor();
  // The start bundle and, preloaded beside it, the later screens' code: nothing else.
  for (const response of scripts) {
    expect(response.url()).toMatch(/\/(index|laterScreens)-[^/]+\.js$/);
  }
  const start = scripts.find((response) => /\/index-[^/]+\.js$/.test(response.url()));
  expect(start).toBeDefined();
  expect(await page.locator('link[rel="preload"][as="script"]').getAttribute('href')).toMatch(
    /\/laterScreens-[^/]+\.js$/,
  );

  // While the member looks at the selector, the other screens' code arrives by itself.
  const chunk = await laterScreens;
  for (const response of [start, chunk]) {
    expect(await response?.headerValue('content-encoding')).toMatch(/^(br|gzip)$/);
  }
  // The search icon is drawn from the cut icon font.
  await page.waitForFunction(() => document.fonts.check('24px "movana-icons"'));
  expect(await seriousAxeFindings(page)).toEqual([]);

  await byTestId(page, selectorIds.search).fill('Harb');
  await byTestId(page, selectorIds.result(HARBOUR.id)).click();
  await byTestId(page, loginIds.email).waitFor();
  expect(failures).toEqual([]);
  await context.close();
});
