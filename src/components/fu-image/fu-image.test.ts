/*
 * Covers the picture component's fitting, fallback and lazy loading, and the helper that turns
 * size properties into CSS lengths.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import FuImage from './fu-image.vue';
import { cssSize } from './css-size';

describe('fu-image', () => {
  it.each([
    ['aspectFill', 'cover'],
    ['aspectFit', 'contain'],
    ['widthFix', 'fill'],
    ['', 'fill'],
  ])('mode %j fills the box as object-fit %s', (mode, fit) => {
    const img = mount(FuImage, { props: { src: '/a.png', mode } }).find('img');
    expect((img.element as HTMLImageElement).style.objectFit).toBe(fit);
  });

  // The second failure must not set the source again, or a broken fallback could fail in a loop;
  // `error` is emitted once for both failures. A new `src` clears the failed state.
  it('shows the error picture once the picture fails, and stops there if that fails too', async () => {
    const wrapper = mount(FuImage, { props: { src: '/broken.png', errorImg: '/static/my/fallback.svg' } });
    await wrapper.find('img').trigger('error');
    expect(wrapper.find('img').attributes('src')).toBe('/static/my/fallback.svg');
    await wrapper.find('img').trigger('error');
    expect(wrapper.find('img').attributes('src')).toBe('/static/my/fallback.svg');
    expect(wrapper.emitted('error')).toHaveLength(1);

    await wrapper.setProps({ src: '/other.png' });
    expect(wrapper.find('img').attributes('src')).toBe('/other.png');
  });

  it('loads lazily only when asked', () => {
    expect(
      mount(FuImage, { props: { src: '/a.png', lazyLoad: true } })
        .find('img')
        .attributes('loading'),
    ).toBe('lazy');
    expect(
      mount(FuImage, { props: { src: '/a.png' } })
        .find('img')
        .attributes('loading'),
    ).toBeUndefined();
  });

  // Bare numbers count as rpx whether sent as number or text, other units pass unchanged, zero
  // needs no `calc`, and empty text gives undefined so that no size is set.
  it.each([
    ['50%', '50%'],
    ['16rpx', 'calc(var(--app-width, 100vw) * 16 / 750)'],
    [24, 'calc(var(--app-width, 100vw) * 24 / 750)'],
    ['8', 'calc(var(--app-width, 100vw) * 8 / 750)'],
    ['10px', '10px'],
    [0, '0'],
    ['', undefined],
  ])('size %j is written as %s', (value, css) => {
    expect(cssSize(value)).toBe(css);
  });
});
