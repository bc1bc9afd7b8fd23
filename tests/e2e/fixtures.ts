import { test as base, expect, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { startMockServer } from '../../mock-server/http';

interface MockFault {
  key: string;
  status?: number;
  delayMs?: number;
  code?: number | string;
  msg?: string;
  times?: number;
}

export interface AppFixture {
  /** Address of this test's own mock server, which also serves the built app. */
  url: string;
  /** Opens an app address ("" for the entry page, or "pages/...?a=1"). */
  open(entry?: string): Promise<void>;
  fault(fault: MockFault): Promise<void>;
}

/** Each test gets its own mock server, so state and faults never leak between tests. */
export const test = base.extend<{ app: AppFixture }>({
  app: async ({ page }, use) => {
    const server = await startMockServer({ port: 0, staticDir: resolve('dist') });
    const fixture: AppFixture = {
      url: server.url,
      async open(entry = '') {
        await page.goto(`${server.url}/${entry ? `#/${entry}` : ''}`);
        await waitForApp(page);
      },
      async fault(fault) {
        const reply = await page.request.post(`${server.url}/__mock/fault`, { data: fault });
        expect(reply.ok()).toBe(true);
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
