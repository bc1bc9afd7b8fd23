import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as pages from '@/platform';
import { pageData } from '@/common/page-data';
import { handleJump, setExternalOpener, usePageMixin } from './page-mixin';

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: vi.fn(async () => ({ ok: true })),
  redirectTo: vi.fn(async () => ({ ok: true })),
  switchTab: vi.fn(async () => ({ ok: true })),
  isTabRoute: vi.fn((route: string) => route === 'pages/tab/cart/cart-page/index'),
  navigateBack: vi.fn(async () => ({ ok: true })),
  setNavigationBarTitle: vi.fn(),
  isRegisteredRoute: vi.fn((route: string) =>
    ['pages/a/index', 'pages/user/agreement/index', 'pages/tab/cart/cart-page/index'].includes(route),
  ),
}));

function tapOn(data: Record<string, string>): Event {
  const element = document.createElement('div');
  Object.assign(element.dataset, data);
  const child = document.createElement('span');
  element.appendChild(child);
  let tap: Event | undefined;
  element.addEventListener('click', (event) => {
    tap = event;
    // The handler runs while the event is dispatched, as a view's listener does.
    handleJump(event);
  });
  child.click();
  return tap as Event;
}

describe('handleJump', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    setExternalOpener(undefined);
  });

  it.each([
    [{ url: '/pages/a/index', type: 'REDIRECT' }, 'redirectTo'],
    [{ url: '/pages/a/index', type: 'navigateTo' }, 'navigateTo'],
    [{ url: '/pages/a/index' }, 'navigateTo'],
  ] as const)('reads data-url and data-type of the element that listens (%o)', (data, call) => {
    tapOn(data);
    expect(pages[call]).toHaveBeenCalledWith({ url: '/pages/a/index' });
  });

  it.each(['navigateTo', 'REDIRECT'])('switches to a tab route whatever the type (%s)', (type) => {
    tapOn({ url: '/pages/tab/cart/cart-page/index', type });
    expect(pages.switchTab).toHaveBeenCalledWith({ url: '/pages/tab/cart/cart-page/index' });
    expect(pages.navigateTo).not.toHaveBeenCalled();
    expect(pages.redirectTo).not.toHaveBeenCalled();
  });

  it('goes back one page on "BACK" without a data-url', () => {
    tapOn({ type: 'BACK' });
    expect(pages.navigateBack).toHaveBeenCalledWith({ delta: 1 });
    expect(pages.navigateTo).not.toHaveBeenCalled();
  });

  it('keeps the query and encodes its values once', () => {
    handleJump({ url: '/pages/user/agreement/index?id=15&q=a b&r=%E4%BD%A0&u=a=b&s=%zz' });
    expect(pages.navigateTo).toHaveBeenCalledWith({
      url: '/pages/user/agreement/index?id=15&q=a%20b&r=%E4%BD%A0&u=a%3Db&s=%25zz',
    });
  });

  it.each(['/pages/unknown/index', 'javascript:alert(1)', 'http://evil.example/x', '//evil.example/pages/a/index', ''])(
    'ignores a target that is no registered route: %s',
    (url) => {
      handleJump({ url });
      expect(pages.navigateTo).not.toHaveBeenCalled();
      expect(pages.redirectTo).not.toHaveBeenCalled();
    },
  );

  it('hands https addresses to the external opener, and ignores them without one', () => {
    handleJump({ url: 'https://shop.example/help' });
    const opener = vi.fn();
    setExternalOpener(opener);
    handleJump({ url: 'https://shop.example/help' });
    expect(opener).toHaveBeenCalledOnce();
    expect(opener).toHaveBeenCalledWith('https://shop.example/help');
    expect(pages.navigateTo).not.toHaveBeenCalled();
  });
});

describe('usePageMixin', () => {
  it('follows the bar heights as they arrive and sets the title', () => {
    const mixin = usePageMixin();
    expect(mixin.STATIC_URL).toBe('/static/my/');
    expect(mixin.CustomBar.value).toBe(0);
    pageData.StatusBar = 24;
    pageData.CustomBar = 74;
    expect([mixin.StatusBar.value, mixin.CustomBar.value]).toEqual([24, 74]);
    mixin.setNavigationBarTitle('充值');
    expect(pages.setNavigationBarTitle).toHaveBeenCalledWith({ title: '充值' });
    expect(mixin.i18n['确定']).toBe('确定');
  });
});
