/**
 * The page framework: registry, page stack, navigation and page lifecycle.
 */
export type { Query, PageWindowOptions, PageInstance } from './types';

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
  fetchCodeOfNextPages,
} from './stack';
export type { BackPressFrom } from './stack';

export {
  PageRegistry,
  needLoginPages,
  isRegisteredRoute,
  isTabRoute,
  needsLogin,
  windowOf,
  tabIndexOf,
  routeUrl,
} from './registry';
export type {
  Route,
  TabRoute,
  PageRoute,
  RouteUrl,
  TabUrl,
  TabBarConfig,
  TabBarItem,
  WindowDefaults,
} from './registry';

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
  PAGE_CONTEXT,
} from './lifecycle';

export { overridePageComponents, hasPageComponent, preloadPageFiles, preloadPageComponent } from './components';

export { default as PageHost } from './PageHost.vue';
