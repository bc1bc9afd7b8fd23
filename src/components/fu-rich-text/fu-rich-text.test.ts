import '@/test/dom-shim';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import * as pages from '@/platform';
import { setExternalOpener } from '@/common/mixins';
import FuRichText from './fu-rich-text.vue';

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: vi.fn(async () => ({ ok: true })),
  switchTab: vi.fn(async () => ({ ok: true })),
  isTabRoute: (route: string) => route === 'pages/tab/cart/cart-page/index',
  isRegisteredRoute: (route: string) => ['pages/a/index', 'pages/tab/cart/cart-page/index'].includes(route),
}));

afterEach(() => {
  vi.clearAllMocks();
  setExternalOpener(undefined);
});

/** Taps the first element matching `selector` in the view; true when the browser's own handling was stopped. */
function tapIn(view: ReturnType<typeof mount>, selector: string): boolean {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  view.find(selector).element.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('fu-rich-text', () => {
  it('renders only the sanitised mark-up, from nodes or html', async () => {
    const view = mount(FuRichText, { props: { nodes: '<p>说明<img src="a.png" onerror="alert(1)"></p>' } });
    expect(view.text()).toBe('说明');
    expect(view.html()).not.toContain('onerror');
    const picture = view.find('img').element as HTMLImageElement;
    expect([picture.style.maxWidth, picture.style.height]).toEqual(['100%', 'auto']);

    await view.setProps({ nodes: '', html: '<b>协议</b><script>alert(2)</script>' });
    expect(view.html()).not.toContain('script');
    expect(view.find('b').text()).toBe('协议');
  });

  it.each([
    ['a registered route', '/pages/a/index?id=1', 'navigateTo', { url: '/pages/a/index?id=1' }],
    ['a tab route', '/pages/tab/cart/cart-page/index', 'switchTab', { url: '/pages/tab/cart/cart-page/index' }],
  ] as const)('opens %s through the navigation gate, never as a browser link', (_case, href, call, target) => {
    const view = mount(FuRichText, { props: { nodes: `<p>去<a href="${href}"><b>看看</b></a></p>` } });
    expect(tapIn(view, 'b')).toBe(true);
    expect(pages[call]).toHaveBeenCalledExactlyOnceWith(target);
  });

  it.each([
    ['an address of another site', 'http://evil.example/login'],
    ['an address without a scheme', '//evil.example/pages/a/index'],
    ['a route the app does not have', '/pages/unknown/index'],
    ['an address in the page hash', '#/pages/a/index'],
    ['another scheme', 'tel:10086'],
  ])('ignores %s: the app stays where it is', (_case, href) => {
    const view = mount(FuRichText, { props: { nodes: `<a href="${href}">链接</a>` } });
    expect(tapIn(view, 'a')).toBe(true);
    expect(pages.navigateTo).not.toHaveBeenCalled();
    expect(pages.switchTab).not.toHaveBeenCalled();
  });

  // Every form of link the sanitiser lets through; `HREF` stands for the address.
  const LINK_FORMS = [
    ['an HTML link', '<a href="HREF"><b>看看</b></a>'],
    ['an SVG link by xlink:href', '<svg><a xlink:href="HREF"><text><tspan>看看</tspan></text></a></svg>'],
    ['an SVG link by href', '<svg><a href="HREF"><circle r="5"></circle></a></svg>'],
    ['an SVG link by both', '<svg><a href="HREF" xlink:href="http://evil.example/"><text>看看</text></a></svg>'],
  ] as const;
  const tapped = 'b, tspan, circle, text';

  it.each(LINK_FORMS)('keeps %s to another site from leaving the app', (_form, markup) => {
    const view = mount(FuRichText, { props: { nodes: markup.replace('HREF', 'http://evil.example/login') } });
    expect(view.find(tapped).exists()).toBe(true);
    expect(tapIn(view, tapped)).toBe(true);
    expect(pages.navigateTo).not.toHaveBeenCalled();
  });

  it.each(LINK_FORMS)('opens %s to a registered route through the navigation gate', (_form, markup) => {
    const view = mount(FuRichText, { props: { nodes: markup.replace('HREF', '/pages/a/index') } });
    expect(tapIn(view, tapped)).toBe(true);
    expect(pages.navigateTo).toHaveBeenCalledExactlyOnceWith({ url: '/pages/a/index' });
  });

  it('hands an https link to the web view, or ignores it without one', () => {
    const view = mount(FuRichText, { props: { nodes: '<a href="https://shop.example/help">帮助</a>' } });
    expect(tapIn(view, 'a')).toBe(true);
    const opener = vi.fn();
    setExternalOpener(opener);
    expect(tapIn(view, 'a')).toBe(true);
    expect(opener).toHaveBeenCalledExactlyOnceWith('https://shop.example/help');
    expect(pages.navigateTo).not.toHaveBeenCalled();
  });

  it('leaves taps outside links alone', () => {
    const view = mount(FuRichText, { props: { nodes: '<p>正文<a>无地址</a></p>' } });
    expect(tapIn(view, 'p')).toBe(false);
    expect(tapIn(view, 'a')).toBe(false);
    expect(pages.navigateTo).not.toHaveBeenCalled();
  });
});
