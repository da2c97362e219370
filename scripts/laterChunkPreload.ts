import { readdirSync, readFileSync, writeFileSync } from 'fs';
import { join } from 'path';

const SCRIPTS = '_expo/static/js/web';

/**
 * Puts a preload hint for the later chunk into the exported page. A returning member's first
 * screen is the schedule, whose code is in that chunk: fetched as the page starts, it arrives
 * beside the start bundle instead of after the first screen. At low priority, so that the start
 * bundle goes first. Returns the chunk's address, or null when the export has no later chunk or its page no head.
 */
export function preloadLaterChunk(outDir: string): string | null {
  const chunk = readdirSync(join(outDir, SCRIPTS)).find((name) =>
    /^laterScreens-[\w-]+\.js$/.test(name),
  );
  if (!chunk) return null;
  const href = `/${SCRIPTS}/${chunk}`;
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes(`href="${href}"`)) return href;
  if (!html.includes('</head>')) return null;
  const hint = `<link rel="preload" href="${href}" as="script" fetchpriority="low" />`;
  writeFileSync(page, html.replace('</head>', `  ${hint}\n  </head>`));
  return href;
}
