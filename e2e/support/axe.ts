import type { Page } from 'playwright-core';

interface AxeFinding {
  id: string;
  impact?: string | null;
  help: string;
  nodes: { target: unknown[] }[];
}

/**
 * Runs axe-core on the page as it is and fails on any serious or critical finding; `where` names
 * the screen in the failure (the page's address when not given).
 */
export async function expectNoSeriousAxeFindings(page: Page, where = page.url()): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  }
  // A plain function returning a promise: the test build's transform would turn an async one into
  // helper calls that do not exist in the page.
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
