import { expect, vi } from 'vitest';
import { nextTick } from 'vue';

/** A closed overlay lingers while it leaves; the newest one still showing is the one that counts. */
function showing(): Element | undefined {
  return [...document.body.children].filter((host) => !host.querySelector('[class*="-leave-active"]')).at(-1);
}

/** Taps in the newest overlay (a closed one lingers for its leave transition), once it has rendered as shown. */
export async function tap(selector: string, index = 0): Promise<void> {
  await nextTick();
  const newest = () => showing()?.querySelectorAll<HTMLElement>(selector) ?? [];
  // Overlays load their code with their first use, so the first one can take a moment.
  await vi.waitFor(() => expect(newest().length).toBeGreaterThan(index), { timeout: 4000 });
  newest()[index]?.click();
  await nextTick();
}

/** The text of the newest overlay, once it has rendered. */
export async function newestText(): Promise<string> {
  await nextTick();
  await vi.waitFor(() => expect(showing()?.querySelector('.van-popup')).toBeTruthy(), { timeout: 4000 });
  await nextTick();
  return showing()?.textContent ?? '';
}
