/**
 * The page framework: registry, page stack, navigation and page lifecycle.
 */
export type { Query, PageWindowOptions, PageInstance, NavigateOptions } from './types';

export {
  navigateTo,
  redirectTo,
  switchTab,
  navigateBack,
  reLaunch,
  getCurrentPages,
  setNavigationBarTitle,
  setTabBarItemVisible,
  stopPullDownRefresh,
  startPullDownRefresh,
  startPageStack,
  stopPageStack,
  notifyAppShow,
  notifyAppHide,
} from './stack';
export type { BackPressFrom } from './stack';

export { PageRegistry, WINDOW_OVERRIDES, isRegisteredRoute, isTabRoute, tabIndexOf } from './registry';
export type { TabBarConfig, TabBarItem, WindowDefaults } from './registry';

export { routeOf, parseUrl, parseQuery, stringifyQuery, buildPageUrl } from './url';
export type { PageUrl } from './url';

export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onBackPress,
  exposePage,
  usePageInstance,
  useCustomNavigation,
  createPageHarness,
  PAGE_CONTEXT,
} from './lifecycle';

export { overridePageComponents, hasPageComponent } from './components';

export { default as PageHost } from './PageHost.vue';
