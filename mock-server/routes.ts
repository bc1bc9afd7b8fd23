/**
 * Resolves the handler table (by API key) to paths through the app's own
 * path table, so the app and the mock can never disagree on a path.
 */

import { apiUrls, type ApiKey, type ApiMethod } from '../src/common/api-urls';
import type { ApiHandler } from './handler';
import type { HandlerTable } from './handler-table';
import { methodsOf } from './request-rules';

export interface Route {
  /** The key whose handler serves this path. */
  key: ApiKey;
  handler: ApiHandler;
  /** Every key of the path table that maps to this path (the fault switch matches any of them). */
  keys: ApiKey[];
  /** The methods the path answers, as its keys are declared. */
  methods: ApiMethod[];
}

/** Routes by API path, e.g. "/v1/5f802beb5cb06" (without the "/api" prefix). */
export type RouteTable = Map<string, Route>;

/** Keys that share a path share its one handler: two handlers for one path fail at load, not by order. */
export function buildRoutes(handlers: HandlerTable): RouteTable {
  const keysByPath = new Map<string, ApiKey[]>();
  for (const [key, path] of Object.entries(apiUrls) as [ApiKey, string][]) {
    keysByPath.set(path, [...(keysByPath.get(path) ?? []), key]);
  }
  const routes: RouteTable = new Map();
  for (const [key, handler] of Object.entries(handlers) as [ApiKey, ApiHandler | undefined][]) {
    if (!handler) continue;
    const path = apiUrls[key];
    if (path === undefined) throw new Error(`handler key ${key} has no path`);
    const taken = routes.get(path);
    if (taken) throw new Error(`${taken.key} and ${key} share ${path}; give it one handler`);
    const keys = keysByPath.get(path) ?? [key];
    routes.set(path, { key, handler, keys, methods: methodsOf(keys) });
  }
  return routes;
}
