/**
 * Joins named parts whose keys must not overlap (handler tables, state slices). A key in two
 * parts is a type error naming it and, should it slip through a cast, fails at load: a silently
 * winning entry is how two areas end up answering for each other.
 */

export interface Part<T extends object = object> {
  readonly name: string;
  readonly entries: T;
}

/** Keys that stand in more than one part of the list. */
type DuplicateKeys<T extends readonly Part[], Seen = never> = T extends readonly [
  infer Head extends Part,
  ...infer Rest extends readonly Part[],
]
  ? Extract<keyof Head['entries'], Seen> | DuplicateKeys<Rest, Seen | keyof Head['entries']>
  : never;

export type Joined<T extends readonly Part[]> = T extends readonly [
  infer Head extends Part,
  ...infer Rest extends readonly Part[],
]
  ? Head['entries'] & Joined<Rest>
  : unknown;

export type NoDuplicates<T extends readonly Part[]> = [DuplicateKeys<T>] extends [never]
  ? unknown
  : { readonly 'key in two parts': DuplicateKeys<T> };

export function joinDisjoint<const T extends readonly Part[]>(what: string, parts: T & NoDuplicates<T>): Joined<T> {
  const joined: Record<string, unknown> = {};
  const partOf = new Map<string, string>();
  for (const { name, entries } of parts as readonly Part[]) {
    for (const [key, value] of Object.entries(entries)) {
      const earlier = partOf.get(key);
      if (earlier !== undefined) throw new Error(`${what} ${key} is in ${earlier} and in ${name}`);
      partOf.set(key, name);
      joined[key] = value;
    }
  }
  return joined as Joined<T>;
}
