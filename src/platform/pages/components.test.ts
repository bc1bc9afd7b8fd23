/*
 * Checks route lookup against the real page files, with no overrides set: a route that has a file,
 * one that has none, and the entry page, which has a loader of its own.
 */
import { describe, expect, it } from 'vitest';
import { hasPageComponent, loadPageComponent, pageFileOf } from './components';
import { PageRegistry } from './registry';

describe('page files', () => {
  it('finds a route at its own path under src', async () => {
    expect(pageFileOf('pages/user/isshop/isshop')).toBe('/src/pages/user/isshop/isshop.vue');
    expect(await hasPageComponent('pages/user/isshop/isshop')).toBe(true);
    expect(await hasPageComponent('pages/service-message/message/message-list/index')).toBe(false);
  });

  it('loads the first page without the page map, and any other page through it', async () => {
    const home = await loadPageComponent(PageRegistry.entryPagePath);
    const { pageFiles } = await import('./page-files');
    // The map's loader gives the whole module while loadPageComponent gives its default export,
    // hence the comparison with mapped.default.
    const mapped = (await pageFiles[pageFileOf(PageRegistry.entryPagePath)]?.()) as { default: unknown };
    // The start-up code's own loader is the entry page's file, whatever the entry page is.
    expect(home).toBe(mapped.default);
    expect(await loadPageComponent('pages/user/isshop/isshop')).toBeTypeOf('object');
    expect(await loadPageComponent('pages/service-message/message/message-list/index')).toBeUndefined();
  }, 30_000);
});
