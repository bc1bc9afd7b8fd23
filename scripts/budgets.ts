/** The app's performance budgets, as the design sets them. */
export const BUDGETS = {
  /** Home tab's first load, gzip KB. */
  firstLoadJsKb: 80,
  firstLoadCssKb: 20,
  /** Every other page's own lazy chunks, gzip KB. */
  pageJsKb: 30,
  /** The chart's drawing code, gzip KB. */
  chartKb: 40,
  /** Lighthouse, mobile preset, median of 3 runs on the preview's home route of a returning visitor. */
  home: { score: 98, lcpMs: 2000, siMs: 2400, tbtMs: 30, lastPictureAfterLiftMs: 100 },
  /** The same on a first visit, which stands on the consent prompt. */
  firstVisit: { score: 100, lcpMs: 1000 },
  /** Goods detail, cart, order list and search results opened directly. */
  directOpen: { score: 95, lcpMs: 2300 },
  /** The files (scripts and stylesheets) those pages load after the start-up code. */
  directOpenFiles: 12,
  /** At 4x CPU: a tap to the next page's content, the first time, and back. */
  tapMs: 200,
  backMs: 50,
  /** No main-thread task over this while a long list grows and scrolls, at 4x CPU. */
  longTaskMs: 50,
  longListRows: 1000,
} as const;
