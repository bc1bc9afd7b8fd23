/*
 * Mounts the swiper and checks its two kinds of entries: objects with a thumb and an href, whose
 * tap may navigate, and plain picture strings, whose tap does nothing. The navigation calls of
 * `@/platform` and the opener for outside pages are replaced by spies, so a tap is judged by which
 * spy it reached and with what address. The spies live as long as the file, so those the tests
 * assert on are cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { Swipe } from 'vant';

/**
 * `vi.mock` is lifted above ordinary declarations, so its factory can read `nav` only because
 * `vi.hoisted` lifts this object as well.
 */
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => ({ ok: true as const })),
  redirectTo: vi.fn(async () => ({ ok: true as const })),
  navigateBack: vi.fn(async () => ({ ok: true as const })),
  isTabRoute: () => false,
  // An exact match: `/pages/goods/goods-detail/index?goods_id=5` counts as registered only once
  // its leading slash and its query are taken off.
  isRegisteredRoute: (route: string) => ['pages/goods/goods-detail/index', 'pages/activity/list/index'].includes(route),
}));

// The real module is spread first so that the entries after it win; exports not named here keep
// their real behaviour.
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...nav,
  platform: {},
  setNavigationBarTitle: vi.fn(),
}));

const { setExternalOpener } = await import('@/common/mixins/page-mixin');
const { default: FuSwiper } = await import('./fu-swiper.vue');

const external = vi.fn();
beforeEach(() => {
  nav.navigateTo.mockClear();
  nav.redirectTo.mockClear();
  external.mockClear();
  setExternalOpener(external);
});
// The opener is state of the mixin module, which outlives a mounted swiper, so it is taken out
// again after each test.
afterEach(() => setExternalOpener(undefined));

/**
 * Clicks the first slide, which is always `entry`; `others` only add slides behind it.
 */
async function tap(entry: Record<string, unknown> | string, others: Array<Record<string, unknown> | string> = []) {
  const wrapper = mount(FuSwiper, { props: { lists: [entry, ...others] } });
  await flushPromises();
  await wrapper.find('.van-swipe-item').trigger('click');
  return wrapper;
}

describe('FuSwiper', () => {
  it('turns by itself in a circle every 5000 ms with a 500 ms slide and white active dot', () => {
    const swipe = mount(FuSwiper, { props: { lists: ['/a.png', '/b.png'] } }).findComponent(Swipe);
    expect(swipe.props()).toMatchObject({
      autoplay: 5000,
      duration: 500,
      loop: true,
      indicatorColor: 'var(--hv-color-white)',
    });
  });

  it.each([
    ['a registered route', '/pages/goods/goods-detail/index?goods_id=5', '/pages/goods/goods-detail/index?goods_id=5'],
    [
      'a registered route with a value to encode',
      '/pages/activity/list/index?q=a b',
      '/pages/activity/list/index?q=a%20b',
    ],
  ])('home form: a tap on %s opens it', async (_label, href, opened) => {
    await tap({ thumb: '/t.png', href });
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: opened });
    expect(external).not.toHaveBeenCalled();
  });

  it('home form: an https address goes to the outside-page opener', async () => {
    await tap({ thumb: '/t.png', href: 'https://shop.example/promo' });
    expect(external).toHaveBeenCalledWith('https://shop.example/promo');
    expect(nav.navigateTo).not.toHaveBeenCalled();
  });

  it.each([
    ['no href', {}],
    ['an empty href', { href: '' }],
    ['an unregistered route', { href: '/pages/nowhere/index' }],
    ['a script address', { href: 'javascript:alert(1)' }],
    ['a plain http address', { href: 'http://shop.example/promo' }],
    ['a scheme-relative address', { href: '//evil.example/x' }],
    ['a data address', { href: 'data:text/html,<b>x</b>' }],
  ])('home form: a tap on an entry with %s opens nothing', async (_label, entry) => {
    await tap({ thumb: '/t.png', ...entry });
    expect(nav.navigateTo).not.toHaveBeenCalled();
    expect(nav.redirectTo).not.toHaveBeenCalled();
    expect(external).not.toHaveBeenCalled();
  });

  it('activity form: pictures with dots, and a tap opens nothing', async () => {
    // The picture string is deliberately a registered route: were it read as an href, the tap
    // would navigate. It has to turn up as the image source instead.
    const wrapper = await tap('/pages/goods/goods-detail/index', ['/b.png']);
    expect(wrapper.find('.van-swipe__indicators').exists()).toBe(true);
    expect(wrapper.find('img').attributes('src')).toBe('/pages/goods/goods-detail/index');
    expect(nav.navigateTo).not.toHaveBeenCalled();
  });

  it('home form hides the dots and shows each thumb', () => {
    const wrapper = mount(FuSwiper, { props: { lists: [{ thumb: '/a.png', href: '' }, { thumb: '/b.png' }] } });
    expect(wrapper.find('.van-swipe__indicators').exists()).toBe(false);
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual(['/a.png', '/b.png']);
  });
});
