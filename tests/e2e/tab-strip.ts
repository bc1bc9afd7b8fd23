import type { Locator } from '@playwright/test';

/**
 * Where a page's tab strip stands against its bar: the gap between the bar's bottom and the
 * strip's top, and whether a tap on the back arrow would land on the arrow (not on the strip).
 */
export function stripUnderBar(frame: Locator): Promise<{ gap: number; backOnTop: boolean }> {
  return frame.evaluate((root) => {
    const bar = root.querySelector('.fu-custom__bar')!.getBoundingClientRect();
    const strip = root.querySelector('.fu-tab')!.getBoundingClientRect();
    const back = root.querySelector('.fu-custom__back')!;
    const arrow = back.getBoundingClientRect();
    const hit = root.ownerDocument.elementFromPoint(arrow.left + arrow.width / 2, arrow.top + arrow.height / 2);
    return { gap: Math.round(strip.top - bar.bottom), backOnTop: back.contains(hit) };
  });
}

/** Scrolls the page to each offset and answers where the strip stood at each. */
export async function stripWhileScrolling(frame: Locator, offsets: number[]) {
  const scroller = frame.locator('.page-frame__scroll');
  const seen: Array<{ top: number; gap: number; backOnTop: boolean }> = [];
  for (const top of offsets) {
    await scroller.evaluate((el, y) => el.scrollTo(0, y), top);
    await scroller.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const reached = await scroller.evaluate((el) => el.scrollTop);
    seen.push({ top: Math.min(top, reached), ...(await stripUnderBar(frame)) });
  }
  return seen;
}
