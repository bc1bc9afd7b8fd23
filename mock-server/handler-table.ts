/**
 * Handler tables by API key, one per area, merged into one. A handler of key K answers
 * `ReplyOf<K>`; a key in two areas is a type error and fails at load, as does a key the
 * contract does not know (reached through a cast).
 */

import { asApiKey, type ApiKey, type ReplyOf } from '../src/common/api-urls';
import { joinDisjoint, type Joined, type NoDuplicates, type Part } from './disjoint';
import type { ApiHandler, PathHandler } from './handler';

export type HandlerTable = { [K in ApiKey]?: ApiHandler<ReplyOf<K>> };

/** Keys of a table literal that are not API keys; excess keys are not caught by inference alone. */
type OnlyApiKeys<T> = { [K in Exclude<keyof T, ApiKey>]: never };

export function defineHandlers<const T extends HandlerTable>(area: string, handlers: T & OnlyApiKeys<T>): Part<T> {
  return { name: area, entries: handlers };
}

export function mergeHandlers<const T extends readonly Part<HandlerTable>[]>(
  ...areas: T & NoDuplicates<T>
): Joined<T> & HandlerTable {
  const merged = joinDisjoint('handler key', areas);
  for (const { name, entries } of areas as readonly Part<HandlerTable>[]) {
    for (const key of Object.keys(entries)) {
      if (!asApiKey(key)) throw new Error(`handler key ${key} of ${name} is not an API key`);
    }
  }
  return merged as Joined<T> & HandlerTable;
}

/** Path handlers of several areas in one list; two handlers of one path or one name fail at load. */
export function mergePathHandlers(...lists: readonly PathHandler[][]): PathHandler[] {
  const all = lists.flat();
  for (const field of ['path', 'name'] as const) {
    const seen = new Set<string>();
    for (const h of all) {
      if (seen.has(h[field])) throw new Error(`two path handlers have the ${field} ${h[field]}`);
      seen.add(h[field]);
    }
  }
  return all;
}
