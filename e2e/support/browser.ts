import { execFileSync } from 'child_process';
import { mkdirSync } from 'fs';
import { join } from 'path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { baseUrlOf, type TargetName } from './targets';

export const PHONE = { width: 390, height: 844 };

/** Chromium from PATH, or the CHROMIUM_PATH setting. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No chromium found on PATH; install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // The machine has no network: keep chromium from trying to reach its own services.
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--no-first-run',
    ],
  });
}

/** A fresh phone-sized page on the given build (its own storage, so every test starts anew). */
export async function openApp(browser: Browser, target: TargetName = 'unpinned'): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.goto(baseUrlOf(target));
  return page;
}

/** The element with a testID (react-native-web writes it as data-testid). */
export function byTestId(page: Page, testID: string) {
  return page.locator(`[data-testid="${testID}"]`);
}

/**
 * A picture of the page for a person to look at, written only when E2E_SCREENSHOTS names a folder
 * (as `<folder>/<name>.png`); without it the tests write no files.
 */
export async function screenshot(page: Page, name: string): Promise<void> {
  const folder = process.env.E2E_SCREENSHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: join(folder, `${name}.png`) });
}

/**
 * Resolves once the page has drawn two more frames: whatever a tap set off, at once or after the
 * next drawing, has then happened.
 */
export function framesDrawn(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}
