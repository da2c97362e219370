// Opening a page in the dark or at twice the text size, and judging what it draws there.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { PHONE, screenshot } from './browser';
import { expectReadable } from './contrast';
import { baseUrlOf } from './targets';

export type Mode = 'dark' | 'large text';

/** A phone-sized page in the mode: the system's dark scheme, or the browser's text size at 200 %. */
export async function openIn(browser: Browser, mode: Mode): Promise<Page> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    colorScheme: mode === 'dark' ? 'dark' : 'light',
  });
  const page = await context.newPage();
  if (mode === 'large text') {
    const cdp: CDPSession = await context.newCDPSession(page);
    await cdp.send('Page.enable');
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  }
  await page.goto(baseUrlOf('unpinned'));
  return page;
}

/**
 * Texts the layout cuts: a text box whose content is wider or taller than the box (an ellipsis,
 * a clipped line), or one that reaches out of the page's phone column.
 */
function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const column = document.body.getBoundingClientRect();
    // Icon glyphs (private-use characters) are drawn in their own box; texts in a sideways
    // scrolling strip may reach past the column on purpose.
    const glyphsOnly = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\s]*$/u;
    const inSidewaysScroll = (el: HTMLElement) => {
      for (let at = el.parentElement; at; at = at.parentElement) {
        if (/(auto|scroll)/.test(getComputedStyle(at).overflowX)) return true;
      }
      return false;
    };
    return (
      Array.from(document.querySelectorAll<HTMLElement>('body [dir]'))
        // Texts kept for screen readers alone (a heading, a live region) are drawn clipped and
        // transparent on purpose.
        .filter((el) => el.checkVisibility({ opacityProperty: true }))
        .filter((el) => el.offsetParent !== null && !glyphsOnly.test(el.textContent ?? ''))
        .filter((el) => {
          const box = el.getBoundingClientRect();
          return (
            el.scrollWidth > el.clientWidth + 1 ||
            el.scrollHeight > el.clientHeight + 1 ||
            (box.right > column.right + 1 && !inSidewaysScroll(el))
          );
        })
        .map((el) => (el.textContent ?? '').slice(0, 60))
    );
  });
}

export async function look(page: Page, mode: Mode, where: string): Promise<void> {
  // Texts still arriving (a font, a picture's box) settle before the page is judged.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await screenshot(page, `appearance-${mode}-${where}`.replace(/ /g, '-'));
  await expectReadable(page, `${mode}: ${where}`);
  if (mode === 'large text') {
    expect({ where, clipped: await clippedTexts(page) }).toEqual({ where, clipped: [] });
  }
}

/**
 * Where the button fixed at a page's foot lies over a scrolling list: how much of the list it
 * hides, and the room the list leaves below its content. Room smaller than what is hidden lets the
 * button cover the last lines.
 */
export async function footerRoom(
  page: Page,
  buttonTestID: string,
): Promise<{ hidden: number; room: number }[]> {
  return page.evaluate((id) => {
    const button = document.querySelector(`[data-testid="${id}"]`);
    if (!button) return [];
    const top = button.getBoundingClientRect().top;
    return Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter((el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY))
      .filter((el) => el.offsetParent !== null && el.firstElementChild)
      .map((el) => ({
        hidden: Math.round(el.getBoundingClientRect().bottom - top),
        room: parseFloat(getComputedStyle(el.firstElementChild as Element).paddingBottom),
      }))
      .filter(({ hidden }) => hidden > 0);
  }, buttonTestID);
}
