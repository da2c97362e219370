import type { Page } from 'playwright-core';

interface AxeFinding {
  id: string;
  impact?: string | null;
  help: string;
  nodes: { target: unknown[] }[];
}

/** Runs axe-core on the page as it is and fails on any serious or critical finding. */
export async function expectNoSeriousAxeFindings(page: Page, where = page.url()): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  }
  // A text, not a function: the test transpiler would wrap an async function in helpers that
  // do not exist inside the page.
  const violations = (await page.evaluate(
    'axe.run().then((result) => result.violations)',
  )) as AxeFinding[];
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) => `${v.id} (${v.impact}): ${v.help} at ${JSON.stringify(v.nodes.map((n) => n.target))}`,
    );
  expect({ where, serious }).toEqual({ where, serious: [] });
}
