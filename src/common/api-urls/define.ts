/**
 * The API contract: each area declares its keys once, with the path, the method callers use and
 * the type of the reply's `data`. Plain data and types only, so the mock server reads the same
 * declarations the app does.
 */

export type ApiMethod = 'GET' | 'POST';

declare const replyMark: unique symbol;

/** Carries the reply type of a key; it has no value at run time. */
export interface ReplyType<T> {
  readonly [replyMark]?: T;
}

/** Names the type of a key's reply `data`: `reply: type<CartGroup[]>()`. */
export function type<T>(): ReplyType<T> {
  return {};
}

export interface ApiEntry {
  /** "/v1/" and the server's 13-digit endpoint id, relative to the API base. */
  readonly path: string;
  /** The method `call` uses; POST unless the server wants GET. */
  readonly method?: ApiMethod;
  readonly reply?: ReplyType<unknown>;
}

export type ApiTable = Readonly<Record<string, ApiEntry>>;

export interface ApiArea<T extends ApiTable = ApiTable> {
  readonly area: string;
  readonly entries: T;
}

export function defineApi<const T extends ApiTable>(area: string, entries: T): ApiArea<T> {
  return { area, entries };
}

/** Keys that stand in more than one area of the list. */
type DuplicateKeys<T extends readonly ApiArea[], Seen = never> = T extends readonly [
  infer Head extends ApiArea,
  ...infer Rest extends readonly ApiArea[],
]
  ? Extract<keyof Head['entries'], Seen> | DuplicateKeys<Rest, Seen | keyof Head['entries']>
  : never;

type Merged<T extends readonly ApiArea[]> = T extends readonly [
  infer Head extends ApiArea,
  ...infer Rest extends readonly ApiArea[],
]
  ? Head['entries'] & Merged<Rest>
  : unknown;

/** Makes a repeated key a type error that names it. */
type NoDuplicates<T extends readonly ApiArea[]> = [DuplicateKeys<T>] extends [never]
  ? unknown
  : { readonly 'API key declared in two areas': DuplicateKeys<T> };

/**
 * One table of every area. A key declared twice is a type error and, should it slip through,
 * fails at load, before any request: a silently winning entry is how paths drift apart.
 */
export function mergeApi<const T extends readonly ApiArea[]>(...areas: T & NoDuplicates<T>): Merged<T> {
  const merged: Record<string, ApiEntry> = {};
  const areaOf = new Map<string, string>();
  for (const { area, entries } of areas as readonly ApiArea[]) {
    for (const [key, entry] of Object.entries(entries)) {
      const earlier = areaOf.get(key);
      if (earlier !== undefined) throw new Error(`API key ${key} is declared in ${earlier} and in ${area}`);
      areaOf.set(key, area);
      merged[key] = entry;
    }
  }
  return Object.freeze(merged) as Merged<T>;
}

/** The reply `data` type a table declares for a key; `unknown` where none is declared yet. */
export type ReplyIn<Table, K extends keyof Table> = Table[K] extends { readonly reply?: ReplyType<infer R> }
  ? unknown extends R
    ? unknown
    : R
  : unknown;
