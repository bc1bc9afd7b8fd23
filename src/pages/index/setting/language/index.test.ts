/*
 * Opens the language page against a server with no scripted answers and checks its single row, its
 * chosen mark and that no request goes out.
 */
import { expect, it } from 'vitest';
import { openPage } from '@/test/page-test-bed';

it('shows the one language the app ships as the chosen one, and asks the server nothing', async () => {
  const page = await openPage('pages/index/setting/language/index', { server: {} });
  expect(page.text()).toContain('语言设置');
  const rows = page.findAll('[data-test="language"]');
  expect(rows.map((row) => [row.text(), row.attributes('aria-checked')])).toEqual([['简体中文', 'true']]);
  expect(page.has('[data-test="chosen"]')).toBe(true);
  expect(page.network.requests).toEqual([]);
});
