// `npm run bench`: Lighthouse (mobile preset, simulated throttling) on the preview, three runs, the
// median of each figure against the budgets; on the home route also the time from the start-up
// screen lifting to the last first-screen picture decoded, in Chromium under the same throttling.
import { writeFileSync } from 'node:fs';
import lighthouse from 'lighthouse';
import * as Lantern from 'lighthouse/core/lib/lantern/lantern.js';
import { launch, type LaunchedChrome } from 'chrome-launcher';
import { connect, type Browser, type Page } from 'puppeteer-core';
import { findChromium } from '../tests/e2e/chromium';
import { apiUrls } from '../src/common/api-urls';
import { demoUser, secondUser, type DemoAccount } from '../mock-server/account/accounts';
import { startPreview } from './preview-server';
import { median } from './median';
import { BUDGETS } from './budgets';
import { parseBenchArgs, ROUTES, type BenchRoute } from './bench-routes';
import { benchTaps, benchLongList } from './bench-interaction';
import { ANDROID_UA, THROTTLE, throttle } from './bench-throttle';

// Fewer runs for a quick look while trying something; the budgets are judged on three.
const RUNS = Number(process.env.HARVELIN_BENCH_RUNS ?? 3);

const args = parseBenchArgs(process.argv.slice(2));
if ('error' in args) {
  console.error(args.error);
  process.exit(2);
}

/** The browser platform's storage keys of what a returning visitor has kept. */
const KEY = {
  consent: 'harvelin:privacyConsent',
  session: 'harvelin:session',
} as const;

/** Names the page's last largest-paint candidate (Lighthouse's own report of it needs an older Chromium). */
const LCP_WATCH = `new PerformanceObserver((list) => {
  const e = list.getEntries().at(-1);
  const el = e && e.element;
  globalThis.__lcpElement = (el ? el.tagName.toLowerCase() + (el.id ? '#' + el.id : '') + (el.className ? '.' + String(el.className).split(' ')[0] : '') + ' ' + e.size + ' px²' : e && e.url) + ' seen at ' + Math.round(e.startTime) + ' ms';
}).observe({ type: 'largest-contentful-paint', buffered: true });`;

/**
 * When the start-up screen lifts and when each picture is decoded, in the page's own clock. The
 * screen lifts when it starts to fade (or goes, whichever is seen first).
 */
const PICTURE_WATCH = `(() => {
  const decoded = new WeakMap();
  globalThis.__decodedAt = decoded;
  document.addEventListener('load', (event) => {
    const img = event.target;
    if (!(img instanceof HTMLImageElement)) return;
    const done = () => { if (!decoded.has(img)) decoded.set(img, performance.now()); };
    img.decode().then(done, done);
  }, true);
  const lifted = () => { if (globalThis.__liftAt === undefined) globalThis.__liftAt = performance.now(); };
  const watch = () => {
    const splash = document.getElementById('splash');
    if (!splash) return lifted();
    new MutationObserver(() => {
      if (!splash.isConnected || splash.style.opacity === '0') lifted();
    }).observe(splash, { attributes: true });
    new MutationObserver(() => { if (!splash.isConnected) lifted(); }).observe(document.body, { childList: true });
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', watch);
  else watch();
})();`;

/** The pictures in view on the page shown, and when each was decoded (null: never). */
const FIRST_SCREEN = `(() => {
  const decoded = globalThis.__decodedAt;
  const inView = [...document.images].filter((img) => {
    const r = img.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth && img.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  });
  return {
    liftAt: globalThis.__liftAt ?? null,
    pictures: inView.map((img) => ({ src: (img.currentSrc || img.src).replace(location.origin, ''), at: decoded?.get(img) ?? null })),
  };
})()`;

interface Figures {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  siMs: number;
  /** Unthrottled, as seen; Lighthouse's speed index leans on it. */
  observedSiMs: number;
  lcpElement: string;
  /** Where the largest paint's time goes. */
  phases: string;
  /** The longest main-thread tasks as Lighthouse simulates them. */
  longTasks: string;
}

let reportsWritten = 0;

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

async function withChrome<T>(run: (browser: Browser, chrome: LaunchedChrome) => Promise<T>): Promise<T> {
  const chrome = await launch({ chromePath, chromeFlags });
  const browser = await connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  try {
    return await run(browser, chrome);
  } finally {
    await browser.disconnect();
    chrome.kill();
  }
}

/** Logs in through the preview's mock server: the session as the app keeps it after a log-in. */
async function sessionOf(base: string, account: DemoAccount): Promise<string> {
  const reply = await fetch(`${base}/api${apiUrls.postloginByAccount}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ mobile: account.mobile, password: account.password, clientId: 'b', appSystem: '2' }),
  });
  const body = (await reply.json()) as { code?: unknown; data?: { userinfo?: Record<string, unknown> } };
  const { token, ...userInfo } = body.data?.userinfo ?? {};
  if (body.code !== 1 || typeof token !== 'string') throw new Error(`log-in of ${account.mobile} refused`);
  return JSON.stringify({ token, userInfo });
}

/**
 * What a returning visitor brings along: what the app itself kept on an earlier visit (the consent
 * given, the store and position settled, ...), and a session for the routes that need one.
 */
async function keptStorage(base: string, route: BenchRoute | undefined, firstVisit: boolean) {
  if (firstVisit) return {};
  const kept = await withChrome(async (browser) => {
    const page = await browser.newPage();
    await page.setUserAgent(ANDROID_UA);
    await page.evaluateOnNewDocument(`localStorage.setItem(${JSON.stringify(KEY.consent)}, 'true')`);
    await page.goto(`${base}/`, { waitUntil: 'load' });
    await page.waitForFunction('!document.getElementById("splash")', { timeout: 20_000 });
    await page.waitForNetworkIdle({ idleTime: 500, timeout: 20_000 }).catch(() => undefined);
    return (await page.evaluate(
      `Object.fromEntries(Object.entries(localStorage).filter(([key]) => key.startsWith('harvelin:')))`,
    )) as Record<string, string>;
  });
  if (route?.account) kept[KEY.session] = await sessionOf(base, route.account === 'second' ? secondUser : demoUser);
  return kept;
}

const storageScript = (kept: Record<string, string>) =>
  Object.entries(kept)
    .map(([key, value]) => `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)});`)
    .join('\n');

async function lighthouseRun(url: string, kept: Record<string, string>): Promise<Figures> {
  return withChrome(async (browser, chrome) => {
    const page = await browser.newPage();
    // Lighthouse clears the origin's storage before it loads the page; these run after that, before the app.
    await page.evaluateOnNewDocument(storageScript(kept));
    await page.evaluateOnNewDocument(LCP_WATCH);
    const result = await lighthouse(
      url,
      { port: chrome.port, logLevel: 'error', onlyCategories: ['performance'] },
      undefined,
      page,
    );
    if (!result) throw new Error('Lighthouse returned no result');
    // The whole report, for a look at the requests and the trace behind a figure.
    if (process.env.HARVELIN_BENCH_LHR)
      writeFileSync(`${process.env.HARVELIN_BENCH_LHR}-${++reportsWritten}.json`, JSON.stringify(result.lhr));
    if (process.env.HARVELIN_BENCH_LANTERN) printSimulation('pessimisticLargestContentfulPaint');
    const { audits, categories, runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`);
    const value = (id: string) => audits[id]?.numericValue ?? Number.NaN;
    const lcpElement = String(await page.evaluate('globalThis.__lcpElement ?? "none"'));
    const metrics = (audits.metrics?.details as { items?: Array<Record<string, number>> } | undefined)?.items?.[0];
    const tasks = (
      audits['long-tasks']?.details as
        { items?: Array<{ url: string; duration: number; startTime: number }> } | undefined
    )?.items;
    const element = audits['largest-contentful-paint-element']?.details as
      { items?: Array<{ items?: Array<{ phase?: string; timing?: number }> }> } | undefined;
    const phases = (element?.items?.find((item) => item.items?.[0]?.phase)?.items ?? [])
      .map((p) => `${p.phase} ${Math.round(p.timing ?? 0)}`)
      .join(', ');
    return {
      phases,
      score: Math.round((categories.performance?.score ?? 0) * 100),
      fcpMs: value('first-contentful-paint'),
      lcpMs: value('largest-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      siMs: value('speed-index'),
      observedSiMs: metrics?.observedSpeedIndex ?? Number.NaN,
      lcpElement,
      longTasks: (tasks ?? [])
        .slice(0, 4)
        .map((t) => `${t.duration.toFixed(0)} ms at ${t.startTime.toFixed(0)} ${t.url.replace(/^.*\//, '') || 'page'}`)
        .join(', '),
    };
  });
}

/** Where a simulated figure's time goes: each request and task of its simulation, by when it ended. */
function printSimulation(label: string): void {
  const timings = (
    Lantern as unknown as {
      Simulation: {
        Simulator: { allNodeTimings: Map<string, Map<LanternNode, { startTime: number; endTime: number }>> };
      };
    }
  ).Simulation.Simulator.allNodeTimings.get(label);
  if (!timings) return;
  const rows = [...timings].sort((a, b) => a[1].endTime - b[1].endTime);
  console.log(`${label}: ${rows.length} nodes`);
  for (const [node, t] of rows) {
    const what =
      node.type === 'network' ? (node.request?.url ?? '').replace(/^https?:\/\/[^/]+/, '') : `cpu ${node.id}`;
    console.log(`  ${t.startTime.toFixed(0).padStart(5)} → ${t.endTime.toFixed(0).padStart(5)}  ${what}`);
  }
}

interface LanternNode {
  type: string;
  id: string;
  request?: { url: string };
}

interface Lift {
  liftMs: number;
  /** Last first-screen picture decoded, after the lift (negative: before it). */
  lastAfterLiftMs: number;
  pictures: number;
  last: string;
}

/** One cold load of the home under throttling: when the screen lifted and when its pictures were decoded. */
async function liftRun(url: string, kept: Record<string, string>): Promise<Lift> {
  return withChrome(async (browser) => {
    const context = await browser.createBrowserContext();
    const page: Page = await context.newPage();
    await page.setUserAgent(ANDROID_UA);
    await page.setViewport({ width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true });
    await throttle(page);
    await page.evaluateOnNewDocument(storageScript(kept));
    await page.evaluateOnNewDocument(PICTURE_WATCH);
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction('globalThis.__liftAt !== undefined', { timeout: 20_000, polling: 50 });
    // Whatever the first screen still fetches after the lift has time to arrive and be counted late.
    await page.waitForNetworkIdle({ idleTime: 1000, timeout: 20_000 }).catch(() => undefined);
    await new Promise((done) => setTimeout(done, 500));
    const seen = (await page.evaluate(FIRST_SCREEN)) as {
      liftAt: number;
      pictures: Array<{ src: string; at: number | null }>;
    };
    await context.close();
    let last = { src: 'none', at: -Infinity };
    // A picture in view that never got decoded counts as never.
    for (const p of seen.pictures) if ((p.at ?? Infinity) > last.at) last = { src: p.src, at: p.at ?? Infinity };
    return {
      liftMs: seen.liftAt,
      lastAfterLiftMs: last.at - seen.liftAt,
      pictures: seen.pictures.length,
      last: last.src,
    };
  });
}

interface Row {
  name: string;
  value: number;
  shown: (v: number) => string;
  over: (v: number) => boolean;
  limit: string;
}

function report(title: string, rows: Row[]): boolean {
  console.log(`\n${title}:`);
  let failed = false;
  for (const row of rows) {
    const over = row.over(row.value);
    failed ||= over;
    console.log(
      `  ${row.name.padEnd(14)} ${row.shown(row.value).padStart(9)}   budget ${row.limit.padEnd(9)}${over ? '  OVER' : ''}`,
    );
  }
  return failed;
}

const seconds = (v: number) => `${(v / 1000).toFixed(2)} s`;
const millis = (v: number) => `${v.toFixed(0)} ms`;

function lighthouseRows(runs: Figures[], budget: { score: number; lcpMs: number; siMs?: number; tbtMs?: number }) {
  const rows: Row[] = [
    {
      name: 'score',
      value: median(runs.map((r) => r.score)),
      shown: String,
      over: (v) => v < budget.score,
      limit: `>= ${budget.score}`,
    },
    { name: 'FCP', value: median(runs.map((r) => r.fcpMs)), shown: seconds, over: () => false, limit: '-' },
    {
      name: 'LCP',
      value: median(runs.map((r) => r.lcpMs)),
      shown: seconds,
      over: (v) => v > budget.lcpMs,
      limit: `<= ${budget.lcpMs / 1000} s`,
    },
    {
      name: 'speed index',
      value: median(runs.map((r) => r.siMs)),
      shown: seconds,
      over: (v) => budget.siMs !== undefined && v > budget.siMs,
      limit: budget.siMs === undefined ? '-' : `<= ${budget.siMs / 1000} s`,
    },
    {
      name: 'TBT',
      value: median(runs.map((r) => r.tbtMs)),
      shown: millis,
      over: (v) => budget.tbtMs !== undefined && v > budget.tbtMs,
      limit: budget.tbtMs === undefined ? '-' : `<= ${budget.tbtMs} ms`,
    },
    // Lighthouse shows layout shift to three decimals; below that it is no shift a user sees.
    {
      name: 'CLS',
      value: median(runs.map((r) => r.cls)),
      shown: (v) => v.toFixed(3),
      over: (v) => Number(v.toFixed(3)) > 0,
      limit: '0',
    },
  ];
  return rows;
}

async function lighthouseSeries(url: string, kept: Record<string, string>): Promise<Figures[]> {
  const runs: Figures[] = [];
  for (let i = 1; i <= RUNS; i++) {
    const f = await lighthouseRun(url, kept);
    console.log(
      `run ${i}: score ${f.score}, FCP ${millis(f.fcpMs)}, LCP ${millis(f.lcpMs)}, TBT ${millis(f.tbtMs)}, ` +
        `CLS ${f.cls.toFixed(3)}, SI ${millis(f.siMs)} (seen unthrottled ${millis(f.observedSiMs)}); ` +
        `LCP element ${f.lcpElement} (${f.phases}); long tasks ${f.longTasks || 'none'}`,
    );
    runs.push(f);
  }
  return runs;
}

const preview = await startPreview({ dist: process.env.HARVELIN_DIST ?? 'dist', port: 0 });
let failed = false;
try {
  if (args.mode === 'taps') {
    failed = await benchTaps({
      base: preview.url,
      chromePath,
      chromeFlags,
      session: await sessionOf(preview.url, demoUser),
      kept: await keptStorage(preview.url, undefined, false),
    });
  } else if (args.mode === 'long-list') {
    failed = await benchLongList({
      base: preview.url,
      chromePath,
      chromeFlags,
      kept: await keptStorage(preview.url, undefined, false),
    });
  } else if (args.mode === 'route') {
    const route = ROUTES[args.route];
    const kept = await keptStorage(preview.url, route, false);
    const runs = await lighthouseSeries(`${preview.url}/#/${route.entry}`, kept);
    const budget = BUDGETS.directOpen;
    failed = report(
      `median of ${RUNS} runs (Lighthouse mobile, simulated throttling), ${args.route} opened directly (${route.entry})`,
      lighthouseRows(runs, budget),
    );
  } else {
    const firstVisit = args.mode === 'first-visit';
    const kept = await keptStorage(preview.url, undefined, firstVisit);
    const runs = await lighthouseSeries(`${preview.url}/`, kept);
    const budget = firstVisit ? BUDGETS.firstVisit : BUDGETS.home;
    const visitor = firstVisit ? 'first visit, privacy consent prompt' : 'returning visitor, as the app kept it';
    failed = report(
      `median of ${RUNS} runs (Lighthouse mobile, simulated throttling) on the home route (${visitor})`,
      lighthouseRows(runs, budget),
    );
    if (!firstVisit) {
      const lifts: Lift[] = [];
      for (let i = 1; i <= RUNS; i++) {
        const lift = await liftRun(`${preview.url}/`, kept);
        console.log(
          `lift run ${i}: screen lifted at ${millis(lift.liftMs)}, last of ${lift.pictures} first-screen pictures ` +
            `decoded ${millis(lift.lastAfterLiftMs)} after it (${lift.last})`,
        );
        lifts.push(lift);
      }
      failed =
        report(`median of ${RUNS} cold loads in Chromium (${THROTTLE.label}), from the start-up screen lifting`, [
          {
            name: 'last picture',
            value: median(lifts.map((l) => l.lastAfterLiftMs)),
            shown: millis,
            over: (v) => v > BUDGETS.home.lastPictureAfterLiftMs,
            limit: `<= ${BUDGETS.home.lastPictureAfterLiftMs} ms`,
          },
        ]) || failed;
    }
  }
} finally {
  await preview.close();
}
process.exit(failed ? 1 : 0);
