import { test as base, expect, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { apiUrls, type UserInfo } from '../../src/common/api-urls';
import { demoUser } from '../../mock-server/account/accounts';
import type { ChaosEntry } from '../../mock-server/chaos/chaos';
import { startMockServer } from '../../mock-server/http';

interface MockFault {
  key: string;
  status?: number;
  delayMs?: number;
  code?: number | string;
  msg?: string;
  times?: number;
}

/** The session as the app keeps it in storage after a log-in. */
export interface KeptSession {
  token: string;
  userInfo: UserInfo;
}

export interface AppFixture {
  /** Address of this test's own mock server, which also serves the built app. */
  url: string;
  /** Opens an app address ("" for the entry page, or "pages/...?a=1"). */
  open(entry?: string): Promise<void>;
  fault(fault: MockFault): Promise<void>;
  /** Back to the seed data: no sessions, no faults, chaos off (as this test's server started). */
  reset(): Promise<void>;
  /** Turns chaos mode on with a seed, or off. */
  chaos(seed: number | 'off'): Promise<void>;
  /** What chaos did to the answers since it was last switched. */
  chaosLog(): Promise<ChaosEntry[]>;
  /** Logs in through the mock as the log-in page does, and answers the session the app would keep. */
  logIn(account?: { mobile: string; password: string }): Promise<KeptSession>;
  /**
   * Starts the app afresh at an address: storage emptied, then the session put where the app
   * keeps it (when one is given), as if the user had logged in before.
   */
  openFresh(entry: string, session?: KeptSession): Promise<void>;
  /**
   * As `openFresh`, for a shopper back in the app: the home tab first settles the nearest store,
   * which is kept, and then the address opens as a link would.
   */
  openWithStore(entry: string, session?: KeptSession): Promise<void>;
}

/** Where the built app is; a build of one's own can be tested with HARVELIN_DIST=/its/folder. */
const staticDir = resolve(process.env.HARVELIN_DIST ?? 'dist');

/** Storage key of the kept session: the app's prefix and the store's key. */
const SESSION_ITEM = 'harvelin:session';

/**
 * The journeys run the production build, whose start-up screen stands 2000 ms; they ask it for
 * this instead, through a switch only a test can set before the app starts.
 */
export const JOURNEY_SPLASH_MS = 100;
export const SHORT_SPLASH = `window.__HARVELIN_JOURNEY_SPLASH_MS__ = ${JOURNEY_SPLASH_MS};`;

/** Each test gets its own mock server, so state and faults never leak between tests. */
export const test = base.extend<{ app: AppFixture; shortSplash: void }>({
  shortSplash: [
    async ({ context }, use) => {
      await context.addInitScript(SHORT_SPLASH);
      await use();
    },
    { auto: true },
  ],
  app: async ({ page }, use) => {
    const server = await startMockServer({ port: 0, staticDir });
    const control = async (name: string, body: object) => {
      const reply = await page.request.post(`${server.url}/__mock/${name}`, { data: body });
      expect(reply.ok(), `control call ${name}`).toBe(true);
      return reply;
    };
    const fixture: AppFixture = {
      url: server.url,
      async open(entry = '') {
        await page.goto(`${server.url}/${entry ? `#/${entry}` : ''}`);
        await waitForApp(page);
      },
      async fault(fault) {
        await control('fault', fault);
      },
      async reset() {
        await control('reset', {});
      },
      async chaos(seed) {
        await control('chaos', seed === 'off' ? { off: true } : { seed });
      },
      async chaosLog() {
        const reply = await page.request.get(`${server.url}/__mock/chaos`);
        return ((await reply.json()) as { log: ChaosEntry[] }).log;
      },
      logIn: (account = demoUser) => logInThrough(page.request, server.url, account),
      openFresh: (entry, session) => openFreshIn(page, server.url, entry, session),
      async openWithStore(entry, session) {
        await openFreshIn(page, server.url, '', session);
        await waitForApp(page);
        await expect(page.locator('[data-test=home-store]')).not.toHaveText(/^$|请先选择位置/);
        await page.goto('about:blank');
        await page.goto(`${server.url}/#/${entry}`);
      },
    };
    await use(fixture);
    await server.close();
  },
});

/** Logs in through the mock as the log-in page does, and answers the session the app would keep. */
async function logInThrough(
  request: APIRequestContext,
  url: string,
  account: { mobile: string; password: string },
): Promise<KeptSession> {
  const reply = await request.post(`${url}/api${apiUrls.postloginByAccount}`, {
    form: { mobile: account.mobile, password: account.password, clientId: 'clientId', appSystem: 2 },
  });
  const body = (await reply.json()) as { code: unknown; msg: unknown; data?: { userinfo?: UserInfo } };
  const { token, ...userInfo } = body.data?.userinfo ?? {};
  if (body.code !== 1 || typeof token !== 'string') throw new Error(`log-in refused: ${String(body.msg)}`);
  return { token, userInfo };
}

/** Starts the app afresh at an address, storage emptied and the session (if any) kept as after a log-in. */
async function openFreshIn(page: Page, url: string, entry: string, session?: KeptSession): Promise<void> {
  // A server page of the same origin, so storage can be set before the app starts.
  await page.goto(`${url}/index/index/privacy`);
  await page.evaluate(
    ([item, kept]) => {
      localStorage.clear();
      sessionStorage.clear();
      if (kept) localStorage.setItem(item, kept);
    },
    [SESSION_ITEM, session ? JSON.stringify(session) : ''] as const,
  );
  await page.goto(`${url}/#/${entry}`);
}

/** An app that keeps running from test to test in one worker, logged in or not, beside its own mock server. */
export interface RunningApp {
  page: Page;
  url: string;
  /** The session it runs under, when logged in. */
  session: KeptSession | undefined;
  chaos(seed: number | 'off'): Promise<void>;
  chaosLog(): Promise<ChaosEntry[]>;
  /** Starts it again at an address, as `openFresh` does, and waits for the start-up screen to go. */
  restart(entry: string): Promise<void>;
}

/** The phone the journeys stand in for, as the configuration gives it to each test's own context. */
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
} as const;

/**
 * For journeys that open one page after another: one running app per worker (one per log-in
 * state), navigated from page to page instead of started again for each.
 */
export const runningAppTest = base.extend<object, { runningApp: (loggedIn: boolean) => Promise<RunningApp> }>({
  runningApp: [
    async ({ browser }, use) => {
      const server = await startMockServer({ port: 0, staticDir });
      const contexts: BrowserContext[] = [];
      const apps = new Map<boolean, Promise<RunningApp>>();
      const open = async (loggedIn: boolean): Promise<RunningApp> => {
        const context = await browser.newContext(PHONE);
        contexts.push(context);
        await context.addInitScript(SHORT_SPLASH);
        const page = await context.newPage();
        const control = async (name: string, body: object) => {
          const reply = await context.request.post(`${server.url}/__mock/${name}`, { data: body });
          expect(reply.ok(), `control call ${name}`).toBe(true);
        };
        // The server is shared with the app of the other log-in state, whose test may have left chaos on.
        await control('chaos', { off: true });
        const session = loggedIn ? await logInThrough(context.request, server.url, demoUser) : undefined;
        const app: RunningApp = {
          page,
          url: server.url,
          session,
          chaos: (seed) => control('chaos', seed === 'off' ? { off: true } : { seed }),
          async chaosLog() {
            const reply = await context.request.get(`${server.url}/__mock/chaos`);
            return ((await reply.json()) as { log: ChaosEntry[] }).log;
          },
          async restart(entry) {
            await openFreshIn(page, server.url, entry, session);
            await waitForApp(page);
          },
        };
        await app.restart('');
        return app;
      };
      await use((loggedIn) => {
        let app = apps.get(loggedIn);
        if (!app) apps.set(loggedIn, (app = open(loggedIn)));
        return app;
      });
      for (const context of contexts) await context.close();
      await server.close();
    },
    { scope: 'worker' },
  ],
});

export async function waitForApp(page: Page): Promise<void> {
  await page.locator('#splash').waitFor({ state: 'detached', timeout: 10_000 });
}

export { expect };
