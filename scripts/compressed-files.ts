// The built app held in memory as a host would serve it: each text file compressed once at start,
// in brotli and gzip, so every request is answered with bytes ready to send.
import { readdir, readFile } from 'node:fs/promises';
import { extname, join, relative, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { contentTypes } from '../mock-server/static';

export type Encoding = 'br' | 'gzip' | 'identity';

export interface StaticFile {
  type: string;
  cacheControl: string;
  bodies: Partial<Record<Encoding, Buffer>> & { identity: Buffer };
}

/** Pictures, fonts and videos are compressed already; a few hundred bytes are not worth it. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt', '.wasm', '.ico']);
const MIN_BYTES = 512;

function compressions(body: Buffer): Partial<Record<Encoding, Buffer>> {
  const br = brotliCompressSync(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
  const gzip = gzipSync(body, { level: 9 });
  return {
    ...(br.length < body.length ? { br } : {}),
    ...(gzip.length < body.length ? { gzip } : {}),
  };
}

async function* walk(dir: string): AsyncGenerator<string> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* walk(path);
    else if (entry.isFile()) yield path;
  }
}

/** Every file of `dir` by its address ("/assets/index-1a2b.js"). */
export async function loadStaticFiles(dir: string): Promise<Map<string, StaticFile>> {
  const files = new Map<string, StaticFile>();
  for await (const path of walk(dir)) {
    const address = `/${relative(dir, path).split(sep).join('/')}`;
    const ext = extname(path).toLowerCase();
    const identity = await readFile(path);
    files.set(address, {
      type: contentTypes[ext] ?? 'application/octet-stream',
      // Hashed assets never change under their name; everything else is checked on each visit.
      cacheControl: address.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      bodies: { identity, ...(COMPRESSIBLE.has(ext) && identity.length >= MIN_BYTES ? compressions(identity) : {}) },
    });
  }
  return files;
}

/** The best encoding the client accepts ("br;q=0" refuses brotli) among those the file has. */
export function chooseEncoding(acceptEncoding: string | undefined, file: StaticFile): Encoding {
  const accepted = new Set<string>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.split(';').map((s) => s.trim().toLowerCase());
    const q = params.find((p) => p.startsWith('q='));
    if (name && (q === undefined || Number(q.slice(2)) > 0)) accepted.add(name);
  }
  for (const encoding of ['br', 'gzip'] as const) {
    if (file.bodies[encoding] && (accepted.has(encoding) || accepted.has('*'))) return encoding;
  }
  return 'identity';
}
