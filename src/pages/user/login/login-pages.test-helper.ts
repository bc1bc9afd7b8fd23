/** What the tests of the log-in pages share: the page opened against the mock server, and the codes it sent. */
import { ELSEWHERE, openPage, type OpenedPage } from '@/test/page-test-bed';
import { mockControl } from '@/test/mock-transport';
import type { PageRoute } from '@/platform';
import { createMockServer } from '../../../../mock-server/core';
import { latestCodes } from '../../../../mock-server/account/codes';

export interface LoginPage extends OpenedPage {
  /** The latest code the mock sent to `phone`, as a developer reads it under /__mock/codes. */
  codeFor(phone: string): string;
  submit(): Promise<void>;
  /** What a field of the page holds now. */
  value(field: 'phone' | 'code' | 'password'): string;
}

export interface OpenLoginPageOptions {
  /** Shows the quick log-in block. */
  quickLogin?: boolean;
  query?: Record<string, string>;
}

/** Opens a log-in page from another page, on an Android phone, against the mock server. */
export async function openLoginPage(route: PageRoute, options: OpenLoginPageOptions = {}): Promise<LoginPage> {
  const server = createMockServer({ log: () => {} });
  await mockControl(server, 'operation-config', { best_new_hide: options.quickLogin ? '1' : '0' });
  const page = await openPage(route, {
    server,
    from: ELSEWHERE,
    query: options.query,
    platform: { system: { platform: 'android' } },
  });
  return {
    ...page,
    codeFor: (phone) => latestCodes(server.state.codes)[phone]?.code ?? '',
    async submit() {
      await page.find('form').trigger('submit');
      await page.settle();
    },
    value: (field) => (page.find(`[data-test="${field}"]`).element as HTMLInputElement).value,
  };
}

/** Fills the fields a page has; the tick is tapped when `agree`. */
export async function fill(
  page: OpenedPage,
  fields: { phone?: string; code?: string; password?: string; agree?: boolean },
): Promise<void> {
  if (fields.phone !== undefined) await page.type('[data-test="phone"]', fields.phone);
  if (fields.code !== undefined) await page.type('[data-test="code"]', fields.code);
  if (fields.password !== undefined) await page.type('[data-test="password"]', fields.password);
  if (fields.agree) await page.tap('[data-test="agreement"]');
}

/** A phone the mock has no account for. */
export const NEW_PHONE = '13711112222';
