/**
 * How the pages' code is cut into files. Left to itself the bundler makes one file for every set
 * of pages that shares a module, so a page opened from a link came as twenty to thirty files of a
 * few hundred bytes, and over a phone's few connections each round of them costs a round trip.
 * These groups keep the start-up code whole and give every page a few files instead.
 */
import { resolve } from 'node:path';
import type { Plugin, Rolldown } from 'vite';

type CodeSplittingGroup = Rolldown.CodeSplittingGroup;

export interface ModuleFacts {
  importedIds: readonly string[];
  importers: readonly string[];
  dynamicImporters: readonly string[];
  code?: string | null;
}
export type FactsOf = (id: string) => ModuleFacts | null;

/** The modules `from` loads before it runs: itself and its static imports, on and on. */
export function staticClosure(
  from: readonly string[],
  facts: (id: string) => Pick<ModuleFacts, 'importedIds'> | null,
): Set<string> {
  const seen = new Set<string>();
  const next = [...from];
  for (let id = next.pop(); id !== undefined; id = next.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    next.push(...(facts(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * What the start-up code carries: the app's entry, and what the home tab loads along with it that
 * other pages use too (the home's own blocks stay in its page file). The home's first load is the
 * same either way; every other page then finds those in the start-up code instead of as files.
 */
export function startUpModules(entry: string, home: string, facts: FactsOf): Set<string> {
  const start = staticClosure([entry], facts);
  const homeLoads = staticClosure([home], facts);
  for (const id of homeLoads) {
    if (start.has(id) || id === home) continue;
    const users = [...(facts(id)?.importers ?? []), ...(facts(id)?.dynamicImporters ?? [])];
    if (users.some((user) => !homeLoads.has(user))) start.add(id);
  }
  return start;
}

/**
 * A small helper of the app's own (under src/common) that would be a file of a few hundred bytes:
 * its code, with what it loads beyond the start-up code, stays under `limit` bytes and holds no
 * package (a package such as the sanitiser or the date library stays a file of its own).
 */
export function isSmallHelper(id: string, start: ReadonlySet<string>, facts: FactsOf, limit: number): boolean {
  if (!/[\\/]src[\\/]common[\\/]/.test(id) || start.has(id)) return false;
  let size = 0;
  const seen = new Set<string>();
  const next = [id];
  for (let at = next.pop(); at !== undefined; at = next.pop()) {
    if (seen.has(at) || start.has(at)) continue;
    seen.add(at);
    if (/[\\/]node_modules[\\/]/.test(at)) return false;
    const module = facts(at);
    size += module?.code?.length ?? 0;
    if (size > limit) return false;
    next.push(...(module?.importedIds ?? []));
  }
  return true;
}

/** Modules that this many pages or more load go to one file every page fetches once. */
export const SHARED_BY_MOST = 50;
/** The byte limit of a small helper's code. */
export const SMALL_HELPER_BYTES = 3000;
/** The waterfall of suggested goods and the goods card, with the card's own parts. */
export const GOODS_CARDS = /[\\/]src[\\/]components[\\/](fu-waterflow|fu-waterfall|fu-goods-block)[\\/]/;

/** The groups, set on the build; what the start-up code holds is worked out anew for every build. */
export function chunkGroups(root: string): Plugin {
  const entry = resolve(root, 'src/main.ts');
  const home = resolve(root, 'src/pages/tab/home/shopindex/index.vue');
  // Worked out at the first module the bundler asks about.
  let start: Set<string> | undefined;
  const startOf = (facts: FactsOf) => (start ??= startUpModules(entry, home, facts));
  const groups: CodeSplittingGroup[] = [
    {
      name: (id, ctx) => (startOf((x) => ctx.getModuleInfo(x)).has(id) ? 'index' : null),
      debugName: 'start-up code',
      priority: 3,
    },
    { name: 'common', minShareCount: SHARED_BY_MOST, priority: 2 },
    {
      name: (id, ctx) => {
        const facts: FactsOf = (x) => ctx.getModuleInfo(x);
        return isSmallHelper(id, startOf(facts), facts, SMALL_HELPER_BYTES) ? 'helpers' : null;
      },
      debugName: 'small helpers',
      minShareCount: 2,
      priority: 1,
    },
    // The suggested goods and the goods cards come together wherever goods are listed.
    { name: 'goods-cards', test: GOODS_CARDS, minShareCount: 2, priority: 0 },
  ];
  return {
    name: 'harvelin:chunk-groups',
    apply: 'build',
    config: () => ({ build: { rolldownOptions: { output: { codeSplitting: { groups } } } } }),
    buildStart() {
      start = undefined;
    },
  };
}
