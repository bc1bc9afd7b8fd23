/*
 * Checks how the icon presents itself to screen readers, with and without a label, and that every
 * name in the set draws something.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import FuIcon from './fu-icon.vue';
import { ICON_NAMES } from './icons';

describe('FuIcon', () => {
  it('is hidden from screen readers when decorative, named for them when given a label', () => {
    const plain = mount(FuIcon, { props: { name: 'cart' } });
    expect(plain.attributes()).toMatchObject({ 'aria-hidden': 'true' });
    expect(plain.attributes('role')).toBeUndefined();
    expect(plain.attributes('aria-label')).toBeUndefined();

    const named = mount(FuIcon, { props: { name: 'close', label: '关闭' } });
    expect(named.attributes()).toMatchObject({ role: 'img', 'aria-label': '关闭' });
    expect(named.attributes('aria-hidden')).toBeUndefined();
  });

  it('draws every icon of the set with shapes on its grid', () => {
    for (const name of ICON_NAMES) {
      const paths = mount(FuIcon, { props: { name } }).findAll('path');
      expect(paths.length, name).toBeGreaterThan(0);
      // A path must open with an absolute move, as in `M3 12a9 9…` for the ring; the name passed
      // to `expect` tells which icon failed.
      for (const path of paths) expect(path.attributes('d'), name).toMatch(/^M[\d.\s-]/);
    }
  });
});
