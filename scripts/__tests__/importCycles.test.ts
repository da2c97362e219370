/** @jest-environment node */
import { spawnSync } from 'child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'fs';
import { join } from 'path';

// The project's own lint settings, run over small module graphs written for the purpose. ESLint
// loads its settings with a dynamic import, which needs a process of its own outside the runner.
const root = join(__dirname, '..', '..');
const eslint = join(root, 'node_modules', 'eslint', 'bin', 'eslint.js');

/**
 * Only the parts of ESLint's JSON report that are read here. The rule id is null for messages that
 * come from no rule, such as a parse error.
 */
type Result = { filePath: string; messages: { ruleId: string | null; line: number }[] };
let folder: string;

beforeAll(() => {
  // Made under the project's root so that the project's lint settings cover the files; a folder in
  // the system's temporary place would lie outside them.
  folder = mkdtempSync(join(root, '.lint-cycle-'));
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Writes the given files into a folder of their own, lints it in a child process and returns each
 * cycle finding as file and line, such as "a.ts:1". Names must differ between calls, because
 * making a folder that exists throws.
 */
function cycleFindings(name: string, files: Record<string, string>): string[] {
  const dir = join(folder, name);
  mkdirSync(dir);
  for (const [file, text] of Object.entries(files)) writeFileSync(join(dir, file), text);
  // The exit status is not looked at, since ESLint also ends with a failure status when it has
  // findings. If it could not run at all, the output would not parse and the test would fail
  // there.
  const run = spawnSync(process.execPath, [eslint, '--format', 'json', dir], {
    cwd: root,
    encoding: 'utf8',
  });
  const results = JSON.parse(run.stdout) as Result[];
  return results.flatMap((result) =>
    result.messages
      .filter((message) => message.ruleId === 'import-x/no-cycle')
      .map((message) => `${result.filePath.slice(dir.length + 1)}:${message.line}`),
  );
}

describe('the import cycle rule of npm run lint', () => {
  it.each([
    [
      'values',
      {
        'a.ts': "import { b } from './b';\n\nexport const a = (): number => b + 1;\n",
        'b.ts': "import { a } from './a';\n\nexport const b = 1;\nexport const c = a;\n",
      },
      ['a.ts:1', 'b.ts:1'],
    ],
    [
      'types, through a third module',
      {
        'a.ts': "import type { B } from './b';\n\nexport type A = { b?: B };\n",
        'b.ts': "import type { C } from './c';\n\nexport type B = { c?: C };\n",
        'c.ts': "import type { A } from './a';\n\nexport type C = { a?: A };\n",
      },
      ['a.ts:1', 'b.ts:1', 'c.ts:1'],
    ],
    [
      'a lazily imported module',
      {
        'a.ts': "export const load = () => import('./b');\n",
        'b.ts': "import { load } from './a';\n\nexport const again = load;\n",
      },
      ['a.ts:1', 'b.ts:1'],
    ],
  ])('fails on a cycle of %s', (name, files, expected) => {
    // The case's name becomes a folder name: "types, through a third module" turns into
    // "types-through-a-third-module". Sorting takes the order of the report out of the comparison.
    expect(cycleFindings(name.replace(/\W+/g, '-'), files).sort()).toEqual(expected);
  });

  it('passes imports that run one way', () => {
    const files = {
      'leaf.ts': 'export type Leaf = { id: string };\n',
      'dispatch.ts':
        "import type { Leaf } from './leaf';\n\nexport type Send = (leaf: Leaf) => void;\n",
      'user.ts':
        "import type { Send } from './dispatch';\nimport type { Leaf } from './leaf';\n\nexport const use = (send: Send, leaf: Leaf): void => send(leaf);\n",
    };
    // The leaf is reached twice from user.ts, directly and through dispatch.ts; two ways to one
    // module are not a cycle.
    expect(cycleFindings('one-way', files)).toEqual([]);
  });
});
