import * as pages from '@/platform';
import type { PageRoute, Result, Route, RouteUrl, TabUrl } from '@/platform';
import { LOGIN_PAGE_URL } from '../config';

/** A route address, or a route address with load parameters to add to its query. */
export type NavTarget<R extends Route = PageRoute> =
  RouteUrl<R> | { url: RouteUrl<R>; params?: Record<string, unknown> };

/** Builds "/route?name=value" with every value encoded, so the target page receives the exact text. */
export function buildUrl<R extends Route>(target: NavTarget<R>): RouteUrl<R> {
  if (typeof target === 'string') return target;
  const entries = Object.entries(target.params ?? {}).filter(([, value]) => value !== undefined);
  if (entries.length === 0) return target.url;
  const query = entries
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value === null ? '' : String(value))}`)
    .join('&');
  // A query added to a route address still names the same route.
  return `${target.url}${target.url.includes('?') ? '&' : '?'}${query}` as RouteUrl<R>;
}

export function navigateTo(target: NavTarget) {
  return pages.navigateTo({ url: buildUrl(target) });
}

export function redirectTo(target: NavTarget) {
  return pages.redirectTo({ url: buildUrl(target) });
}

export function switchTab(url: TabUrl) {
  return pages.switchTab({ url });
}

export function navigateBack(delta = 1) {
  return pages.navigateBack({ delta });
}

export function reLaunch(target: NavTarget<Route>) {
  return pages.reLaunch({ url: buildUrl(target) });
}

let loginOpening: Promise<Result> | undefined;

/**
 * Opens the log-in page on top, once: while it is on top or still being opened, nothing more
 * opens. Many requests can meet an ended session at once, and the log-in page's own requests
 * meet it again; each would otherwise stack another log-in page.
 */
export function navigateToLogin(): Promise<Result> {
  if (loginOpening) return loginOpening;
  if (pages.getCurrentPages().at(-1)?.route === pages.routeOf(LOGIN_PAGE_URL)) return Promise.resolve({ ok: true });
  loginOpening = pages.navigateTo({ url: LOGIN_PAGE_URL }).finally(() => {
    loginOpening = undefined;
  });
  return loginOpening;
}
