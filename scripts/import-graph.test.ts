/*
 * Each test writes a small project into a temporary folder, builds its import graph from real
 * files and compares the cycles found with the expected paths. The folder is kept in a variable
 * shared with the cleanup hook, which removes it after each test. That variable holds one folder,
 * so a test should build only one project.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildImportGraph, findCycles } from './import-graph';

let root: string | undefined;

/** A project folder with the given files; returns the cycles the check finds in it. */
function cyclesIn(files: Record<string, string>): string[][] {
  root = mkdtempSync(join(tmpdir(), 'cycles-'));
  for (const [path, text] of Object.entries(files)) {
    // Parent folders come first, because writing a file does not create them.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return findCycles(buildImportGraph(root, ['src', 'mock-server']));
}

afterEach(() => {
  // A test that failed before making its folder leaves nothing to remove.
  if (root) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

describe('import cycle check', () => {
  it('names the files of a cycle through a Vue file, the "@/" alias and a folder index', () => {
    const cycles = cyclesIn({
      'src/store/index.ts': "import { client } from '@/request/client';\nexport const store = client;",
      'src/request/client.ts': "import Widget from '../widgets/Widget.vue';\nexport const client = Widget;",
      'src/widgets/Widget.vue':
        '<script setup lang="ts">\nimport { store } from \'@/store\';\n</script>\n<template><i /></template>',
    });
    // The cycle starts at src/request/client.ts because members are tried in sorted order and
    // "request" sorts before "store" and "widgets". The first file is repeated at the end to close
    // the loop.
    expect(cycles).toEqual([
      ['src/request/client.ts', 'src/widgets/Widget.vue', 'src/store/index.ts', 'src/request/client.ts'],
    ]);
  });

  it('reports every cycle of a tangle, and cycles in the mock server', () => {
    const cycles = cyclesIn({
      'src/a.ts': "import './b';\nimport './c';",
      'src/b.ts': "import './a';",
      'src/c.ts': "export * from './a';",
      'mock-server/core.ts': "import { x } from './state';\nexport const y = x;",
      'mock-server/state.ts': "import { y } from './core';\nexport const x = 1 + y;",
    });
    // The search from a.ts reaches b.ts first and closes there, naming a and b. That leaves c.ts
    // unnamed, so it gets its own shortest cycle, through a.ts. The order of the groups is left
    // open.
    expect(cycles).toEqual(
      expect.arrayContaining([
        ['src/a.ts', 'src/b.ts', 'src/a.ts'],
        ['src/c.ts', 'src/a.ts', 'src/c.ts'],
        ['mock-server/core.ts', 'mock-server/state.ts', 'mock-server/core.ts'],
      ]),
    );
    // arrayContaining lets extra entries pass, so the count is what rules out a fourth cycle.
    expect(cycles).toHaveLength(3);
  });

  it.each([
    ['import type', "import type { B } from './b';"],
    ['type-only names', "import { type B, type C } from './b';"],
    ['a type re-export', "export type { B } from './b';"],
    ['a lazy import', "export const load = () => import('./b');"],
  ])('lets %s close a loop, since nothing of it runs at load', (_name, importOfB) => {
    // b.ts really imports a.ts in every row, so a single edge counted from a.ts to b.ts would make
    // a cycle and fail the test.
    expect(
      cyclesIn({
        'src/a.ts': `${importOfB}\nexport interface A { n: number }`,
        'src/b.ts':
          "import { helper } from './a';\nexport interface B { n: number }\nexport interface C { m: number }\nexport const x = helper;",
      }),
    ).toEqual([]);
  });
});
