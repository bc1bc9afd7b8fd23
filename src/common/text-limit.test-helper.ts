import { expect } from 'vitest';
import type { OpenedPage } from '@/test/page-test-bed';

/**
 * The field of the page on top takes `max` characters as people count them: a text of `max`
 * characters ending in an emoji stays whole, one more character is cut, and the browser's own
 * `maxlength` (which counts an emoji twice) is not what limits it.
 */
export async function expectTextLimit(page: OpenedPage, selector: string, max: number): Promise<void> {
  const value = () => (page.find(selector).element as HTMLInputElement | HTMLTextAreaElement).value;
  expect(page.find(selector).attributes('maxlength')).toBeUndefined();
  const upToEmoji = `${'字'.repeat(max - 1)}😀`;
  await page.type(selector, upToEmoji);
  expect(value()).toBe(upToEmoji);
  await page.type(selector, `${'字'.repeat(max)}多`);
  expect(value()).toBe('字'.repeat(max));
}
