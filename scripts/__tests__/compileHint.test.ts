/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { EAGER_COMPILE_HINT, hintEagerCompile } from '../compileHint';

const WEB = '_expo/static/js/web';
const ENTRY = `${WEB}/index-0a1b2c.js`;
const LATER = `${WEB}/laterScreens-3d4e5f.js`;

let dir: string;
const read = (path: string) => readFileSync(join(dir, path), 'utf8');

function exported(withMap: boolean): void {
  mkdirSync(join(dir, WEB), { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    `<div id="root"></div>\n  <script src="/${ENTRY}" defer></script>\n</body>`,
  );
  writeFileSync(join(dir, ENTRY), 'var a=1;\n__d(function(){},0);\n//# sourceMappingURL=x.map');
  writeFileSync(join(dir, LATER), '__d(function(){},9);');
  if (withMap)
    writeFileSync(join(dir, `${ENTRY}.map`), JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'hint-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('hintEagerCompile', () => {
  it('marks the start bundle the page loads, once, and leaves the later chunk alone', () => {
    exported(false);
    expect(hintEagerCompile(dir)).toBe(join(dir, ENTRY));
    hintEagerCompile(dir);
    expect(read(ENTRY)).toBe(
      `${EAGER_COMPILE_HINT}\nvar a=1;\n__d(function(){},0);\n//# sourceMappingURL=x.map`,
    );
    expect(read(LATER)).toBe('__d(function(){},9);');
  });

  it('moves the source map down by the added line, once', () => {
    exported(true);
    hintEagerCompile(dir);
    hintEagerCompile(dir);
    expect(JSON.parse(read(`${ENTRY}.map`)).mappings).toBe(';AAAA;AACA');
  });

  it('reports a page that names no start bundle', () => {
    exported(false);
    writeFileSync(join(dir, 'index.html'), '<div id="root"></div>');
    expect(hintEagerCompile(dir)).toBeNull();
    expect(read(ENTRY).startsWith(EAGER_COMPILE_HINT)).toBe(false);
  });
});
