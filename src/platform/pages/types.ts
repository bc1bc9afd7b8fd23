export type Query = Record<string, string>;

export interface PageWindowOptions {
  /** System navigation-bar title; "" by default. */
  title: string;
  /** true when the page draws its own bar (fu-custom) and the system bar is hidden. */
  customNavigation: boolean;
  enablePullDownRefresh: boolean;
}

export interface PageInstance {
  /** Unique per opened page. */
  id: number;
  /** Route without leading "/", e.g. "pages/tab/home/shopindex/index". */
  route: string;
  query: Query;
  /** Anything the page exposes through `exposePage` (used by pages that hand a result back). */
  exposed: Record<string, unknown>;
}

export interface NavigateOptions {
  /** "/pages/...", optionally with "?a=1&b=2". */
  url: string;
}
