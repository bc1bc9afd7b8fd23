/*
 * Mounts the location prompt by itself and checks its text, its distance from the top, and the
 * events it sends to its host.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { pageData } from '@/common/page-data';
import LocationPrompt from './location-prompt.vue';

describe('location prompt', () => {
  it('sits below the top bar and tells its host which button was tapped', async () => {
    // `pageData` is shared by whatever imports it, so the height is set before mounting and put
    // back to undefined once the checks are done.
    pageData.StatusBar = 20;
    const wrapper = mount(LocationPrompt, { props: { show: true } });

    expect(wrapper.text()).toContain('开启定位权限，显示附近商品，享受完整服务');
    expect((wrapper.element as HTMLElement).style.top).toBe('114px');
    await wrapper.get('.location-prompt__open').trigger('click');
    await wrapper.get('[aria-label="关闭"]').trigger('click');

    expect(wrapper.get('.location-prompt__open').text()).toBe('去开启');
    expect(wrapper.emitted('open')).toHaveLength(1);
    expect(wrapper.emitted('close')).toHaveLength(1);
    pageData.StatusBar = undefined;
  });

  it('renders nothing while hidden', () => {
    expect(
      mount(LocationPrompt, { props: { show: false } })
        .find('.location-prompt')
        .exists(),
    ).toBe(false);
  });
});
