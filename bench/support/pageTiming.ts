import type { Browser } from 'playwright-core';

export type PageTiming = {
  /** First contentful paint, ms from navigation start. */
  fcp: number;
  /** When the element was first in the page and a frame had been drawn with it. */
  usable?: number;
};

/**
 * The page's own record of its first paint and of when `wanted` was first drawn, as source text:
 * a function handed over instead would carry the transpiler's helpers into the page.
 */
export function timingScript(wanted: string | null): string {
  return `(() => {
    const wanted = ${JSON.stringify(wanted)};
    const timing = {};
    window.__timing = new Promise((resolve) => {
      const settle = () => {
        if (timing.fcp !== undefined && (wanted === null || timing.usable !== undefined)) resolve(timing);
      };
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (entry.name === 'first-contentful-paint') timing.fcp = entry.startTime;
        }
        settle();
      }).observe({ type: 'paint', buffered: true });
      if (wanted === null) return;
      const watcher = new MutationObserver(() => {
        if (!document.querySelector(wanted)) return;
        watcher.disconnect();
        requestAnimationFrame((frameStart) => {
          timing.usable = frameStart;
          settle();
        });
      });
      watcher.observe(document, { childList: true, subtree: true });
    });
  })();`;
}

/**
 * Opens `url` in a fresh phone-sized context (cold cache, empty storage) at `cpuSlowdown` times
 * slower CPU and reports its first paint and, with `selector`, when that element became usable.
 */
export async function timePage(
  browser: Browser,
  url: string,
  cpuSlowdown: number,
  selector?: string,
): Promise<PageTiming> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript(timingScript(selector ?? null));
    await page.goto(url);
    const timing = await page.evaluate(
      () => (window as unknown as { __timing: Promise<PageTiming> }).__timing,
    );
    // The element shows with the first frame drawn once it is in the page: that frame, or the
    // first paint when nothing had been painted before it.
    return {
      fcp: timing.fcp,
      usable: timing.usable === undefined ? undefined : Math.max(timing.usable, timing.fcp),
    };
  } finally {
    await context.close();
  }
}

/**
 * A first visit and the visit after it in the same browser profile: the second page starts from
 * what the first one left (the service worker's cache), both at `cpuSlowdown` times slower CPU.
 */
export async function timeRepeatVisit(
  browser: Browser,
  url: string,
  cpuSlowdown: number,
  selector: string,
): Promise<{ first: PageTiming; repeat: PageTiming }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript(timingScript(selector));
    const measure = async (): Promise<PageTiming> => {
      const timing = await page.evaluate(
        () => (window as unknown as { __timing: Promise<PageTiming> }).__timing,
      );
      return { fcp: timing.fcp, usable: Math.max(timing.usable ?? Number.NaN, timing.fcp) };
    };
    await page.goto(url);
    const first = await measure();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page.reload();
    return { first, repeat: await measure() };
  } finally {
    await context.close();
  }
}
