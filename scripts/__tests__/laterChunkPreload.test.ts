/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { entryGzipBytes } from '../../bench/support/entrySize';
import { preloadLaterChunk } from '../laterChunkPreload';

const WEB = '_expo/static/js/web';
/**
 * The leading slash makes this the address the page uses, while join still places it under the
 * export folder.
 */
const LATER = `/${WEB}/laterScreens-3d4e5f.js`;
const PAGE = `<html>\n  <head>\n    <title>Movana</title>\n  </head>\n  <body>\n    <script src="/${WEB}/index-0a1b2c.js" defer></script>\n  </body>\n</html>`;

let dir: string;
const page = () => readFileSync(join(dir, 'index.html'), 'utf8');

// Starts each test from a fresh export with a page and its start script but no later chunk; a test
// that needs the chunk writes it itself.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'preload-'));
  mkdirSync(join(dir, WEB), { recursive: true });
  writeFileSync(join(dir, WEB, 'index-0a1b2c.js'), 'var a=1;');
  writeFileSync(join(dir, 'index.html'), PAGE);
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the later chunk preload hint', () => {
  it('names the later chunk once in the head, at low priority, and adds no start script', () => {
    writeFileSync(join(dir, LATER), '__d(function(){},9);');
    const before = entryGzipBytes(dir);
    expect(preloadLaterChunk(dir)).toBe(LATER);
    // The second run meets a page that already has the hint. It must return the same path and, as
    // the match below shows, add no second link.
    expect(preloadLaterChunk(dir)).toBe(LATER);
    const hints = page().match(/<link rel="preload"[^>]*>/g);
    expect(hints).toEqual([
      `<link rel="preload" href="${LATER}" as="script" fetchpriority="low" />`,
    ]);
    expect(page().indexOf(hints![0])).toBeLessThan(page().indexOf('</head>'));
    // The preloaded chunk must not count towards the entry size, so the measure is the same with
    // and without the hint.
    expect(entryGzipBytes(dir)).toBe(before);
  });

  it('leaves a page without a later chunk as it was', () => {
    expect(preloadLaterChunk(dir)).toBeNull();
    // Compared with the whole original text, so even a change in white space would fail.
    expect(page()).toBe(PAGE);
  });
});
