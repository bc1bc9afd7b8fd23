/** The thin HTTP wrapper: bytes in, `handle`, bytes out, on the loopback address only. */

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import qs from 'qs';
import { createMockServer, type MockServer, type MockServerOptions } from './core';

export interface StartOptions extends MockServerOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Bodies above this are refused with 413; the default takes the largest video the app sends. */
  maxBodyBytes?: number;
}

export interface RunningMockServer {
  url: string;
  port: number;
  mock: MockServer;
  close(): Promise<void>;
}

const MAX_BODY_BYTES = 210 * 1024 * 1024;

const TOO_LARGE = Symbol('too large');

/** The body, or TOO_LARGE as soon as it is known to pass the limit (by its declared length, or while it arrives). */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer | typeof TOO_LARGE> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return Promise.resolve(TOO_LARGE);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.off('data', onData);
        req.pause();
        chunks.length = 0;
        resolve(TOO_LARGE);
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The rest of the body is never read: "close" makes the connection end with the answer. */
function refuseTooLarge(res: ServerResponse): void {
  res.writeHead(413, { 'content-type': 'text/plain; charset=utf-8', connection: 'close' });
  res.end('body too large');
}

async function serve(mock: MockServer, limit: number, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  const body = await readBody(req, limit);
  if (body === TOO_LARGE) {
    refuseTooLarge(res);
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
  const limit = options.maxBodyBytes ?? MAX_BODY_BYTES;
  const server = createServer((req, res) => {
    serve(mock, limit, req, res).catch((error: unknown) => {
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
