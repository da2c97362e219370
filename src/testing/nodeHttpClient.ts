import { request as httpRequest } from 'http';

import type { HttpClient } from '../platform/http';

/**
 * An HTTP client over Node's own http module. The test environment replaces `fetch` with a mock,
 * so tests that talk to a real local server use this one.
 */
export const nodeHttpClient: HttpClient = {
  request: ({ method, url, headers, body, signal }) =>
    new Promise((resolve, reject) => {
      const req = httpRequest(url, { method, headers, signal }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            statusText: res.statusMessage ?? '',
            contentType: String(res.headers['content-type'] ?? ''),
            bodyText: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      });
      req.on('error', reject);
      if (body !== undefined) req.write(body);
      req.end();
    }),
};
