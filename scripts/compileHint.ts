import { existsSync, readFileSync, writeFileSync } from 'fs';
import { join } from 'path';

// The browser's engine compiles a script's functions only when they are first called, on the page's
// one thread, in the middle of the start. Marked with this comment, a script has all its functions
// compiled while it downloads, on a thread of their own. The start bundle runs almost all of its
// code before the first screen is drawn, so it gains; the later chunk does not and stays unmarked.
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The start bundle that the exported page loads, as a path inside `outDir`; null when none. */
function entryScriptOf(outDir: string): string | null {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const match = /<script src="\/(_expo\/static\/js\/web\/index-[\w-]+\.js)"/.exec(html);
  return match ? join(outDir, match[1]) : null;
}

/**
 * Puts the compile hint on the first line of the exported start bundle, and moves its source map
 * (when there is one) down by that line. Returns the bundle's path, or null when the page names none.
 */
export function hintEagerCompile(outDir: string): string | null {
  const entry = entryScriptOf(outDir);
  if (!entry) return null;
  const code = readFileSync(entry, 'utf8');
  if (code.startsWith(`${EAGER_COMPILE_HINT}\n`)) return entry;
  writeFileSync(entry, `${EAGER_COMPILE_HINT}\n${code}`);
  const mapFile = `${entry}.map`;
  if (existsSync(mapFile)) {
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
    // In source map mappings a ";" ends a generated line: one in front maps nothing to the new line.
    map.mappings = `;${map.mappings}`;
    writeFileSync(mapFile, JSON.stringify(map));
  }
  return entry;
}
