// `npm run bench`: Lighthouse (mobile preset, simulated throttling) on the preview's home route,
// three runs, the median of each figure against the budgets.
import lighthouse from 'lighthouse';
import { launch } from 'chrome-launcher';
import { connect } from 'puppeteer-core';
import { findChromium } from '../tests/e2e/chromium';
import { startPreview } from './preview-server';
import { BUDGETS } from './budgets';

const RUNS = 3;

/**
 * On Android (Lighthouse's mobile user agent) a first visit stands on the privacy consent dialog
 * before the app mounts, so by default the runs measure the home route of a user who has given it.
 * `--first-visit` measures the dialog instead.
 */
const firstVisit = process.argv.includes('--first-visit');
/** The browser platform's storage key of a given consent. */
const CONSENT_KEY = 'harvelin:privacyConsent';
/** Names the page's last largest-paint candidate (Lighthouse's own report of it needs an older Chromium). */
const LCP_WATCH = `new PerformanceObserver((list) => {
  const e = list.getEntries().at(-1);
  const el = e && e.element;
  globalThis.__lcpElement = el ? el.tagName.toLowerCase() + (el.id ? '#' + el.id : '') + (el.className ? '.' + String(el.className).split(' ')[0] : '') + ' ' + e.size + ' px²' : e && e.url;
}).observe({ type: 'largest-contentful-paint', buffered: true });`;

interface Figures {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  /** Speed index: no budget of its own, but a tenth of the score. */
  siMs: number;
  lcpElement: string;
}

const chromePath = findChromium();
if (!chromePath) {
  console.error('No chromium found on PATH (or in HARVELIN_CHROMIUM); install it: apt-get install -y chromium');
  process.exit(1);
}

const chromeFlags = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Chromium refuses to start as root with its sandbox on.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

async function measure(url: string): Promise<Figures> {
  const chrome = await launch({ chromePath, chromeFlags });
  const browser = await connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  try {
    const page = await browser.newPage();
    // Lighthouse clears the origin's storage before it loads the page; these run after that, before the app.
    if (!firstVisit) await page.evaluateOnNewDocument(`localStorage.setItem(${JSON.stringify(CONSENT_KEY)}, 'true')`);
    await page.evaluateOnNewDocument(LCP_WATCH);
    const result = await lighthouse(
      url,
      { port: chrome.port, logLevel: 'error', onlyCategories: ['performance'] },
      undefined,
      page,
    );
    if (!result) throw new Error('Lighthouse returned no result');
    const { audits, categories, runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`);
    const value = (id: string) => audits[id]?.numericValue ?? Number.NaN;
    const lcpElement = String(await page.evaluate('globalThis.__lcpElement ?? "none"'));
    return {
      score: Math.round((categories.performance?.score ?? 0) * 100),
      fcpMs: value('first-contentful-paint'),
      lcpMs: value('largest-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      siMs: value('speed-index'),
      lcpElement,
    };
  } finally {
    await browser.disconnect();
    chrome.kill();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

const preview = await startPreview({ dist: process.env.HARVELIN_DIST ?? 'dist', port: 0 });
const runs: Figures[] = [];
try {
  for (let i = 1; i <= RUNS; i++) {
    const figures = await measure(`${preview.url}/`);
    console.log(
      `run ${i}: score ${figures.score}, FCP ${figures.fcpMs.toFixed(0)} ms, LCP ${figures.lcpMs.toFixed(0)} ms, ` +
        `TBT ${figures.tbtMs.toFixed(0)} ms, CLS ${figures.cls.toFixed(3)}, SI ${figures.siMs.toFixed(0)} ms; ` +
        `LCP element ${figures.lcpElement}`,
    );
    runs.push(figures);
  }
} finally {
  await preview.close();
}

const budget = BUDGETS.lighthouse;
const rows = [
  {
    name: 'score',
    value: median(runs.map((r) => r.score)),
    shown: (v: number) => `${v}`,
    over: (v: number) => v < budget.score,
    limit: `>= ${budget.score}`,
  },
  {
    name: 'FCP',
    value: median(runs.map((r) => r.fcpMs)),
    shown: (v: number) => `${(v / 1000).toFixed(2)} s`,
    over: (v: number) => v > budget.fcpMs,
    limit: `<= ${budget.fcpMs / 1000} s`,
  },
  {
    name: 'LCP',
    value: median(runs.map((r) => r.lcpMs)),
    shown: (v: number) => `${(v / 1000).toFixed(2)} s`,
    over: (v: number) => v > budget.lcpMs,
    limit: `<= ${budget.lcpMs / 1000} s`,
  },
  {
    name: 'TBT',
    value: median(runs.map((r) => r.tbtMs)),
    shown: (v: number) => `${v.toFixed(0)} ms`,
    over: (v: number) => v > budget.tbtMs,
    limit: `<= ${budget.tbtMs} ms`,
  },
  // Lighthouse shows layout shift to three decimals; below that it is no shift a user sees.
  {
    name: 'CLS',
    value: median(runs.map((r) => r.cls)),
    shown: (v: number) => v.toFixed(3),
    over: (v: number) => Number(v.toFixed(3)) > budget.cls,
    limit: `${budget.cls}`,
  },
];

const visitor = firstVisit ? 'first visit, privacy consent dialog' : 'consent given';
console.log(`\nmedian of ${RUNS} runs (Lighthouse mobile, simulated throttling) on the home route (${visitor}):`);
let failed = false;
for (const row of rows) {
  const over = row.over(row.value);
  failed ||= over;
  console.log(
    `  ${row.name.padEnd(6)} ${row.shown(row.value).padStart(8)}   budget ${row.limit.padEnd(9)}${over ? '  OVER' : ''}`,
  );
}
process.exit(failed ? 1 : 0);
