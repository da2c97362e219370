import { readFileSync } from 'fs';
import { join } from 'path';
import { gzipSync } from 'zlib';

/** Gzip bytes of every script the exported app's page loads at start. */
export function entryGzipBytes(distDir: string): number {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`no scripts in ${distDir}/index.html`);
  return sources
    .map((src) => gzipSync(readFileSync(join(distDir, src)), { level: 9 }).length)
    .reduce((sum, bytes) => sum + bytes, 0);
}
