/** The app's performance budgets, as the design sets them. */
export const BUDGETS = {
  /** Home tab's first load, gzip KB. */
  firstLoadJsKb: 80,
  firstLoadCssKb: 20,
  /** Every other page's own lazy chunks, gzip KB. */
  pageJsKb: 30,
  /** Lighthouse, mobile preset, median of 3 runs on the preview's home route. */
  lighthouse: { score: 99, fcpMs: 1200, lcpMs: 1500, tbtMs: 30, cls: 0 },
} as const;
