/** @jest-environment node */
// The schedule tab in the browser with the busy studio's 4,200 classes, at 4x CPU throttling:
// taps on the week strip, jumps through the month view, scrolling, opening a class and coming
// back, and changing the filters; and the time from a tap on a row to the class page drawn. Beside it, in the same run, a bare react-native-web FlatList of as many rows takes the
// same kinds of taps, jumps and scrolling. For each the worst interaction (Event Timing, grouped by
// interaction) and the longest tasks are printed. Ports follow E2E_PORT_BASE like the browser tests.
import type { CDPSession, Page } from 'playwright-core';

import { localDayKey } from '../src/config/time';
import { nodeHttpClient } from '../src/testing/nodeHttpClient';
import { byTestId, launchBrowser, PHONE } from '../e2e/support/browser';
import { nextMonthPage, recordEvents } from '../e2e/support/schedule';
import { withServices } from '../e2e/support/services';
import { loginAs } from '../e2e/support/session';
import { baseUrlOf } from '../e2e/support/targets';
import { buildBareList } from './bareList/build';

const THROTTLE = 4;
const CLASSES = 4200;
const SCROLLS = 20;

// Plain text, not a function: the test transform must not touch code that runs in the page.
const OBSERVERS = `
  window.__perf = { events: [], tasks: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.interactionId) window.__perf.events.push({ id: e.interactionId, duration: e.duration, at: e.startTime });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__perf.tasks.push({ duration: e.duration, at: e.startTime });
  }).observe({ type: 'longtask', buffered: true });
`;

/**
 * The test id of the first class row wholly inside the list's visible part. Runs in the page:
 * written without syntax the test transform would replace with helpers.
 */
function visibleRow(): string | null {
  const list = document.querySelector('[data-testid="schedule.list"]');
  if (!list) return null;
  const area = list.getBoundingClientRect();
  const rows = document.querySelectorAll('[data-testid^="schedule.row."][role="button"]');
  for (let i = 0; i < rows.length; i++) {
    const box = rows[i].getBoundingClientRect();
    if (box.top >= area.top && box.bottom <= area.bottom)
      return rows[i].getAttribute('data-testid');
  }
  return null;
}

/**
 * Arms the page to report the time from the next tap (its pointerdown) to the first frame drawn
 * with `drawn` true: a condition in the page, checked once per frame before that frame's paint.
 */
const watchTapToDrawn = (page: Page, drawn: string) =>
  page.evaluate(`(() => {
    window.__tapDrawn = new Promise((resolve) => {
      let tapped;
      document.addEventListener('pointerdown', (e) => { tapped = e.timeStamp; }, { capture: true, once: true });
      const look = (frame) => {
        if (tapped !== undefined && (${drawn})) resolve(frame - tapped);
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  })()`);
const tapToDrawn = (page: Page) => page.evaluate('window.__tapDrawn') as Promise<number>;

const CLASS_PAGE_DRAWN =
  'document.querySelector(\'[data-testid="event.name"]\')?.textContent && ' +
  'document.querySelector(\'[data-testid="event.time"]\')?.textContent';
const pickedRowDrawn = (id: string) =>
  `document.querySelector('[data-testid="bare.picked"]')?.textContent === '${id}'`;

type PerfRecord = {
  events: { id: number; duration: number; at: number }[];
  tasks: { duration: number; at: number }[];
};

type Figures = {
  /** Worst interaction of each kind of input. */
  phases: Record<string, number>;
  worstInteraction: number;
  interactions: number;
  longestTask: number;
  longestScrollTask: number;
  /** From a tap to its screen drawn: the class page's title and time, or the bare list's pick. */
  tapToDrawn: number;
};

const now = (page: Page) => page.evaluate('performance.now()') as Promise<number>;

/** Start times of the kinds of input, in page time. */
type Phases = [name: string, from: number][];

async function figures(
  page: Page,
  phases: Phases,
  scrollFrom: number,
  scrollTo: number,
  tapToDrawn: number,
): Promise<Figures> {
  const perf = (await page.evaluate('window.__perf')) as PerfRecord;
  const byInteraction = new Map<number, number>();
  const byPhase: Record<string, number> = {};
  for (const event of perf.events) {
    byInteraction.set(event.id, Math.max(byInteraction.get(event.id) ?? 0, event.duration));
    const phase = [...phases].reverse().find(([, from]) => event.at >= from)?.[0] ?? 'start';
    byPhase[phase] = Math.max(byPhase[phase] ?? 0, event.duration);
  }
  const longest = (tasks: PerfRecord['tasks']) =>
    Math.max(0, ...tasks.map((task) => task.duration));
  return {
    phases: byPhase,
    worstInteraction: Math.max(0, ...byInteraction.values()),
    interactions: byInteraction.size,
    longestTask: longest(perf.tasks),
    longestScrollTask: longest(perf.tasks.filter((t) => t.at >= scrollFrom && t.at <= scrollTo)),
    tapToDrawn,
  };
}

/** Lets the page finish its work: two animation frames after the last change. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    'new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 50))))',
  );
}

async function scroll(page: Page, box: { x: number; y: number }): Promise<[number, number]> {
  await page.mouse.move(box.x, box.y);
  const from = await now(page);
  for (let i = 0; i < SCROLLS; i++) {
    await page.mouse.wheel(0, 700);
    await settle(page);
  }
  return [from, await now(page)];
}

async function throttle(page: Page): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return session;
}

async function measureSchedule(page: Page): Promise<Figures & { worstRound: number }> {
  const events = recordEvents(page);
  await loginAs(page, 'ben@movana.test', 'harbour').catch(async (error: unknown) => {
    await page.screenshot({ path: '/tmp/sched-bench-login.png' });
    throw error;
  });
  const deadline = Date.now() + 60_000;
  while (events.length < CLASSES && Date.now() < deadline) await page.waitForTimeout(200);
  await settle(page);
  await throttle(page);
  return rounds(() => scheduleRound(page));
}

async function scheduleRound(page: Page): Promise<Figures> {
  await page.evaluate('window.__perf.events.length = 0; window.__perf.tasks.length = 0');
  // Each round starts from today, as the first did.
  await byTestId(page, 'schedule.knob').click();
  await byTestId(page, 'schedule.closeBar').click();
  await byTestId(page, 'schedule.week').waitFor();
  await settle(page);
  await page.evaluate('window.__perf.events.length = 0; window.__perf.tasks.length = 0');
  const today = Date.now() / 1000;
  const phases: Phases = [['week strip', await now(page)]];
  // The days of the shown week that can be chosen, taken in turn.
  const strip = page.locator('[data-testid^="schedule.week.2"]:not([aria-disabled="true"])');
  const choosable = await strip.count();
  for (let tap = 0; tap < 5; tap++) {
    await strip.nth((tap + 1) % choosable).click();
    await settle(page);
  }
  for (const days of [9, 16, 23, 30]) {
    const key = localDayKey(today + days * 86_400);
    phases.push(['open the month view', await now(page)]);
    await byTestId(page, 'schedule.knob').click();
    await byTestId(page, 'schedule.month').waitFor();
    await settle(page);
    phases.push(['choose a day in it', await now(page)]);
    if (key.slice(0, 7) !== localDayKey(today).slice(0, 7)) {
      const title = await byTestId(page, 'schedule.month.title').textContent();
      const wanted = new Date(`${key}T12:00:00`).toLocaleString('en', { month: 'long' });
      if (title !== wanted) await nextMonthPage(page);
    }
    await byTestId(page, `schedule.month.calendar.day_${key}`).click();
    await byTestId(page, `schedule.day.${key}`).waitFor();
    await settle(page);
  }
  const list = await byTestId(page, 'schedule.list').boundingBox();
  phases.push(['scroll', await now(page)]);
  const [from, to] = await scroll(page, { x: PHONE.width / 2, y: (list?.y ?? 200) + 200 });
  // A class the member sees: the first rows in the page are drawn above the shown part of the list.
  const shownRow = (await (await page.waitForFunction(visibleRow)).jsonValue()) as string;
  phases.push(['open a class', await now(page)]);
  await watchTapToDrawn(page, CLASS_PAGE_DRAWN);
  await byTestId(page, shownRow).click();
  await byTestId(page, 'event.screen').waitFor();
  const classPageDrawn = await tapToDrawn(page);
  await settle(page);
  phases.push(['back from the class', await now(page)]);
  await byTestId(page, 'event.back').click();
  await byTestId(page, 'event.screen').waitFor({ state: 'detached' });
  await settle(page);
  phases.push(['change a filter', await now(page)]);
  await byTestId(page, 'schedule.filters.trainer').click();
  await byTestId(page, 'schedule.filters.trainer.options').waitFor();
  await settle(page);
  await page
    .locator('[data-testid^="schedule.filters.trainer.option."]:not([data-testid$=".any"])')
    .first()
    .click();
  await byTestId(page, 'schedule.filters.clear').waitFor();
  await settle(page);
  await byTestId(page, 'schedule.filters.bookable').click();
  await page.waitForSelector('[data-testid="schedule.filters.bookable"][aria-checked="true"]');
  await settle(page);
  // Each round starts without filters, as the first did.
  await byTestId(page, 'schedule.filters.clear').click();
  await byTestId(page, 'schedule.filters.clear').waitFor({ state: 'detached' });
  await settle(page);
  return figures(page, phases, from, to, classPageDrawn);
}

async function measureBareList(
  page: Page,
  script: string,
): Promise<Figures & { worstRound: number }> {
  await page.setContent(
    `<!doctype html><html><head><style>html,body,#root{height:100%;margin:0}</style></head>` +
      `<body><div id="root"></div></body></html>`,
  );
  await page.addScriptTag({ content: script });
  await byTestId(page, 'bare.row.row-0').waitFor();
  await settle(page);
  await throttle(page);
  return rounds(() => bareRound(page));
}

async function bareRound(page: Page): Promise<Figures> {
  await page.evaluate('window.__perf.events.length = 0; window.__perf.tasks.length = 0');
  const phases: Phases = [['row taps', await now(page)]];
  await byTestId(page, 'bare.jump.0').click();
  await settle(page);
  let worstTap = 0;
  for (let i = 1; i <= 5; i++) {
    await watchTapToDrawn(page, pickedRowDrawn(`row-${i}`));
    await byTestId(page, `bare.row.row-${i}`).click();
    worstTap = Math.max(worstTap, await tapToDrawn(page));
    await settle(page);
  }
  phases.push(['jumps', await now(page)]);
  for (const index of [700, 1400, 2100, 2800]) {
    await byTestId(page, `bare.jump.${index}`).click();
    await byTestId(page, `bare.row.row-${index}`).waitFor();
    await settle(page);
  }
  phases.push(['scroll', await now(page)]);
  const [from, to] = await scroll(page, { x: PHONE.width / 2, y: 300 });
  return figures(page, phases, from, to, worstTap);
}

const ROUNDS = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * The same inputs several times over: the machine may be busy with other work, so the figures are
 * the medians over the rounds (the worst round's are printed too).
 */
async function rounds(round: () => Promise<Figures>): Promise<Figures & { worstRound: number }> {
  const results: Figures[] = [];
  for (let i = 0; i < ROUNDS; i++) results.push(await round());
  const phases: Record<string, number> = {};
  for (const name of Object.keys(results[0].phases)) {
    phases[name] = median(results.map((result) => result.phases[name] ?? 0));
  }
  return {
    phases,
    worstInteraction: median(results.map((result) => result.worstInteraction)),
    interactions: median(results.map((result) => result.interactions)),
    longestTask: median(results.map((result) => result.longestTask)),
    longestScrollTask: median(results.map((result) => result.longestScrollTask)),
    tapToDrawn: median(results.map((result) => result.tapToDrawn)),
    worstRound: Math.max(...results.map((result) => result.worstInteraction)),
  };
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

it('measures the schedule tab against a bare list of the same rows', async () => {
  const script = buildBareList();
  await withServices(async () => {
    const response = await nodeHttpClient.request({
      method: 'POST',
      url: `${baseUrlOf('unpinned')}/__control/reset`,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ scenario: 'busy' }),
    });
    expect(response.status).toBe(200);
    const browser = await launchBrowser();
    try {
      const context = await browser.newContext({ viewport: PHONE });
      await context.addInitScript(OBSERVERS);
      const schedulePage = await context.newPage();
      await schedulePage.goto(baseUrlOf('unpinned'));
      const schedule = await measureSchedule(schedulePage);
      const barePage = await context.newPage();
      const bare = await measureBareList(barePage, script);
      const rows = [
        ['', 'schedule tab', 'bare FlatList'],
        ['worst interaction', ms(schedule.worstInteraction), ms(bare.worstInteraction)],
        ['worst interaction, worst round', ms(schedule.worstRound), ms(bare.worstRound)],
        ['interactions over 16 ms', String(schedule.interactions), String(bare.interactions)],
        ['longest task', ms(schedule.longestTask), ms(bare.longestTask)],
        [
          'longest task while scrolling',
          ms(schedule.longestScrollTask),
          ms(bare.longestScrollTask),
        ],
      ];
      const breakdown = (name: string, result: Figures) =>
        `${name}: ` +
        Object.entries(result.phases)
          .map(([phase, worst]) => `${phase} ${ms(worst)}`)
          .join(', ');
      const ratio =
        bare.worstInteraction > 0 ? schedule.worstInteraction / bare.worstInteraction : NaN;
      const tapRatio = schedule.tapToDrawn / bare.tapToDrawn;
      process.stdout.write(
        `\nschedule tab, ${CLASSES} classes, ${THROTTLE}x CPU throttling, medians of ${ROUNDS} rounds\n` +
          rows
            .map((row) => row.map((cell, i) => cell.padEnd(i === 0 ? 30 : 16)).join(''))
            .join('\n') +
          `\nworst interaction, tab / bare list: ${ratio.toFixed(2)}x (target at most 1.5x)\n` +
          `${breakdown('schedule tab, worst by input', schedule)}\n` +
          `${breakdown('bare list, worst by input', bare)}\n` +
          `tap on a row to the class page's title and time drawn ${ms(schedule.tapToDrawn)}, ` +
          `bare list's worst tap to its pick drawn ${ms(bare.tapToDrawn)}: ` +
          `${tapRatio.toFixed(2)}x (target at most 2x)\n`,
      );
    } finally {
      await browser.close();
    }
  });
});
