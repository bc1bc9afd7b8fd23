/**
 * The page framework: registry, page stack, navigation and page lifecycle.
 * (Signatures fixed here; the page-stack implementation fills them in.)
 */
import type { Result } from '../types';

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

export declare function navigateTo(options: NavigateOptions): Promise<Result>;
export declare function redirectTo(options: NavigateOptions): Promise<Result>;
export declare function switchTab(options: NavigateOptions): Promise<Result>;
export declare function navigateBack(options?: { delta?: number }): Promise<Result>;
export declare function reLaunch(options: NavigateOptions): Promise<Result>;

export declare function getCurrentPages(): PageInstance[];
export declare function setNavigationBarTitle(options: { title: string }): void;
export declare function setTabBarItemVisible(index: number, visible: boolean): void;
export declare function stopPullDownRefresh(): void;
export declare function startPullDownRefresh(): void;
export declare function isRegisteredRoute(route: string): boolean;
export declare function isTabRoute(route: string): boolean;

// lifecycle composables, called in a page component's setup
export declare function onLoad(hook: (query: Query) => void): void;
export declare function onShow(hook: () => void): void;
export declare function onHide(hook: () => void): void;
export declare function onUnload(hook: () => void): void;
export declare function onPullDownRefresh(hook: () => void): void;
export declare function onReachBottom(hook: () => void): void;
export declare function onPageScroll(hook: (event: { scrollTop: number }) => void): void;
/** Return true to veto leaving the page (system back, browser back, navigateBack). */
export declare function onBackPress(hook: (event: { from: 'backbutton' | 'navigateBack' }) => boolean | void): void;
export declare function exposePage(values: Record<string, unknown>): void;
