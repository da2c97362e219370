/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { brotliDecompressSync, gunzipSync } from 'zlib';

import { startService, type Service } from '../testing/harness';

const bundle = `${'console.log("a studio, a class, a booking");\n'.repeat(2_000)}`;
const font = Buffer.alloc(30_000, 7);
let web: Service;

beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'movana-web-'));
  writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html><title>app</title>');
  writeFileSync(join(dir, 'bundle.js'), bundle);
  writeFileSync(join(dir, 'icons.ttf'), font);
  writeFileSync(join(dir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(join(dir, 'manifest.webmanifest'), '{"name":"Movana"}');
  writeFileSync(join(dir, 'index-0123456789abcdef0123456789abcdef.js'), bundle);
  web = await startService({ staticDir: dir });
});
afterAll(() => web.close());

describe('the web app files', () => {
  const decode: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    identity: (body) => body,
  };

  it.each([
    ['/bundle.js', 'br, gzip', 'br', Buffer.from(bundle)],
    ['/bundle.js', 'gzip', 'gzip', Buffer.from(bundle)],
    ['/bundle.js', '', 'identity', Buffer.from(bundle)],
    ['/icons.ttf', 'gzip, deflate, br', 'br', font],
  ])('%s for "%s" goes out as %s', async (url, accepted, encoding, content) => {
    const reply = await web.app.inject({ url, headers: { 'accept-encoding': accepted } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding'] ?? 'identity').toBe(encoding);
    const body = decode[encoding](reply.rawPayload);
    expect(body.equals(content)).toBe(true);
    if (encoding !== 'identity') expect(reply.rawPayload.length).toBeLessThan(content.length / 5);
  });
});

describe('the files of the offline start', () => {
  it.each([
    ['/sw.js', /javascript/, 'no-cache'],
    ['/manifest.webmanifest', /^application\/manifest\+json/, 'no-cache'],
    ['/', /^text\/html/, 'no-cache'],
    ['/bookings', /^text\/html/, 'no-cache'],
    [
      '/index-0123456789abcdef0123456789abcdef.js',
      /javascript/,
      'public, max-age=31536000, immutable',
    ],
  ])('%s goes out as %s with "%s"', async (url, type, caching) => {
    const reply = await web.app.inject({ url, headers: { accept: 'text/html,*/*' } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(type);
    expect(reply.headers['cache-control']).toBe(caching);
    expect(reply.headers['content-security-policy']).toContain("script-src 'self'");
  });
});
