// Measures the built app against its size budgets: the home tab's first load
// (entry, home chunk and everything they import statically, JavaScript and CSS) and every other page's own chunks.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { BUDGETS } from './budgets';

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  css?: string[];
}

const dist = process.env.HARVELIN_DIST ?? 'dist';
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
const cssOf = (keys: Iterable<string>) => [...new Set([...keys].flatMap((k) => manifest[k]?.css ?? []))];
const total = (files: string[]) => files.reduce((sum, f) => sum + gz(f), 0);

const entry = Object.keys(manifest).find((k) => manifest[k]?.isEntry) ?? '';
const home = Object.keys(manifest).find((k) => k.endsWith('pages/tab/home/shopindex/index.vue')) ?? '';
const firstLoad = closure([entry, home]);
const firstKb = total(jsOf(firstLoad));
const firstCssKb = total(cssOf(firstLoad));

let failed = false;
const over = (kb: number, budget: number) => {
  if (kb <= budget) return '';
  failed = true;
  return '  OVER';
};
console.log(
  `first load of the home tab: ${firstKb.toFixed(1)} KB JavaScript gzip (budget ${BUDGETS.firstLoadJsKb})` +
    over(firstKb, BUDGETS.firstLoadJsKb),
);
console.log(
  `first load of the home tab: ${firstCssKb.toFixed(1)} KB CSS gzip (budget ${BUDGETS.firstLoadCssKb})` +
    over(firstCssKb, BUDGETS.firstLoadCssKb),
);

for (const [key, chunk] of Object.entries(manifest)) {
  if (!chunk.isDynamicEntry || !key.startsWith('src/pages/') || key === home) continue;
  const own = [...closure([key])].filter((k) => !firstLoad.has(k));
  const kb = total(jsOf(own));
  console.log(`${key.replace(/^src\//, '')}: ${kb.toFixed(1)} KB${over(kb, BUDGETS.pageJsKb)}`);
}
process.exit(failed ? 1 : 0);
