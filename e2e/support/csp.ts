import type { Browser, Page } from 'playwright-core';

import { PHONE } from './browser';
import { baseUrlOf, type TargetName } from './targets';

declare global {
  // The page's own window type, merged into: it must stay an interface.
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions
  interface Window {
    cspViolations?: string[];
  }
}

/**
 * A fresh phone-sized page that records every content-security-policy violation: the page's own
 * `securitypolicyviolation` events (listened for before any script of the app runs) and the
 * browser's console reports of refused loads.
 */
export async function openWatchedApp(
  browser: Browser,
  target: TargetName = 'unpinned',
): Promise<{ page: Page; violations: () => Promise<string[]> }> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  await context.addInitScript(() => {
    window.cspViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.cspViolations?.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  const page = await context.newPage();
  const reported: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) reported.push(message.text());
  });
  await page.goto(baseUrlOf(target));
  return {
    page,
    violations: async () => [
      ...reported,
      ...(await page.evaluate(() => window.cspViolations ?? [])),
    ],
  };
}
