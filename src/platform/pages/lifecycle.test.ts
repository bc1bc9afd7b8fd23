/* eslint-disable vue/one-component-per-file -- the test pages are tiny fixtures */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { installTestPlatform } from '@/test/memory-platform';
import { createPageHarness } from '@/test/page-harness';
import { onLoad, onReachBottom, onShow, useCustomNavigation } from './lifecycle';

describe('lifecycle composables', () => {
  it('bind a page and its widgets to the page, and drop a widget hook when the widget goes', async () => {
    installTestPlatform();
    const calls: string[] = [];
    const Widget = defineComponent({
      setup() {
        onReachBottom(() => calls.push('widget:bottom'));
        // Sets the page's flag during setup, so it already reads true right after mounting, before
        // the page is loaded or shown.
        useCustomNavigation();
        return () => h('i');
      },
    });
    const withWidget = ref(true);
    const Page = defineComponent({
      setup() {
        onLoad((q) => calls.push(`page:load ${q.id}`));
        onShow(() => calls.push('page:show'));
        return () => h('div', withWidget.value ? [h(Widget)] : []);
      },
    });
    const page = createPageHarness('pages/user/address/address-list/index');
    mount(Page, { global: { provide: page.provide } });
    expect(page.entry.state.customNavigation).toBe(true);

    page.load({ id: '7' });
    page.show();
    page.reachBottom();
    // Vue renders this change asynchronously. The two waits below let it unmount the widget, which
    // is when its hook is taken off the page's list and the navigation flag goes back to the
    // page's window setting.
    withWidget.value = false;
    await Promise.resolve();
    await new Promise((r) => setTimeout(r));
    // No widget hook is left by now, so widget:bottom stays in the list once.
    page.reachBottom();
    expect(calls).toEqual(['page:load 7', 'page:show', 'widget:bottom']);
    expect(page.entry.state.customNavigation).toBe(false);
  });

  it('do nothing outside a page', () => {
    const Lonely = defineComponent({
      setup() {
        // Mounted without a provided page, so the lookup gives undefined and the hook is dropped
        // silently.
        onShow(() => undefined);
        return () => h('p', 'ok');
      },
    });
    expect(mount(Lonely).text()).toBe('ok');
    // Here there isn't even a component instance, which is checked before inject is tried.
    expect(() => onLoad(() => undefined)).not.toThrow();
  });
});
