import { readFileSync } from 'fs';

import type { Page } from 'playwright-core';

interface AxeFinding {
  id: string;
  impact?: string | null;
  help: string;
  nodes: { target: unknown[] }[];
}

declare const axe: { run(): Promise<{ violations: AxeFinding[] }> };

/** Runs axe-core on the page as it is and fails on any serious or critical finding. */
export async function expectNoSeriousAxeFindings(page: Page, where: string): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    // Evaluated, not added as a script tag: the service's content security policy blocks inline
    // scripts, and rightly so; evaluation from the test is not a page script.
    await page.evaluate(readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'));
  }
  // A plain function returning the promise: the test transform would turn an async one into code
  // that needs its own helpers, which the page does not have.
  const result = await page.evaluate(() => axe.run());
  const serious = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) => `${v.id} (${v.impact}): ${v.help} at ${JSON.stringify(v.nodes.map((n) => n.target))}`,
    );
  expect({ where, serious }).toEqual({ where, serious: [] });
}
