/**
 * Resolves the handler table (by API key) to paths through the app's own
 * path table, so the app and the mock can never disagree on a path.
 */

import { apiUrls } from '../src/common/api-urls';
import type { ApiHandler, HandlerTable } from './types';

export interface Route {
  /** The key whose handler serves this path. */
  key: string;
  handler: ApiHandler;
  /** Every key of the path table that maps to this path (the fault switch matches any of them). */
  keys: string[];
}

export interface RouteTable {
  /** By API path, e.g. "/v1/5f802beb5cb06" (without the "/api" prefix). */
  byPath: Map<string, Route>;
  /** Keys with a handler of their own that share a path already served by an earlier key. */
  shadowed: { key: string; path: string; servedBy: string }[];
  /** Keys with a handler but no path in the table. */
  unrouted: string[];
}

export function pathTable(): Record<string, string> {
  return { ...apiUrls };
}

export function buildRoutes(handlers: HandlerTable, table: Record<string, string> = pathTable()): RouteTable {
  const keysByPath = new Map<string, string[]>();
  for (const [key, path] of Object.entries(table)) {
    if (typeof path !== 'string' || path === '') continue;
    keysByPath.set(path, [...(keysByPath.get(path) ?? []), key]);
  }
  const byPath = new Map<string, Route>();
  const shadowed: RouteTable['shadowed'] = [];
  const unrouted: string[] = [];
  // Table order decides which key serves a shared path.
  for (const [key, path] of Object.entries(table)) {
    const handler = handlers[key];
    if (!handler || typeof path !== 'string' || path === '') continue;
    const taken = byPath.get(path);
    if (taken) shadowed.push({ key, path, servedBy: taken.key });
    else byPath.set(path, { key, handler, keys: keysByPath.get(path) ?? [key] });
  }
  for (const key of Object.keys(handlers)) if (!table[key]) unrouted.push(key);
  return { byPath, shadowed, unrouted };
}
