/**
 * Page addresses: "/route?a=1&b=2". Values travel encoded with encodeURIComponent and are
 * decoded exactly once on arrival, so a page receives the very text it was given.
 */
import type { Query } from './types';

export interface PageUrl {
  /** Without the leading "/". */
  route: string;
  query: Query;
}

/** The route of an address, without leading "/" and without its query. */
export function routeOf(url: string): string {
  const q = url.indexOf('?');
  const path = q < 0 ? url : url.slice(0, q);
  return path.replace(/^\/+/, '');
}

export function parseQuery(search: string): Query {
  const query: Query = {};
  const text = search.startsWith('?') ? search.slice(1) : search;
  if (!text) return query;
  for (const part of text.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const key = decodeOnce(eq < 0 ? part : part.slice(0, eq));
    query[key] = eq < 0 ? '' : decodeOnce(part.slice(eq + 1));
  }
  return query;
}

export function parseUrl(url: string): PageUrl {
  const q = url.indexOf('?');
  return { route: routeOf(url), query: q < 0 ? {} : parseQuery(url.slice(q + 1)) };
}

/** "a=1&b=x%20y"; values that are numbers become their decimal text. */
export function stringifyQuery(params: Record<string, string | number | boolean | null | undefined>): string {
  return Object.entries(params)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`)
    .join('&');
}

/** "/route?query" for navigation; the route may be given with or without its leading "/". */
export function buildPageUrl(
  route: string,
  params: Record<string, string | number | boolean | null | undefined> = {},
): string {
  const search = stringifyQuery(params);
  return `/${routeOf(route)}${search ? `?${search}` : ''}`;
}

/** The address-bar form of a page: "route?query", no leading "/". */
export function historyEntryOf(route: string, query: Query): string {
  const search = stringifyQuery(query);
  return search ? `${route}?${search}` : route;
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A lone "%" (typed by hand into the address bar) is kept as written.
    return text;
  }
}
