import { createServer, type IncomingHttpHeaders } from 'http';
import type { AddressInfo } from 'net';

export type StubRequest = {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
};

export type StubAnswer = {
  status?: number;
  statusText?: string;
  json?: unknown;
  text?: string;
  contentType?: string;
  delayMs?: number;
  /** Destroys the connection without an answer. */
  drop?: boolean;
  /** Never answers. */
  hang?: boolean;
};

export type StubServer = {
  baseUrl: string;
  requests: StubRequest[];
  close(): Promise<void>;
};

/** A real HTTP server on loopback that answers with what the handler says. */
export async function startStubServer(
  handler: (request: StubRequest) => StubAnswer | Promise<StubAnswer>,
): Promise<StubServer> {
  const requests: StubRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const request: StubRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(request);
      const answer = await handler(request);
      if (answer.hang) return;
      if (answer.drop) {
        req.socket.destroy();
        return;
      }
      const send = () => {
        const body = answer.json !== undefined ? JSON.stringify(answer.json) : (answer.text ?? '');
        const contentType =
          answer.contentType ?? (answer.json !== undefined ? 'application/json' : 'text/plain');
        res.writeHead(answer.status ?? 200, answer.statusText, { 'Content-Type': contentType });
        res.end(body);
      };
      if (answer.delayMs) setTimeout(send, answer.delayMs);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
