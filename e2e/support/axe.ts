import type { Page } from 'playwright-core';

interface AxeFinding {
  id: string;
  impact?: string | null;
  help: string;
  nodes: { target: unknown[] }[];
}

/** Runs axe-core on the page as it is and fails on any serious or critical finding. */
export async function expectNoSeriousAxeFindings(page: Page, where = 'this screen'): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  }
  // No async function here: the test transpiler would wrap it in helpers the page does not have.
  const violations = await page.evaluate(() =>
    (window as unknown as { axe: { run(): Promise<{ violations: AxeFinding[] }> } }).axe
      .run()
      .then((result) => result.violations),
  );
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) => `${v.id} (${v.impact}): ${v.help} at ${JSON.stringify(v.nodes.map((n) => n.target))}`,
    );
  expect({ where, serious }).toEqual({ where, serious: [] });
}
