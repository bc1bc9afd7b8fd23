// Measures the built app against its size budgets: the home tab's first load
// (entry, home chunk and everything they import statically) and every other page's own chunks.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
}

const FIRST_LOAD_KB = 80;
const PAGE_KB = 30;
const dist = 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
  string,
  ManifestChunk
>;

const gz = (file: string) => gzipSync(readFileSync(join(dist, file))).length / 1024;

function closure(keys: string[], seen = new Set<string>()): Set<string> {
  for (const key of keys) {
    if (seen.has(key)) continue;
    seen.add(key);
    closure(manifest[key]?.imports ?? [], seen);
  }
  return seen;
}

const jsOf = (keys: Iterable<string>) => [...keys].map((k) => manifest[k]?.file ?? '').filter((f) => f.endsWith('.js'));
const total = (files: string[]) => files.reduce((sum, f) => sum + gz(f), 0);

const entry = Object.keys(manifest).find((k) => manifest[k]?.isEntry) ?? '';
const home = Object.keys(manifest).find((k) => k.endsWith('pages/tab/home/shopindex/index.vue')) ?? '';
const firstLoad = closure([entry, home]);
const firstKb = total(jsOf(firstLoad));

let failed = false;
console.log(`first load of the home tab: ${firstKb.toFixed(1)} KB gzip (budget ${FIRST_LOAD_KB})`);
if (firstKb > FIRST_LOAD_KB) failed = true;

for (const [key, chunk] of Object.entries(manifest)) {
  if (!chunk.isDynamicEntry || !key.startsWith('src/pages/') || key === home) continue;
  const own = [...closure([key])].filter((k) => !firstLoad.has(k));
  const kb = total(jsOf(own));
  const mark = kb > PAGE_KB ? '  OVER' : '';
  if (kb > PAGE_KB) failed = true;
  console.log(`${key.replace(/^src\//, '')}: ${kb.toFixed(1)} KB${mark}`);
}
process.exit(failed ? 1 : 0);
