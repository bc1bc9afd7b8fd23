/** The thin HTTP wrapper: bytes in, `handle`, bytes out, on the loopback address only. */

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import qs from 'qs';
import { createMockServer, type MockServer, type MockServerOptions } from './core';

export interface StartOptions extends MockServerOptions {
  /** 0 picks a free port. */
  port?: number;
  staticDir?: string;
}

export interface RunningMockServer {
  url: string;
  port: number;
  mock: MockServer;
  close(): Promise<void>;
}

/** Bodies above this are refused; the largest the app sends is a video. */
const MAX_BODY_BYTES = 210 * 1024 * 1024;

function readBody(req: IncomingMessage): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        resolve(undefined);
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

async function serve(mock: MockServer, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  const body = await readBody(req);
  if (body === undefined) {
    res.writeHead(413, { 'content-type': 'text/plain; charset=utf-8' }).end('body too large');
    return;
  }
  const reply = await mock.handle({
    method: req.method ?? 'GET',
    path: url.pathname,
    query: qs.parse(url.search.slice(1)) as Record<string, unknown>,
    body,
    headers: req.headers,
  });
  const payload = typeof reply.body === 'string' ? Buffer.from(reply.body) : reply.body;
  res.writeHead(reply.status, { ...reply.headers, 'content-length': String(payload.length) });
  res.end(req.method === 'HEAD' ? undefined : payload);
}

export function startMockServer(options: StartOptions = {}): Promise<RunningMockServer> {
  const mock = createMockServer(options);
  const server = createServer((req, res) => {
    serve(mock, req, res).catch((error: unknown) => {
      console.error(`mock server: ${error instanceof Error ? error.message : String(error)}`);
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('internal error');
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 3900, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        port,
        mock,
        close: () =>
          new Promise<void>((done, fail) => {
            server.closeAllConnections();
            server.close((err) => (err ? fail(err) : done()));
          }),
      });
    });
  });
}
