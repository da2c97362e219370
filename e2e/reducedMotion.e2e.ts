import type { Browser, Page } from 'playwright-core';

import { byTestId, PHONE } from './support/browser';
import { bookToCart, openClass } from './support/checkout';
import { loginAs } from './support/session';
import { browserSuite } from './support/suite';
import { baseUrlOf } from './support/targets';
import { paymentIds } from '../src/config/testIds/payment';
import { selectorIds } from '../src/config/testIds/selector';

const suite = browserSuite();

async function cartPage(browser: Browser, reducedMotion: 'reduce' | 'no-preference') {
  const context = await browser.newContext({ viewport: PHONE, reducedMotion });
  const page = await context.newPage();
  await page.goto(baseUrlOf('unpinned'));
  await loginAs(page, 'ben@movana.test', 'harbour');
  await openClass(page, suite.classes.harbouryoga.empty);
  await bookToCart(page);
  return page;
}

/**
 * Opens the payment method sheet and notes where its top edge is drawn in each frame from the
 * first one it appears in until it has stood still for a while.
 */
async function sheetTops(page: Page): Promise<number[]> {
  const tops = page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        const seen: number[] = [];
        const frame = () => {
          const sheet = document.querySelector('[data-testid="methodSheet"]');
          if (sheet) seen.push(Math.round(sheet.getBoundingClientRect().top));
          const still = seen.length >= 10 && new Set(seen.slice(-8)).size === 1;
          if (still) resolve(seen);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
  await byTestId(page, paymentIds.change).click();
  return tops;
}

describe('motion', () => {
  it('draws a sheet in its place from its first frame when the system asks for reduced motion', async () => {
    const reduced = await cartPage(suite.browser, 'reduce');
    const still = await sheetTops(reduced);
    expect(new Set(still).size).toBe(1);
    await reduced.context().close();

    // Without the setting the same sheet slides: the measure above would have seen it move.
    const moving = await cartPage(suite.browser, 'no-preference');
    expect(new Set(await sheetTops(moving)).size).toBeGreaterThan(1);
    await moving.context().close();
  });

  it('gives the first screen’s glides no duration when the system asks for reduced motion', async () => {
    const context = await suite.browser.newContext({ viewport: PHONE, reducedMotion: 'reduce' });
    const page = await context.newPage();
    await page.goto(baseUrlOf('unpinned'));
    await byTestId(page, selectorIds.logo).waitFor();
    // The header and the logo box glide their size when the keyboard comes and goes.
    const glides = await page.evaluate(() =>
      Array.from(document.querySelectorAll('*'))
        .map((element) => getComputedStyle(element))
        .filter((style) => style.transitionProperty.includes('height'))
        .map((style) => style.transitionDuration),
    );
    expect(glides.length).toBeGreaterThan(0);
    expect(new Set(glides)).toEqual(new Set(['0s']));
    await context.close();
  });
});
