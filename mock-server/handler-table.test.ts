/*
 * Checks that handlers of separate areas merge only when they don't collide, by key, by path or by
 * name. Small tables from `defineHandlers` are merged or turned into routes, and the error text is
 * compared so that it names the culprits. Some cases also rely on the type checker, through the
 * expected-error directives. The last one builds the full mock server.
 */
import { describe, expect, it } from 'vitest';
import { createMockServer } from './core';
import { fail, ok } from './envelope';
import { defineHandlers, mergeHandlers, mergePathHandlers } from './handler-table';
import { buildRoutes } from './routes';
import type { PathHandler } from './handler';

/**
 * Shared by several cases as the first area, so its name "one" turns up in the clash message.
 */
const config = defineHandlers('one', { getConfig: { handle: () => ok('0') } });

describe('handler tables', () => {
  it('refuses a key that two areas answer, naming the key and both areas', () => {
    const again = defineHandlers('two', { getConfig: { handle: () => fail('x') } });
    // @ts-expect-error a repeated key is a type error as well
    expect(() => mergeHandlers(config, again)).toThrow('handler key getConfig is in one and in two');
  });

  it('refuses a key the API contract does not know, should one come through a cast', () => {
    // The cast to an empty record hides the misspelt key from the type checker, so the check at
    // run time is what refuses it.
    const stray = { name: 'stray', entries: { getConfg: { handle: () => ok(1) } } as Record<never, never> };
    expect(() => mergeHandlers(config, stray)).toThrow('handler key getConfg of stray is not an API key');
  });

  it('keeps every handler of disjoint areas', () => {
    const cart = defineHandlers('cart', { getCartList: { handle: () => ok([]) } });
    // Comparing arrays also pins the order: keys of the first area come before those of the
    // second.
    expect(Object.keys(mergeHandlers(config, cart))).toEqual(['getConfig', 'getCartList']);
  });

  // `defineHandlers` checks nothing at run time, so the two bad tables pass silently when the test
  // runs. It is the type check that guards them: once a marked line stops being an error, its
  // directive is reported instead.
  it('types a handler by the reply of its key', () => {
    // @ts-expect-error the store lookup answers a page of stores, not a text
    defineHandlers('bad', { getmendianxiaoxi: { handle: () => ok('not a page') } });
    // @ts-expect-error an unknown key is a type error
    defineHandlers('bad', { notAKey: { handle: () => ok(1) } });
    expect(defineHandlers('good', { getmendianxiaoxi: { handle: () => ok({ data: [], total: 0 }) } }).name).toBe(
      'good',
    );
  });

  it('refuses two handlers for keys that share one path, rather than letting one win by order', () => {
    // The keys differ, so merging by key would accept them; the clash appears only when routes are
    // built from their paths.
    const table = { getConfig: { handle: () => ok('0') }, postGetConfig: { handle: () => ok('1') } };
    expect(() => buildRoutes(table)).toThrow('getConfig and postGetConfig share /v1/5f802beb5cb06');
  });

  it.each([
    ['path', { name: 'b', path: '/a' }],
    ['name', { name: 'a', path: '/b' }],
  ])('refuses two path handlers of one %s', (field, second) => {
    // Each row repeats just one field of the first handler, '/a' or 'a', so the message has to
    // name that field and not the other.
    const h = (name: string, path: string): PathHandler => ({ name, path, method: 'POST', handle: () => ok(0) });
    expect(() => mergePathHandlers([h('a', '/a')], [h(second.name, second.path)])).toThrow(`the ${field}`);
  });

  it('merges the areas of the running mock without a clash', () => {
    expect(() => createMockServer()).not.toThrow();
  });
});
