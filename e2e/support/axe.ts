import type { Page } from 'playwright-core';

interface AxeFinding {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[] }[];
}

/** The serious and critical accessibility findings of axe-core on the page as it is now. */
export async function seriousAxeFindings(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  // A plain function: the test transform would turn an async one into helpers the page lacks.
  const violations = await page.evaluate(() =>
    (window as unknown as { axe: { run(): Promise<{ violations: AxeFinding[] }> } }).axe
      .run()
      .then((result) => result.violations),
  );
  return violations
    .filter((finding) => finding.impact === 'serious' || finding.impact === 'critical')
    .map(
      (finding) =>
        `${finding.id}: ${finding.help} (${finding.nodes.map((n) => n.target.join(' ')).join(', ')})`,
    );
}
