// The built app served as a host would (compressed, cache headers), in front of the mock server.
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname } from 'node:path';
import { startMockServer } from '../mock-server/http';
import { isMockPath } from '../build/mock-paths';
import { chooseEncoding, loadStaticFiles, type StaticFile } from './compressed-files';

export interface PreviewOptions {
  dist: string;
  /** 0 picks a free port. */
  port?: number;
}

export interface RunningPreview {
  url: string;
  mockUrl: string;
  close(): Promise<void>;
}

/**
 * The length sent is that of the encoded body, not of the original file. A HEAD request gets the
 * same headers as a GET and no body.
 */
function sendFile(file: StaticFile, req: IncomingMessage, res: ServerResponse): void {
  const encoding = chooseEncoding(req.headers['accept-encoding'], file);
  const body = file.bodies[encoding] ?? file.bodies.identity;
  res.writeHead(200, {
    'content-type': file.type,
    'cache-control': file.cacheControl,
    'content-length': String(body.length),
    ...(encoding === 'identity' ? {} : { 'content-encoding': encoding }),
    // Caches between must keep one copy per encoding.
    ...(Object.keys(file.bodies).length > 1 ? { vary: 'Accept-Encoding' } : {}),
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

function proxy(mockPort: number, req: IncomingMessage, res: ServerResponse): void {
  const upstream = request(
    { host: '127.0.0.1', port: mockPort, method: req.method, path: req.url, headers: req.headers },
    (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
    },
  );
  // An error before the reply starts, such as a refused connection, becomes a 502. Once the
  // headers are out the status can't change and a second writeHead would throw, so then only the
  // body is ended.
  upstream.on('error', (error) => {
    if (!res.headersSent) res.writeHead(502, { 'content-type': 'text/plain; charset=utf-8' });
    res.end(`mock server unreachable: ${error.message}`);
  });
  req.pipe(upstream);
}

function lookup(files: Map<string, StaticFile>, rawPath: string): StaticFile | undefined {
  let path: string;
  // A malformed escape such as `%E0%A4%A` makes decodeURIComponent throw; caught here, it ends as
  // a 404 instead of an exception in the request handler.
  try {
    path = decodeURIComponent(rawPath);
  } catch {
    return undefined;
  }
  // An exact match wins. Without one, `/some/route` gets the app's page, while `/assets/gone.js`
  // has an extension and ends as a 404, so a script tag is never answered with HTML.
  const file = files.get(path);
  if (file) return file;
  // Any other address without an extension is a route of the app: its page.
  return extname(path) ? undefined : files.get('/index.html');
}

export async function startPreview(options: PreviewOptions): Promise<RunningPreview> {
  const files = await loadStaticFiles(options.dist);
  // Checked before the mock server starts, so a missing build leaves nothing listening. The route
  // fallback in lookup also counts on this entry.
  if (!files.has('/index.html')) throw new Error(`${options.dist} holds no index.html: build the app first`);
  const mock = await startMockServer({ port: 0 });

  const server = createServer((req, res) => {
    // The base address only lets URL parse a bare path. The query is dropped for the file lookup,
    // while proxy forwards req.url whole.
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    // Mock paths are taken out before the method check, otherwise their POST requests would be
    // answered 405.
    if (isMockPath(path)) return proxy(mock.port, req, res);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    const file = lookup(files, path);
    if (file) return sendFile(file, req, res);
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('not found');
  });

  const port = await new Promise<number>((resolve, reject) => {
    // Turns a failed bind, such as a port already in use, into a rejection of startPreview.
    server.once('error', reject);
    // The port is read back from the server because the one asked for may be 0.
    server.listen(options.port ?? 4173, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
  return {
    url: `http://127.0.0.1:${port}`,
    mockUrl: mock.url,
    close: async () => {
      // Open connections are cut first, since server.close calls back only when none is left. The
      // mock server goes last, after the server that forwards to it.
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
      await mock.close();
    },
  };
}
