/*
 * Starts one real preview server on a small temporary build and sends it HTTP requests, checking
 * encodings, cache headers, fallbacks and the hand-over to the mock server. All tests share that
 * server and folder, which are set up once before them and removed after them.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { get as httpGet, type IncomingHttpHeaders } from 'node:http';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startPreview, type RunningPreview } from './preview-server';

/**
 * 4017 bytes, nearly all one repeated letter: well over the 512-byte minimum for compression, and
 * sure to shrink a great deal.
 */
const script = `console.log(${JSON.stringify('x'.repeat(4000))});\n`;
let dist: string;
let preview: RunningPreview;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'preview-'));
  mkdirSync(join(dist, 'assets'));
  // The padding adds 960 bytes, which lifts the page over the same minimum.
  writeFileSync(join(dist, 'index.html'), `<!doctype html><title>app</title>${'<!-- pad -->'.repeat(80)}`);
  writeFileSync(join(dist, 'assets', 'index-1a2b3c.js'), script);
  // At 6 bytes this stays under the minimum, so only its plain body is kept.
  writeFileSync(join(dist, 'assets', 'tiny-9f8e.css'), 'a{b:c}');
  // Port 0 lets the system pick a free port; requests must therefore go through preview.url.
  preview = await startPreview({ dist, port: 0 });
});

afterAll(async () => {
  // The server stops before its folder is deleted.
  await preview.close();
  rmSync(dist, { recursive: true, force: true });
});

/** fetch would decode the body itself; this keeps the bytes as they came. */
function get(
  path: string,
  acceptEncoding: string,
): Promise<{ status: number; headers: IncomingHttpHeaders; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    // The header is set by hand, and node's http client does not decompress replies, so the test
    // sees the encoding that was really sent.
    httpGet(`${preview.url}${path}`, { headers: { 'accept-encoding': acceptEncoding } }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () =>
        resolve({ status: reply.statusCode ?? 0, headers: reply.headers, bytes: Buffer.concat(chunks) }),
      );
    }).on('error', reject);
  });
}

describe('preview server', () => {
  // In the third row q=0 keeps brotli out of the accepted set, so gzip with q=0.8 is chosen
  // although brotli is preferred when both are allowed. The last row expects no Content-Encoding
  // header at all.
  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['br;q=0, gzip;q=0.8', 'gzip', gunzipSync],
    ['identity', undefined, (b: Buffer) => b],
  ])('answers Accept-Encoding "%s" with %s', async (accept, encoding, decode) => {
    const { status, headers, bytes } = await get('/assets/index-1a2b3c.js', accept);
    expect(status).toBe(200);
    expect(headers['content-encoding']).toBe(encoding);
    expect(headers.vary).toBe('Accept-Encoding');
    expect(headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(decode(bytes).toString()).toBe(script);
    // Under about 401 bytes, which the plain body could not meet.
    if (encoding) expect(bytes.length).toBeLessThan(script.length / 10);
  });

  it('sends a file too small to gain from compression as it is', async () => {
    const { headers, bytes } = await get('/assets/tiny-9f8e.css', 'br, gzip');
    expect(headers['content-encoding']).toBeUndefined();
    expect(bytes.toString()).toBe('a{b:c}');
  });

  it('lets hashed assets be cached for good and has the page checked on every visit', async () => {
    expect((await get('/assets/index-1a2b3c.js', 'br')).headers['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    );
    expect((await get('/', 'br')).headers['cache-control']).toBe('no-cache');
  });

  it('answers a route address with the page and a missing file with 404', async () => {
    // No file has this address, yet the reply is the page, so a deep link with a query can open
    // the app.
    const route = await get('/pages/tab/home/shopindex/index?x=1', 'identity');
    expect(route.status).toBe(200);
    expect(route.bytes.toString()).toContain('<title>app</title>');
    // A missing asset must not get the page instead, or the browser would receive HTML where it
    // asked for a script.
    expect((await get('/assets/gone-0000.js', 'br')).status).toBe(404);
    // A cut-off percent escape, which decodeURIComponent rejects by throwing; it has to end as a
    // plain 404.
    expect((await get('/%E0%A4%A', 'br')).status).toBe(404);
  });

  it('hands server addresses to the mock server', async () => {
    // Only the presence of a code is checked, so an envelope reporting an unknown key passes too.
    const reply = await fetch(`${preview.url}/api/no-such-key`, { method: 'POST', body: 'a=1' });
    const envelope = (await reply.json()) as { code: unknown };
    expect(envelope).toHaveProperty('code');
    expect((await fetch(`${preview.url}/index.html`)).headers.get('content-type')).toBe('text/html; charset=utf-8');
  });
});
