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
