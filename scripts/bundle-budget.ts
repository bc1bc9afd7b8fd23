// Measures the built app against its size budgets: the home tab's first load
// (entry, home chunk and everything they import statically, JavaScript and CSS), every other page's own
// chunks, and each chunk that several pages share.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { BUDGETS } from './budgets';
import { ROUTES } from './bench-routes';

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

// A route's own chunks are those no other route loads; chunks that several routes share (Vant's
// parts, shared widgets) are each held to the same budget once, and shown with every page's total.
const routes = Object.keys(manifest).filter(
  (key) => manifest[key]?.isDynamicEntry && key.startsWith('src/pages/') && key !== home,
);
const lazyOf = new Map(routes.map((key) => [key, [...closure([key])].filter((k) => !firstLoad.has(k))]));
const users = new Map<string, number>();
for (const chunks of lazyOf.values()) for (const k of chunks) users.set(k, (users.get(k) ?? 0) + 1);

for (const [key, chunks] of lazyOf) {
  const own = total(jsOf(chunks.filter((k) => users.get(k) === 1)));
  const withShared = total(jsOf(chunks));
  console.log(
    `${key.replace(/^src\//, '')}: ${own.toFixed(1)} KB, ${withShared.toFixed(1)} KB with shared chunks` +
      over(own, BUDGETS.pageJsKb),
  );
}
for (const [key, count] of users) {
  if (count < 2) continue;
  const kb = total(jsOf([key]));
  if (kb >= 1) console.log(`shared by ${count} routes, ${key}: ${kb.toFixed(1)} KB${over(kb, BUDGETS.pageJsKb)}`);
}
// A page opened from a link waits for the start-up code and then its own files, a few at a time
// over a phone's connections: each file more can cost a round trip.
const startUp = closure([entry]);
const startUpCss = new Set(cssOf(startUp));
for (const [name, { entry: address }] of Object.entries(ROUTES)) {
  const loads = closure([`src/${address.split('?')[0]}.vue`]);
  const files =
    jsOf([...loads].filter((k) => !startUp.has(k))).length + cssOf(loads).filter((f) => !startUpCss.has(f)).length;
  console.log(
    `${name} opened from a link: ${files} files after the start-up code (budget ${BUDGETS.directOpenFiles})` +
      over(files, BUDGETS.directOpenFiles),
  );
}
// The chart's drawing code, with whatever it brings along that the page holding it does not.
const chart = Object.keys(manifest).find((k) => k.endsWith('fu-line-chart/draw-line-chart.ts'));
if (chart) {
  const kb = total(jsOf([...closure([chart])].filter((k) => !firstLoad.has(k))));
  console.log(
    `the line chart's drawing code: ${kb.toFixed(1)} KB gzip (budget ${BUDGETS.chartKb})${over(kb, BUDGETS.chartKb)}`,
  );
}
process.exit(failed ? 1 : 0);
