import { readFileSync } from 'fs';

import type { Page } from 'playwright-core';

// Evaluated through the browser's debugging protocol rather than added as a script element, which
// the app's content security policy (rightly) refuses.
let axeSource: string | undefined;
const axeScript = () =>
  (axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'));

type AxeFinding = {
  id: string;
  impact?: string | null;
  help: string;
  nodes: { target: unknown[] }[];
};

declare const axe: { run(): Promise<{ violations: AxeFinding[] }> };

/** The serious and critical accessibility findings of axe-core on the page as it is now. */
export async function seriousAxeFindings(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.evaluate(axeScript());
  }
  // A plain function returning the promise: the test transform would turn an async one into code
  // that needs its own helpers, which the page does not have.
  const result = await page.evaluate(() => axe.run());
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) => `${v.id} (${v.impact}): ${v.help} at ${JSON.stringify(v.nodes.map((n) => n.target))}`,
    );
}

/** Runs axe-core on the page as it is and fails on any serious or critical finding. */
export async function expectNoSeriousAxeFindings(page: Page, where: string): Promise<void> {
  const serious = await seriousAxeFindings(page);
  expect({ where, serious }).toEqual({ where, serious: [] });
}
