/*
 * Checks the custom navigation bar with the platform module replaced by two spies, so going back
 * and opting out of the system bar show up as recorded calls. The bar takes its measures from the
 * shared pageData object, which is set before each test so that the pixel values are known.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';
import { pageData } from '@/common/page-data';

/**
 * Vitest moves vi.mock above the imports, so the spies its factory uses must be hoisted as well or
 * they would not exist yet.
 */
const navigateBack = vi.hoisted(() => vi.fn(async () => ({ ok: true as const })));
const useCustomNavigation = vi.hoisted(() => vi.fn());
vi.mock('@/platform', () => ({ navigateBack, useCustomNavigation }));

/**
 * Loaded once the mock is in place, so the component's platform import resolves to the spies.
 */
const { default: FuCustom } = await import('./fu-custom.vue');

beforeEach(() => {
  navigateBack.mockClear();
  pageData.StatusBar = 24;
  pageData.CustomBar = 74;
});

describe('fu-custom', () => {
  it('is CustomBar high with the status bar as top padding, and keeps that room in the page', () => {
    const wrapper = mount(FuCustom, { props: { isBack: true } });
    const bar = wrapper.find('.fu-custom__bar').element as HTMLElement;
    expect(bar.style.height).toBe('74px');
    expect(bar.style.paddingTop).toBe('24px');
    // The outer element has the bar's full height too, which keeps page content from starting
    // underneath it.
    expect((wrapper.element as HTMLElement).style.height).toBe('74px');
  });

  it('the back button goes back one page; without isBack there is none', async () => {
    await mount(FuCustom, { props: { isBack: true } })
      .find('.fu-custom__back')
      .trigger('click');
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 });
    expect(mount(FuCustom).find('.fu-custom__back').exists()).toBe(false);
  });

  it('draws the title and the right-hand action from the page, whose taps reach the page', async () => {
    const tapped = vi.fn();
    const wrapper = mount(FuCustom, {
      props: { bgColor: 'bg-white text-333', isBottom: true },
      slots: {
        content: '<span>问答</span>',
        // A render function is used here because it can carry the click spy, which a plain markup
        // string cannot.
        right: () => [h('button', { class: 'mine', onClick: tapped }, '我的问答')],
      },
    });
    expect(wrapper.find('.fu-custom__content').text()).toBe('问答');
    await wrapper.find('.mine').trigger('click');
    expect(tapped).toHaveBeenCalledOnce();
    expect(wrapper.find('.fu-custom__bar').classes()).toEqual(
      expect.arrayContaining(['bg-white', 'text-333', 'fu-custom__bar--bottom']),
    );
  });
});

it('tells its page that the system bar is not wanted', () => {
  // Earlier mounts have already called this spy and beforeEach clears just the other one, so the
  // count must restart here.
  useCustomNavigation.mockClear();
  mount(FuCustom);
  expect(useCustomNavigation).toHaveBeenCalledTimes(1);
});
