/**
 * Every route that has its page file, opened while the mock server's answers go wrong on purpose
 * (chaos mode), logged out and logged in. A page must never throw, stay blank, spin for good or
 * show a notice without words, whatever the server answers. New pages are covered as their file
 * appears: the routes come from the registry. Each worker keeps one app running per log-in state
 * and opens the routes in it one after another, as a shopper going from page to page would.
 */
import type { Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { PageRegistry, isTabRoute } from '../../src/platform/pages/registry';
import type { ChaosEntry } from '../../mock-server/chaos/chaos';
import { runningAppTest as test, expect, type RunningApp } from './fixtures';

const src = fileURLToPath(new URL('../../src/', import.meta.url));
const builtRoutes = PageRegistry.routes.filter((route) => existsSync(`${src}${route}.vue`));

/**
 * A few seeds per route, so each page meets several kinds of wrong answer: the first three always,
 * the others only while the page has met fewer kinds than the run asks for. A page with few
 * requests of its own needs more seeds for that; a page that asks nothing has nothing to meet.
 */
const SEEDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
const ALWAYS_SEEDS = 3;
const KINDS_WANTED = 4;
/** A page with one read of a narrow answer cannot meet every kind: several it must. */
const KINDS_AT_LEAST = 2;
/** Slow answers take up to 1.5 s; a page still loading after this spins for good. */
const SPIN_LIMIT_MS = 8_000;
/** The network counts as quiet after this long without a request open. */
const QUIET_MS = 600;

/** Pages that are a title bar and nothing else by design (the test page). */
const EMPTY_BY_DESIGN: ReadonlySet<string> = new Set(['pages/user/ceshi/ceshi']);

const SPINNERS = '.van-loading:visible, .page-frame__spinner--turning:visible';

interface Problem {
  seed: number;
  what: string;
  detail?: string;
}

/** Records, in the page, every notice shown without words (polled: notices come and go); once per app start. */
function watchNotices(page: Page): Promise<void> {
  return page.evaluate(() => {
    const holder = window as unknown as { __wordlessNotices?: string[] };
    if (holder.__wordlessNotices) {
      holder.__wordlessNotices.length = 0;
      return;
    }
    const seen: string[] = [];
    holder.__wordlessNotices = seen;
    setInterval(() => {
      for (const toast of document.querySelectorAll<HTMLElement>('.van-toast:not(.van-toast--loading)')) {
        if (toast.checkVisibility() && toast.innerText.trim() === '' && !seen.includes(toast.className)) {
          seen.push(toast.className);
        }
      }
    }, 50);
  });
}

/** Something a page left over its neighbours (a pop-up, a dialog) would stand over the next page. */
const LEFT_OVER = '.van-overlay:visible, .van-popup:visible, .van-dialog:visible, [role="dialog"]:visible';

/**
 * Opens the route in the running app: typed into the address, as a link opens it (a new page on
 * top, the stack keeping at most ten). A tab page stays alive once opened and would only show
 * again, so a tab route starts the app afresh on it instead.
 */
async function visit(app: RunningApp, route: string, seed: number): Promise<void> {
  const { page } = app;
  if (isTabRoute(route)) {
    await app.chaos(seed);
    await app.restart(route);
    return;
  }
  // A fresh start clears what a page left over; what it asks is not this page's to meet.
  if ((await page.locator(LEFT_OVER).count()) > 0) {
    await app.chaos('off');
    await app.restart('');
  }
  await app.chaos(seed);
  await page.evaluate(([to, mark]) => (window.location.hash = `#/${to}?chaos=${mark}`), [route, String(seed)]);
}

/** The words the page on top shows, its own title bar left out: a page of a title alone is blank. */
function contentText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const frames = [...document.querySelectorAll<HTMLElement>('.page-frame')].filter((f) => f.checkVisibility());
    const scroll = frames.at(-1)?.querySelector('.page-frame__scroll');
    if (!scroll) return '';
    const words: string[] = [];
    const walker = document.createTreeWalker(scroll, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const holder = node.parentElement;
      if (!holder || holder.closest('.fu-custom') || !holder.checkVisibility()) continue;
      const text = node.textContent?.trim() ?? '';
      if (text !== '') words.push(text);
    }
    return words.join(' ');
  });
}

/** Resolves once no request has been open for QUIET_MS, or at the deadline. */
async function networkQuiet(page: Page, open: () => number, deadline: number): Promise<void> {
  let quietSince = Date.now();
  while (Date.now() < deadline) {
    if (open() > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= QUIET_MS) return;
    await page.waitForTimeout(100);
  }
}

async function runSeed(app: RunningApp, route: string, seed: number) {
  const { page } = app;
  const problems: Problem[] = [];

  let open = 0;
  let sentToken = false;
  const onRequest = (request: { headers(): Record<string, string> }) => {
    open += 1;
    if (app.session && request.headers().authorization === `Bearer ${app.session.token}`) sentToken = true;
  };
  const onDone = () => (open = Math.max(0, open - 1));
  const onError = (error: Error) =>
    problems.push({ seed, what: 'uncaught error', detail: error.stack ?? error.message });
  page.on('request', onRequest);
  page.on('requestfinished', onDone);
  page.on('requestfailed', onDone);
  page.on('pageerror', onError);
  try {
    const started = Date.now();
    try {
      await visit(app, route, seed);
    } catch {
      problems.push({ seed, what: 'the start-up screen never went away' });
      return { problems, sentToken };
    }
    await watchNotices(page);
    const deadline = started + SPIN_LIMIT_MS;
    await networkQuiet(page, () => open, deadline);
    const spinning = page.locator(SPINNERS);
    while ((await spinning.count()) > 0 && Date.now() < deadline) await page.waitForTimeout(100);
    if ((await spinning.count()) > 0) {
      const where = await spinning.first().evaluate((el) => {
        const chain: string[] = [];
        for (let at: Element | null = el; at && chain.length < 3; at = at.parentElement) chain.unshift(at.className);
        return `${el.closest('.page-frame')?.getAttribute('data-route') ?? 'outside the pages'}: ${chain.join(' > ')}`;
      });
      problems.push({ seed, what: `still loading after ${SPIN_LIMIT_MS / 1000} s`, detail: where });
    }

    if (!EMPTY_BY_DESIGN.has(route) && (await contentText(page)) === '') {
      problems.push({ seed, what: 'the page on top shows no text besides its title bar', detail: page.url() });
    }

    const wordless = await page.evaluate(
      () => (window as unknown as { __wordlessNotices: string[] }).__wordlessNotices,
    );
    for (const notice of wordless) problems.push({ seed, what: 'a notice without words', detail: notice });
  } finally {
    page.off('request', onRequest);
    page.off('requestfinished', onDone);
    page.off('requestfailed', onDone);
    page.off('pageerror', onError);
  }
  return { problems, sentToken };
}

function describeChaos(log: ChaosEntry[]): string {
  return log
    .map((e) => `${e.key}#${e.call} ${e.kind}${e.at ? ` ${e.at}` : ''}${e.delayMs ? ` ${e.delayMs}ms` : ''}`)
    .join('; ');
}

test.describe('every built page under chaos', () => {
  test('finds the built routes in the registry', () => {
    expect(builtRoutes.length).toBeGreaterThan(0);
  });

  for (const route of builtRoutes) {
    for (const loggedIn of [false, true]) {
      test(`${route} ${loggedIn ? 'logged in' : 'logged out'}`, async ({ runningApp }, testInfo) => {
        test.setTimeout(SEEDS.length * (SPIN_LIMIT_MS + 2_000));
        const app = await runningApp(loggedIn);

        const problems: string[] = [];
        const kinds = new Set<string>();
        let sentToken = false;
        let seedsRun = 0;
        let seedsAnswered = 0;
        const wrongKinds = () => [...kinds].filter((k) => k !== 'pass').length;
        for (const [index, seed] of SEEDS.entries()) {
          if (index >= ALWAYS_SEEDS && (wrongKinds() >= KINDS_WANTED || seedsAnswered === 0)) break;
          const result = await runSeed(app, route, seed);
          const log = await app.chaosLog();
          seedsRun += 1;
          if (log.length > 0) seedsAnswered += 1;
          for (const entry of log) kinds.add(entry.kind);
          sentToken ||= result.sentToken;
          for (const p of result.problems) {
            problems.push(
              `seed ${p.seed}: ${p.what}${p.detail ? `\n    ${p.detail}` : ''}\n    answers: ${describeChaos(log)}`,
            );
          }
        }
        await testInfo.attach('chaos kinds met', { body: [...kinds].join(', '), contentType: 'text/plain' });

        expect(problems, `${route}:\n${problems.join('\n')}`).toEqual([]);
        // A page that does not ask the server each time it opens has shown its words without it: what
        // chaos met then was the app's own start (a page left a pop-up over the next and the app restarted).
        if (seedsAnswered < seedsRun) return;
        // The run meant something: answers really went wrong in several ways, and the session was in place.
        const wanted = seedsRun === SEEDS.length ? KINDS_AT_LEAST : KINDS_WANTED;
        expect(wrongKinds(), `kinds met: ${[...kinds].join(', ')}`).toBeGreaterThanOrEqual(wanted);
        if (loggedIn) expect(sentToken, 'the page sent the session token').toBe(true);
      });
    }
  }
});
