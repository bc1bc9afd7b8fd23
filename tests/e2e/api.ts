import type { Page } from '@playwright/test';
import { apiMethod, apiUrls } from '../../src/common/api-urls';
import type { AppFixture, KeptSession } from './fixtures';

export type ApiKeyName = keyof typeof apiUrls;

export interface ApiReply<T> {
  code: number;
  msg: string;
  data: T;
}

/** The demo store every journey shops in. */
export const DEMO_STORE_ID = 101;

/**
 * Asks the mock server by key as the app would, under a session: on the method the app's contract
 * declares for the key (a GET with its fields in the query), with the demo store chosen ('' for none).
 */
export async function askApi<T = Record<string, unknown>>(
  page: Page,
  app: AppFixture,
  session: KeptSession,
  key: ApiKeyName,
  fields: object = {},
  store: number | '' = DEMO_STORE_ID,
): Promise<ApiReply<T>> {
  const url = `${app.url}/api${apiUrls[key]}`;
  const headers = { authorization: `Bearer ${session.token}` };
  const all = { partner_id: store, store_id: store, ...fields } as Record<string, string | number | boolean>;
  const reply =
    apiMethod(key) === 'GET'
      ? await page.request.get(url, { params: all, headers })
      : await page.request.post(url, { form: all, headers });
  return (await reply.json()) as ApiReply<T>;
}
