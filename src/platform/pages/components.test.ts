import { describe, expect, it } from 'vitest';
import { hasPageComponent, pageFileOf } from './components';

describe('page files', () => {
  it('finds a route at its own path under src', () => {
    expect(pageFileOf('pages/user/isshop/isshop')).toBe('/src/pages/user/isshop/isshop.vue');
    expect(hasPageComponent('pages/user/isshop/isshop')).toBe(true);
    expect(hasPageComponent('pages/user/ceshi/ceshi')).toBe(false);
  });
});
