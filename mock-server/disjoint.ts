/**
 * Joins named parts whose keys must not overlap (handler tables, state slices). A key in two
 * parts is a type error naming it and, should it slip through a cast, fails at load: a silently
 * winning entry is how two areas end up answering for each other.
 */

export interface Part<T extends object = object> {
  readonly name: string;
  readonly entries: T;
}

/**
 * Keys that stand in more than one part of the list. Both walks carry what they found along, so the
 * compiler runs them as loops and a list of many areas does not hit its depth limit.
 */
type DuplicateKeys<T extends readonly Part[], Seen = never, Found = never> = T extends readonly [
  infer Head extends Part,
  ...infer Rest extends readonly Part[],
]
  ? DuplicateKeys<Rest, Seen | keyof Head['entries'], Found | Extract<keyof Head['entries'], Seen>>
  : Found;

export type Joined<T extends readonly Part[], Sum = unknown> = T extends readonly [
  infer Head extends Part,
  ...infer Rest extends readonly Part[],
]
  ? Joined<Rest, Sum & Head['entries']>
  : Sum;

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
