/*
 * Checks, on small made-up module graphs, which modules belong to the start-up code and which
 * helpers are small enough to share a file. Each suite builds its graph once with graph(), which
 * returns a lookup from module id to facts; the functions under test get that lookup where a build
 * would pass the bundler's own. The cases only read the graph, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { isSmallHelper, startUpModules, type ModuleFacts } from './chunk-groups';

/** A module graph: each module's static imports and its code's length. */
function graph(modules: Record<string, { imports?: string[]; size?: number; lazyFrom?: string[] }>) {
  const facts = new Map<string, ModuleFacts>();
  for (const [id, { imports = [], size = 10 }] of Object.entries(modules))
    facts.set(id, { importedIds: imports, importers: [], dynamicImporters: [], code: 'x'.repeat(size) });
  // Importers need a second pass, because a module may import one listed after it, as home.vue
  // does with read.ts. An import that names no listed module throws here, so list every imported
  // module too.
  for (const [id, { imports = [], lazyFrom = [] }] of Object.entries(modules)) {
    for (const to of imports) (facts.get(to)!.importers as string[]).push(id);
    for (const from of lazyFrom) (facts.get(id)!.dynamicImporters as string[]).push(from);
  }
  return (id: string) => facts.get(id) ?? null;
}

describe('the start-up code', () => {
  const facts = graph({
    '/src/main.ts': { imports: ['/src/store.ts'] },
    '/src/store.ts': {},
    '/src/home.vue': {
      imports: ['/src/common/read.ts', '/src/home-block.vue', '/src/store.ts'],
      lazyFrom: ['/src/map.ts'],
    },
    '/src/home-block.vue': { imports: ['/src/common/read.ts'] },
    '/src/common/read.ts': {},
    '/src/map.ts': {},
    '/src/cart.vue': { imports: ['/src/common/read.ts'], lazyFrom: ['/src/map.ts'] },
  });

  it('holds the entry’s modules and what the home shares with other pages, not the home’s own', () => {
    const start = startUpModules('/src/main.ts', '/src/home.vue', facts);
    // read.ts is in because cart.vue, which the home does not load, imports it; home-block.vue has
    // no importer but the home and stays out.
    expect([...start].sort()).toEqual(['/src/common/read.ts', '/src/main.ts', '/src/store.ts']);
  });
});

describe('small helpers', () => {
  const facts = graph({
    '/p/src/common/money.ts': { imports: ['/p/src/common/format.ts'], size: 900 },
    '/p/src/common/format.ts': { size: 900 },
    '/p/src/common/time.ts': { imports: ['/p/node_modules/dates/index.js'], size: 200 },
    '/p/node_modules/dates/index.js': { size: 200 },
    '/p/src/common/big.ts': { size: 4000 },
    '/p/src/common/started.ts': { imports: ['/p/src/store.ts'], size: 100 },
    '/p/src/store.ts': { size: 5000 },
    '/p/src/components/card.vue': { size: 100 },
  });
  const start = new Set(['/p/src/store.ts', '/p/src/common/format.ts']);

  it.each([
    ['a helper with its imports under the limit', '/p/src/common/money.ts', new Set<string>(), true],
    ['a helper that loads a package', '/p/src/common/time.ts', start, false],
    ['a helper too big by itself', '/p/src/common/big.ts', start, false],
    ['a helper whose big import is in the start-up code', '/p/src/common/started.ts', start, true],
    ['a module of the start-up code', '/p/src/common/format.ts', start, false],
    ['a component', '/p/src/components/card.vue', start, false],
  ])('%s', (_what, id, startSet, expected) => {
    // With the limit of 3000, money.ts passes at 900 + 900 = 1800, while time.ts fails for its
    // package although both sizes make only 400.
    expect(isSmallHelper(id, startSet, facts, 3000)).toBe(expected);
  });

  it('counts the imports a helper brings beyond the start-up code', () => {
    // Both files count here, 1800 against 1500; with format.ts in the start-up code, only
    // money.ts's own 900 is left.
    expect(isSmallHelper('/p/src/common/money.ts', new Set(), facts, 1500)).toBe(false);
    expect(isSmallHelper('/p/src/common/money.ts', start, facts, 1500)).toBe(true);
  });
});
