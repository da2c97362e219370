import type { Page } from 'playwright-core';

import { expectNoSeriousAxeFindings } from './axe';

type ContrastNode = {
  html: string;
  any: { message: string }[];
};

declare const axe: {
  run(options: unknown): Promise<{ incomplete: { nodes: ContrastNode[] }[] }>;
};

/**
 * Texts drawn in their own ground's colour. axe-core leaves a 1:1 contrast for a person to judge
 * (it may be hidden on purpose); in this app it is always invisible text.
 */
async function invisibleTexts(page: Page): Promise<string[]> {
  const result = await page.evaluate(() => axe.run({ runOnly: ['color-contrast'] }));
  return result.incomplete
    .flatMap((finding) => finding.nodes)
    .filter((node) => node.any.some((check) => /1:1 contrast ratio/.test(check.message)))
    .map((node) => node.html.slice(0, 200));
}

/** No serious axe finding, contrast included, and no text that vanishes into its ground. */
export async function expectReadable(page: Page, where: string): Promise<void> {
  await expectNoSeriousAxeFindings(page, where);
  expect({ where, invisible: await invisibleTexts(page) }).toEqual({ where, invisible: [] });
}
