export type Query = Record<string, string>;

/** How one page's window looks: the registry's window defaults with the route's own options applied. */
export interface PageWindowOptions {
  /** System navigation-bar title; "" by default. */
  title: string;
  /** true when the page draws its own bar (fu-custom) and the system bar is hidden. */
  customNavigation: boolean;
  enablePullDownRefresh: boolean;
  /** Colour of the system bar's title and back arrow. */
  navigationBarTextStyle: 'black' | 'white';
  navigationBarBackgroundColor: string;
  /** Behind the page's own content. */
  backgroundColor: string;
  /** "none": scrolling stops at the edges, no elastic overscroll. */
  bounce: 'none' | 'vertical';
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
