import * as pages from '@/platform';
import { LOGIN_PAGE_URL } from '../config';

export type NavTarget = string | { url: string; params?: Record<string, unknown> };

/** Builds "/route?name=value" with every value encoded, so the target page receives the exact text. */
export function buildUrl(target: NavTarget): string {
  if (typeof target === 'string') return target;
  const entries = Object.entries(target.params ?? {}).filter(([, value]) => value !== undefined);
  if (entries.length === 0) return target.url;
  const query = entries
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value === null ? '' : String(value))}`)
    .join('&');
  return `${target.url}${target.url.includes('?') ? '&' : '?'}${query}`;
}

export function navigateTo(target: NavTarget) {
  return pages.navigateTo({ url: buildUrl(target) });
}

export function redirectTo(target: NavTarget) {
  return pages.redirectTo({ url: buildUrl(target) });
}

export function switchTab(url: string) {
  return pages.switchTab({ url });
}

export function navigateBack(delta = 1) {
  return pages.navigateBack({ delta });
}

export function reLaunch(target: NavTarget) {
  return pages.reLaunch({ url: buildUrl(target) });
}

export function navigateToLogin() {
  return pages.navigateTo({ url: LOGIN_PAGE_URL });
}
