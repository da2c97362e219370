// The hooks most browser test files share, registered once per file.
import type { Browser } from 'playwright-core';

import { launchBrowser } from './browser';
import { classIds } from './checkout';
import { clearFaults, resetService } from './control';

export type BrowserSuite = {
  /** One browser for the whole file. */
  browser: Browser;
  /** Ids of the demo classes in each state, per studio namespace, as the reset service has them. */
  classes: Record<string, Record<string, string>>;
};

/**
 * One browser for the file; before each test the service back at its demo data with no faults,
 * and the ids of its classes read afresh (they follow the service's clock).
 */
export function browserSuite(): BrowserSuite {
  const suite = {} as BrowserSuite;
  beforeAll(async () => {
    suite.browser = await launchBrowser();
  });
  afterAll(() => suite.browser.close());
  beforeEach(async () => {
    await resetService();
    await clearFaults();
    suite.classes = await classIds();
  });
  return suite;
}
