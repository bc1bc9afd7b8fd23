import { test as base, expect, type Page } from '@playwright/test';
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
}

/** Where the built app is; a build of one's own can be tested with HARVELIN_DIST=/its/folder. */
const staticDir = resolve(process.env.HARVELIN_DIST ?? 'dist');

/** Storage key of the kept session: the app's prefix and the store's key. */
const SESSION_ITEM = 'harvelin:session';

/** Each test gets its own mock server, so state and faults never leak between tests. */
export const test = base.extend<{ app: AppFixture }>({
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
      async logIn(account = demoUser) {
        const reply = await page.request.post(`${server.url}/api${apiUrls.postloginByAccount}`, {
          form: { mobile: account.mobile, password: account.password, clientId: 'clientId', appSystem: 2 },
        });
        const body = (await reply.json()) as { code: unknown; msg: unknown; data?: { userinfo?: UserInfo } };
        const { token, ...userInfo } = body.data?.userinfo ?? {};
        if (body.code !== 1 || typeof token !== 'string') throw new Error(`log-in refused: ${String(body.msg)}`);
        return { token, userInfo };
      },
      async openFresh(entry, session) {
        // A server page of the same origin, so storage can be set before the app starts.
        await page.goto(`${server.url}/index/index/privacy`);
        await page.evaluate(
          ([item, kept]) => {
            localStorage.clear();
            sessionStorage.clear();
            if (kept) localStorage.setItem(item, kept);
          },
          [SESSION_ITEM, session ? JSON.stringify(session) : ''] as const,
        );
        await page.goto(`${server.url}/#/${entry}`);
      },
    };
    await use(fixture);
    await server.close();
  },
});

export async function waitForApp(page: Page): Promise<void> {
  await page.locator('#splash').waitFor({ state: 'detached', timeout: 10_000 });
}

export { expect };
