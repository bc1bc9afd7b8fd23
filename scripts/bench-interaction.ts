// The app in use at 4x CPU, in Chromium: taps to the next page and back, and a long list growing.
import { launch } from 'chrome-launcher';
import { connect, type Browser, type Page } from 'puppeteer-core';
import { apiUrls } from '../src/common/api-urls';
import { goods } from '../mock-server/storefront/goods';
import { BUDGETS } from './budgets';
import { ANDROID_UA, throttle } from './bench-throttle';
import { median } from './median';

interface Options {
  base: string;
  chromePath: string;
  chromeFlags: string[];
  /**
   * Entries written to localStorage before the app starts, key and value as they stand.
   */
  kept: Record<string, string>;
  /** The kept session of a logged-in shopper. */
  session?: string;
}

const HOME = 'pages/tab/home/shopindex/index';
const ME = 'pages/tab/my/my/index';
/**
 * Selector for a page by its route. Several pages can be in the document at once, so selectors are
 * scoped with this to avoid matching another page's elements.
 */
const frame = (route: string) => `.page-frame[data-route="${route}"]`;

interface Tap {
  name: string;
  from: string;
  /** What is tapped, inside the page `from`. */
  tap: string;
  /**
   * Route of the page the tap leads to. Its frame scopes `content`, and going back counts as done
   * only once that frame no longer shows.
   */
  to: string;
  /** What shows once the next page's content is there. */
  content: string;
}

const TAPS: Tap[] = [
  {
    name: 'me -> order list',
    from: ME,
    tap: '[data-test="orders-all"]',
    to: 'pages/order/order-list/all-order/index',
    content: '.order-card',
  },
  {
    name: 'home -> goods detail',
    from: HOME,
    tap: '.fu-goods-block-for .goods-card__name',
    to: 'pages/goods/goodsdetail/goods-detail/index',
    content: '.detail-info-block__name:not(:empty)',
  },
  {
    name: 'home -> search',
    from: HOME,
    tap: '[data-test="home-search"]',
    to: 'pages/index/search/search/index',
    content: '[data-test="history"]',
  },
];

/**
 * Each call launches its own browser, so nothing cached or stored by one measurement carries over
 * to the next. The browser is closed whether `run` succeeds or throws.
 */
async function withPage<T>(options: Options, run: (page: Page) => Promise<T>): Promise<T> {
  const chrome = await launch({ chromePath: options.chromePath, chromeFlags: options.chromeFlags });
  const browser: Browser = await connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  try {
    const page = await browser.newPage();
    await page.setUserAgent(ANDROID_UA);
    await page.setViewport({ width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true });
    // Spread last, so a given session replaces one already among the kept entries; without a
    // session nothing is added.
    const kept = { ...options.kept, ...(options.session ? { 'harvelin:session': options.session } : {}) };
    // Runs in each new document ahead of the app's own scripts, so the app finds these entries at
    // start-up. JSON.stringify turns keys and values into valid script literals, even when a value
    // is itself JSON full of quotes.
    await page.evaluateOnNewDocument(
      Object.entries(kept)
        .map(([k, v]) => `localStorage.setItem(${JSON.stringify(k)}, ${JSON.stringify(v)});`)
        .join('\n'),
    );
    // The await matters: returning the bare promise would let the finally block close the browser
    // while `run` is still using the page.
    return await run(page);
  } finally {
    await browser.disconnect();
    chrome.kill();
  }
}

async function openApp(page: Page, url: string): Promise<void> {
  await page.goto(url, { waitUntil: 'load' });
  // The splash leaving the document is the sign that the app has started; if it is still there
  // after 20 s, the run fails.
  await page.waitForFunction('!document.getElementById("splash")', { timeout: 20_000, polling: 100 });
  // A nudge of the page, for builds that bring the blocks below the first screen on a first move.
  await page.evaluate(`(async () => {
    const el = [...document.querySelectorAll('.page-frame__scroll')].find((s) => s.checkVisibility());
    if (!el) return;
    el.scrollTo({ top: 1 });
    await new Promise((done) => setTimeout(done, 100));
    el.scrollTo({ top: 0 });
  })()`);
  // A network that never goes quiet is not an error here: the wait gives up after 20 s and the
  // measurement goes on.
  await page.waitForNetworkIdle({ idleTime: 500, timeout: 20_000 }).catch(() => undefined);
}

/**
 * Runs `act` in the page and answers the time until `done` holds and the frame that shows it
 * has been painted.
 */
const TIMED = `async ([act, done]) => {
  // A page covered by another (visibility hidden, kept until it is taken down) is not shown.
  const shows = (selector) =>
    [...document.querySelectorAll(selector)].some((el) => el.checkVisibility({ visibilityProperty: true }));
  const holds = new Function('shows', 'return (' + done + ')');
  const start = performance.now();
  new Function('shows', act)(shows);
  await new Promise((resolve, reject) => {
    // Seen in a frame's callback, the content is painted by that same frame: a task queued there
    // runs once the frame is rendered. Seen right after the tap, it waits for the next frame.
    const check = (inFrame) => {
      if (holds(shows)) {
        if (inFrame) setTimeout(resolve, 0);
        else requestAnimationFrame(() => setTimeout(resolve, 0));
      } else if (performance.now() - start > 10000) reject(new Error('nothing showed within 10 s: ' + done));
      else requestAnimationFrame(() => check(true));
    };
    check(false);
  });
  return performance.now() - start;
}`;

/**
 * Both strings are JavaScript source and travel as JSON inside the evaluated expression. The clock
 * starts and stops in the page, so the trip between this script and the browser is not counted. If
 * `done` already holds, the answer is about one frame's time, so it must be false before `act`.
 */
async function timed(page: Page, act: string, done: string): Promise<number> {
  return (await page.evaluate(`(${TIMED})(${JSON.stringify([act, done])})`)) as number;
}

/**
 * Picks the first visible match, as hidden copies may come earlier in the document. With no
 * visible match, find gives undefined and the click throws, which fails the run. The selector is
 * quoted here, and the whole script is quoted once more in `timed`.
 */
function tapAct(t: Tap): string {
  const target = `${frame(t.from)} ${t.tap}`;
  return `[...document.querySelectorAll(${JSON.stringify(target)})].find((el) => el.checkVisibility()).click();`;
}

const contentShown = (t: Tap) => `shows(${JSON.stringify(`${frame(t.to)} ${t.content}`)})`;
/**
 * Both halves are needed: checkVisibility does not notice one element covering another, so the
 * page returned to could count as shown while the page being left is still on top.
 */
const backShown = (t: Tap) => `shows(${JSON.stringify(frame(t.from))}) && !shows(${JSON.stringify(frame(t.to))})`;

/** Each tap is measured in this many fresh browsers, and its median kept: one run varies by a third. */
const TAP_RUNS = Number(process.env.HARVELIN_BENCH_RUNS ?? 3);

/**
 * Answers true when a budget is exceeded. Runs go one after another, since browsers working side
 * by side would compete for the processor and distort the times.
 */
export async function benchTaps(options: Options): Promise<boolean> {
  const figures: Array<{ name: string; first: number; again: number; back: number }> = [];
  for (const t of TAPS) {
    const runs: Array<{ first: number; again: number; back: number }> = [];
    for (let run = 1; run <= TAP_RUNS; run++) runs.push(await tapRun(options, t));
    const result = {
      name: t.name,
      first: median(runs.map((r) => r.first)),
      again: median(runs.map((r) => r.again)),
      back: median(runs.map((r) => r.back)),
    };
    console.log(
      `${result.name}: first tap ${runs.map((r) => r.first.toFixed(0)).join(' / ')} ms, ` +
        `again ${runs.map((r) => r.again.toFixed(0)).join(' / ')} ms, back ${runs.map((r) => r.back.toFixed(0)).join(' / ')} ms`,
    );
    figures.push(result);
  }
  let failed = false;
  console.log(
    `\nat 4x CPU (network not throttled), median of ${TAP_RUNS}, from the tap to the next page painted with its content:`,
  );
  for (const f of figures) {
    // Only the first tap and the way back are judged; the repeated tap is printed above for
    // comparison.
    const over = f.first > BUDGETS.tapMs || f.back > BUDGETS.backMs;
    failed ||= over;
    console.log(
      `  ${f.name.padEnd(22)} first ${f.first.toFixed(0).padStart(4)} ms (budget ${BUDGETS.tapMs}), ` +
        `back ${f.back.toFixed(0).padStart(4)} ms (budget ${BUDGETS.backMs})${over ? '  OVER' : ''}`,
    );
  }
  return failed;
}

/** One fresh browser: the tap the first time, back, and the tap again. */
function tapRun(options: Options, t: Tap): Promise<{ first: number; again: number; back: number }> {
  return withPage(options, async (page) => {
    await openApp(page, `${options.base}/#/${t.from}`);
    // `tapAct` clicks at once without waiting, so its target must already be visible.
    await page.waitForSelector(`${frame(t.from)} ${t.tap}`, { visible: true, timeout: 15_000 });
    // Slowed only now, so opening the app runs at full speed. Passing false leaves the network
    // alone and slows just the CPU.
    await throttle(page, false);
    const first = await timed(page, tapAct(t), contentShown(t));
    // Lets the work left over from the first tap finish, so that it does not weigh on the time
    // back.
    await page.waitForNetworkIdle({ idleTime: 500 }).catch(() => undefined);
    const back = await timed(page, 'history.back();', backShown(t));
    await page.waitForNetworkIdle({ idleTime: 500 }).catch(() => undefined);
    // The same tap in the same browser: whatever the app loaded for the first one may be reused,
    // so the gap between the two hints at one-time costs.
    const again = await timed(page, tapAct(t), contentShown(t));
    return { first, again, back };
  });
}

/** Main-thread tasks over 50 ms, as the browser reports them. */
const LONG_TASKS = `(() => {
  globalThis.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) globalThis.__longTasks.push({ at: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: true });
})();`;

/** A store that suggests `rows` goods: the seeded ones again and again, each with an id of its own. */
function suggestedPage(page: number, size: number, rows: number): string {
  // Pages count from 1. With 25 rows and a size of 10, page 3 starts at 20 and gets 5 rows; page 4
  // starts at 30, where the count of -5 is raised to 0 and the list is empty.
  const start = (page - 1) * size;
  const list = Array.from({ length: Math.max(0, Math.min(size, rows - start)) }, (_, i) => {
    const n = start + i;
    const seed = goods[n % goods.length]!;
    const { content: _content, ...row } = seed;
    // The id comes after the spread so that it replaces the seed's. It is built from the position
    // in the whole list, not in the page: the first row of page 2 at size 10 gets 100010 and a
    // name ending in 11.
    return { ...row, id: 100_000 + n, name: `${seed.name} ${n + 1}` };
  });
  return JSON.stringify({ code: 1, msg: '', data: { list, total: rows } });
}

/**
 * Grows the home's list to the budgeted number of rows by scrolling to its end repeatedly, then
 * scrolls back up, collecting long tasks for each part. Answers true when the list stays short or
 * a task runs too long.
 */
export async function benchLongList(options: Options): Promise<boolean> {
  const rows = BUDGETS.longListRows;
  return withPage(options, async (page) => {
    // Registered before `openApp` navigates, because such scripts only take effect in documents
    // loaded afterwards.
    await page.evaluateOnNewDocument(LONG_TASKS);
    // From here each request is held until the handler continues or answers it, so every path
    // through the handler has to do one or the other.
    await page.setRequestInterception(true);
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname !== `/api${apiUrls.postRecommentGoods}`) return void request.continue();
      // Paging fields are read from the posted body, or from the query string when there is none;
      // missing ones fall back to page 1 and 10 rows.
      const fields = new URLSearchParams(request.postData() ?? url.search);
      const asked = Number(fields.get('page') ?? 1);
      const size = Number(fields.get('list_rows') ?? fields.get('page_size') ?? 10);
      void request.respond({ status: 200, contentType: 'application/json', body: suggestedPage(asked, size, rows) });
    });
    await openApp(page, `${options.base}/#/${HOME}`);
    await throttle(page, false);
    // Drops the tasks of the opening. The observer looks the array up by its global name on each
    // report, so later tasks land in the new one.
    await page.evaluate('globalThis.__longTasks = []');
    const cards = `${frame(HOME)} .fu-goods-block-for`;
    const scroller = `${frame(HOME)} .page-frame__scroll`;
    const started = Date.now();
    let shown = 0;
    // Ends when enough cards are there or after four minutes; stopping short is not thrown but
    // counted as a failure below.
    while (shown < rows && Date.now() - started < 240_000) {
      // Away from the end and back to it: the end is reached again, as by a thumb.
      await page.$eval(scroller, (el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 400 }));
      await new Promise((done) => setTimeout(done, 30));
      await page.$eval(scroller, (el) => el.scrollTo({ top: el.scrollHeight }));
      await new Promise((done) => setTimeout(done, 150));
      shown = await page.$$eval(cards, (els) => els.length);
    }
    // splice(0) takes the tasks and empties the array in one step, so the next reading holds only
    // those of the scroll up.
    const grown = (await page.evaluate('globalThis.__longTasks.splice(0)')) as Array<{ ms: number }>;
    // Then the way back up at a fast fling's pace: a tenth of a screen each frame, six screens a second.
    await page.evaluate(`(async () => {
      const el = document.querySelector(${JSON.stringify(scroller)});
      for (let top = el.scrollHeight; top > 0; top -= el.clientHeight / 10) {
        el.scrollTo({ top });
        await new Promise((done) => requestAnimationFrame(done));
      }
    })()`);
    const scrolled = (await page.evaluate('globalThis.__longTasks.splice(0)')) as Array<{ ms: number }>;
    // The leading 0 gives 0 for an empty list, where Math.max alone would give -Infinity.
    const longest = (tasks: Array<{ ms: number }>) => Math.max(0, ...tasks.map((t) => t.ms));
    console.log(`\nthe home's suggested goods grown to ${shown} cards at 4x CPU:`);
    console.log(`  while growing: ${grown.length} tasks over 50 ms, longest ${longest(grown).toFixed(0)} ms`);
    console.log(`  scrolling up:  ${scrolled.length} tasks over 50 ms, longest ${longest(scrolled).toFixed(0)} ms`);
    const worst = Math.max(longest(grown), longest(scrolled));
    const failed = shown < rows || worst > BUDGETS.longTaskMs;
    console.log(`  budget: ${rows} cards, no task over ${BUDGETS.longTaskMs} ms${failed ? '  OVER' : ''}`);
    return failed;
  });
}
