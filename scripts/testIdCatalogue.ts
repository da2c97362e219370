// Moves test ids written as plain strings into the test-id catalogue (src/config/testIds), one
// module per id's first segment, and points the screens and the browser tests at its entries.
// Run it after adding controls with literal ids (`npx tsx scripts/testIdCatalogue.ts`): it adds
// the new ids to the catalogue, keeps every id's text as it is, and leaves other code alone.
// Composite ids (`${testID}.input`) stay as they are.
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'fs';
import { dirname, join, relative } from 'path';

import ts from 'typescript';

const root = join(__dirname, '..');
const catalogueDir = join(root, 'src', 'config', 'testIds');
const ID = /^[a-zA-Z][a-zA-Z0-9]*(\.[a-zA-Z0-9_-]+)*$/;
// Helpers of the browser tests whose second argument is a test id.
const ID_TAKERS = new Set([
  'byTestId',
  'text',
  'fill',
  'waitForDialog',
  'waitForSheet',
  'isDisabled',
  'glyphColour',
]);

// Files of the start bundle: they write an id as its text, checked against the catalogue by type
// only, so that the first screen carries no catalogue module.
const LEAN = [
  'src/app/ConfigProblemScreen.tsx',
  'src/app/lazyScreen.tsx',
  'src/components/AlertBanner.tsx',
  'src/components/CrashScreen.tsx',
  'src/components/LoadingView.tsx',
  'src/screens/onboarding/StudioListFailure.tsx',
  'src/screens/onboarding/StudioSelector.tsx',
];

// Calls whose function arguments run inside the page.
const IN_PAGE = new Set([
  'evaluate',
  'evaluateAll',
  'evaluateHandle',
  'waitForFunction',
  '$eval',
  '$$eval',
]);

type Entry = { key: string; id: string; param: boolean };
type Group = Map<string, Entry>; // by id (param entries by their fixed head)
type Edit = { start: number; end: number; text: string };

const groups = new Map<string, Group>();

function filesUnder(dir: string, keep: (path: string) => boolean): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (name !== 'node_modules') found.push(...filesUnder(path, keep));
    } else if (keep(path)) found.push(path);
  }
  return found;
}

function camel(parts: string[]): string {
  const words = parts.flatMap((part) => part.split(/[-_]/)).filter(Boolean);
  const key = words
    .map((word, i) => (i === 0 ? word : word[0].toUpperCase() + word.slice(1)))
    .join('');
  return /^[0-9]/.test(key) ? `n${key}` : key;
}

function groupName(id: string): string {
  return id.split('.')[0];
}

function exportName(group: string): string {
  return `${camel([group])}Ids`;
}

/** Reads the catalogue modules already written, so that their keys stay. */
function readCatalogue() {
  if (!existsSync(catalogueDir)) return;
  for (const name of readdirSync(catalogueDir)) {
    if (!name.endsWith('.ts') || name === 'testIdOf.ts') continue;
    const text = readFileSync(join(catalogueDir, name), 'utf8');
    const group: Group = new Map();
    for (const match of text.matchAll(/^ {2}(\w+): '([^']+)',$/gm)) {
      group.set(match[2], { key: match[1], id: match[2], param: false });
    }
    for (const match of text.matchAll(
      /^ {2}(\w+): \(id: string \| number\) => `([^`$]+)\$\{id\}`(?: as const)?,$/gm,
    )) {
      group.set(`${match[2]}\${}`, { key: match[1], id: match[2], param: true });
    }
    groups.set(name.replace(/\.ts$/, ''), group);
  }
}

function entryFor(id: string, param: boolean): Entry {
  const name = groupName(id);
  const group = groups.get(name) ?? new Map<string, Entry>();
  groups.set(name, group);
  const mapKey = param ? `${id}\${}` : id;
  const known = group.get(mapKey);
  if (known) return known;
  const rest = id.split('.').slice(1).filter(Boolean);
  let key = rest.length === 0 ? 'root' : camel(rest);
  const taken = new Set([...group.values()].map((entry) => entry.key));
  if (taken.has(key)) key = param ? `${key}Of` : `${key}Id`;
  while (taken.has(key)) key = `${key}_`;
  const entry = { key, id, param };
  group.set(mapKey, entry);
  return entry;
}

function reference(entry: Entry): string {
  return `${exportName(groupName(entry.id))}.${entry.key}`;
}

/** A template `head${x}` with one placeholder at its end. */
function paramTemplate(
  node: ts.TemplateExpression,
): { head: string; expr: ts.Expression } | undefined {
  if (node.templateSpans.length !== 1) return undefined;
  const [span] = node.templateSpans;
  if (span.literal.text !== '') return undefined;
  const head = node.head.text;
  if (!head.endsWith('.') || !ID.test(head.slice(0, -1))) return undefined;
  return { head, expr: span.expression };
}

function isTestIdAttribute(node: ts.JsxAttribute): boolean {
  const name = node.name.getText();
  return name === 'testID' || name.endsWith('TestID');
}

/** The edits of one source file: `app` for the app's own files, else a browser test's. */
function editsOf(
  source: ts.SourceFile,
  app: boolean,
  lean: boolean,
): { edits: Edit[]; used: Set<string> } {
  const edits: Edit[] = [];
  const used = new Set<string>();
  const checked = (entry: Entry, text: string) =>
    `${text} satisfies TestIdOf<typeof ${exportName(groupName(entry.id))}>`;
  const literal = (node: ts.StringLiteral | ts.NoSubstitutionTemplateLiteral, jsxAttr: boolean) => {
    if (!ID.test(node.text)) return;
    const entry = entryFor(node.text, false);
    used.add(groupName(entry.id));
    const ref = lean ? checked(entry, `'${entry.id}'`) : reference(entry);
    edits.push({
      start: node.getStart(source),
      end: node.getEnd(),
      text: jsxAttr ? `{${ref}}` : ref,
    });
  };
  const template = (node: ts.TemplateExpression) => {
    const found = paramTemplate(node);
    if (!found) return;
    const entry = entryFor(found.head, true);
    used.add(groupName(entry.id));
    const arg = found.expr.getText(source);
    edits.push({
      start: node.getStart(source),
      end: node.getEnd(),
      text: lean ? checked(entry, `\`${entry.id}\${${arg}}\``) : `${reference(entry)}(${arg})`,
    });
  };
  // Inside a test id's expression: its string ends and placeholders at the end.
  const inIdExpression = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) literal(node, false);
    else if (ts.isTemplateExpression(node)) template(node);
    else if (ts.isConditionalExpression(node)) {
      inIdExpression(node.whenTrue);
      inIdExpression(node.whenFalse);
    } else if (ts.isParenthesizedExpression(node)) inIdExpression(node.expression);
  };
  const selector = (node: ts.StringLiteral) => {
    const match = /^\[data-testid="([^"]+)"\](.*)$/s.exec(node.text);
    if (!match || !ID.test(match[1]) || match[2].includes('`') || match[2].includes('${')) return;
    const entry = entryFor(match[1], false);
    used.add(groupName(entry.id));
    edits.push({
      start: node.getStart(source),
      end: node.getEnd(),
      text: `\`[data-testid="\${${reference(entry)}}"]${match[2]}\``,
    });
  };
  const visit = (node: ts.Node) => {
    if (app && ts.isJsxAttribute(node) && isTestIdAttribute(node) && node.initializer) {
      const init = node.initializer;
      if (ts.isStringLiteral(init)) literal(init, true);
      else if (ts.isJsxExpression(init) && init.expression) inIdExpression(init.expression);
      return;
    }
    if (!app && ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
      if (ID_TAKERS.has(node.expression.text) && node.arguments.length >= 2) {
        inIdExpression(node.arguments[1]);
        node.arguments.forEach((arg, i) => i !== 1 && visit(arg));
        return;
      }
    }
    // Functions that run in the page cannot reach the catalogue: their texts stay.
    if (!app && ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression)) {
      if (IN_PAGE.has(node.expression.name.text)) {
        visit(node.expression);
        for (const arg of node.arguments) {
          if (!ts.isArrowFunction(arg) && !ts.isFunctionExpression(arg)) visit(arg);
        }
        return;
      }
    }
    if (!app && ts.isStringLiteral(node)) selector(node);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { edits, used };
}

function importPath(from: string, group: string): string {
  const path = relative(dirname(from), join(catalogueDir, group)).replace(/\\/g, '/');
  return path.startsWith('.') ? path : `./${path}`;
}

function rewrite(path: string, app: boolean) {
  const text = readFileSync(path, 'utf8');
  const source = ts.createSourceFile(
    path,
    text,
    ts.ScriptTarget.Latest,
    true,
    path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const lean = LEAN.includes(relative(root, path).replace(/\\/g, '/'));
  const { edits, used } = editsOf(source, app, lean);
  if (edits.length === 0) return false;
  let next = text;
  for (const edit of edits.sort((a, b) => b.start - a.start)) {
    next = next.slice(0, edit.start) + edit.text + next.slice(edit.end);
  }
  const imports = source.statements.filter(ts.isImportDeclaration);
  const present = new Set(imports.map((decl) => (decl.moduleSpecifier as ts.StringLiteral).text));
  let lines = [...used]
    .sort()
    .map((group) => ({ group, from: importPath(path, group) }))
    .filter(({ from }) => !present.has(from))
    .map(
      ({ group, from }) =>
        `import ${lean ? 'type ' : ''}{ ${exportName(group)} } from '${from}';\n`,
    )
    .join('');
  const typeImport = `import type { TestIdOf } from '${importPath(path, 'testIdOf')}';\n`;
  if (lean && !present.has(importPath(path, 'testIdOf'))) lines += typeImport;
  if (lines) {
    const last = imports[imports.length - 1];
    const at = last ? last.getEnd() + 1 : 0;
    // The edits above never touch the imports, so the position still holds.
    next = next.slice(0, at) + lines + next.slice(at);
  }
  writeFileSync(path, next);
  return true;
}

function writeCatalogue() {
  mkdirSync(catalogueDir, { recursive: true });
  for (const [name, group] of groups) {
    const entries = [...group.values()].sort(
      (a, b) => a.id.localeCompare(b.id) || Number(a.param) - Number(b.param),
    );
    const body = entries
      .map((entry) =>
        entry.param
          ? `  ${entry.key}: (id: string | number) => \`${entry.id}\${id}\` as const,`
          : `  ${entry.key}: '${entry.id}',`,
      )
      .join('\n');
    writeFileSync(
      join(catalogueDir, `${name}.ts`),
      `// Test ids of "${name}": the screens draw them, the tests find controls by them.\nexport const ${exportName(name)} = {\n${body}\n} as const;\n`,
    );
  }
}

readCatalogue();
// The placeholder screen stands in for screens in tests only.
const isSource = (path: string) =>
  /\.tsx$/.test(path) && !/__tests__|__fixtures__|src\/testing\/|PlaceholderScreen/.test(path);
const isBrowserTest = (path: string) => /\.ts$/.test(path);
let changed = 0;
for (const path of filesUnder(join(root, 'src'), isSource)) if (rewrite(path, true)) changed++;
for (const path of filesUnder(join(root, 'e2e'), isBrowserTest))
  if (rewrite(path, false)) changed++;
writeCatalogue();
console.log(`${changed} files point at the catalogue; ${groups.size} catalogue modules`);
