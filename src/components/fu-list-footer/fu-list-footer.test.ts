/*
 * Mounts the list footer once per state and checks the text it shows, whether the empty picture
 * stands there, and which event its button raises. The footer loads nothing itself: a click only
 * tells the page to retry or to go on.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import FuListFooter from './fu-list-footer.vue';

describe('fu-list-footer', () => {
  it.each([
    ['loading', '正在加载...', false],
    ['done', '没有更多了', false],
    ['error', '加载失败重新加载', false],
    ['more', '加载更多', false],
    ['empty', '暂无数据', true],
  ] as const)('%s shows "%s"', (state, text, emptyState) => {
    // The text is compared whole, so in the error state the message and the button's label are
    // read as one string with nothing between them.
    const wrapper = mount(FuListFooter, { props: { state } });
    expect(wrapper.text()).toBe(text);
    expect(wrapper.find('.fu-empty-ui').exists()).toBe(emptyState);
  });

  it('the empty state takes the page picture and text', () => {
    const wrapper = mount(FuListFooter, { props: { state: 'empty', emptyImage: 'order', emptyText: '暂无订单' } });
    expect(wrapper.text()).toBe('暂无订单');
    expect(wrapper.get('img').attributes('src')).toBe('/static/empty/order.svg');
  });

  it.each([
    ['error', 'retry'],
    ['more', 'more'],
  ] as const)('its button in the %s state asks the page for %s', async (state, event) => {
    // Both rows pass an error text, but only the error state is expected to show it.
    const wrapper = mount(FuListFooter, { props: { state, errorText: '服务器错误(500)' } });
    await wrapper.get('button').trigger('click');
    expect(wrapper.emitted(event)).toHaveLength(1);
    if (state === 'error') expect(wrapper.text()).toContain('服务器错误(500)');
  });
});
