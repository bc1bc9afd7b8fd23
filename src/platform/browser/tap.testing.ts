import { expect, vi } from 'vitest';
import { nextTick } from 'vue';

/** Taps in the newest overlay (a closed one lingers for its leave transition), once it has rendered as shown. */
export async function tap(selector: string, index = 0): Promise<void> {
  await nextTick();
  const newest = () => document.body.lastElementChild?.querySelectorAll<HTMLElement>(selector) ?? [];
  await vi.waitFor(() => expect(newest().length).toBeGreaterThan(index));
  newest()[index]?.click();
  await nextTick();
}

/** The text of the newest overlay, once it has rendered. */
export async function newestText(): Promise<string> {
  await nextTick();
  return document.body.lastElementChild?.textContent ?? '';
}
