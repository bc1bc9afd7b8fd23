/*
 * Checks which line the list footer shows for each loading state, and that a failed load offers a
 * retry which is passed on to the holder as an event.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import FuEmpty from './fu-empty.vue';

describe('fu-empty', () => {
  // Being fully loaded is not enough for the end line: 12 rows give "没有更多了", but zero rows give
  // "暂无数据" even without the no-data flag.
  it.each([
    ['a page is loading', { state: 'loading', listDataLength: 10, isLoadInit: true }, '正在加载...'],
    ['every row is in', { pagingListLoadedAll: true, listDataLength: 12, isLoadInit: true }, '没有更多了'],
    ['the list has no row', { pagingListNoListData: true, pagingListLoadedAll: true, isLoadInit: true }, '暂无数据'],
    ['all loaded with zero rows', { pagingListLoadedAll: true, listDataLength: 0, isLoadInit: true }, '暂无数据'],
    ['nothing was asked yet', { isLoadInit: false }, ''],
    ['more may follow', { state: 'more', listDataLength: 10, isLoadInit: true }, '加载更多'],
  ] as Array<[string, Record<string, unknown>, string]>)('when %s it shows "%s"', (_label, props, text) => {
    // The whole text is compared, so two lines shown together would fail, and the unasked list
    // must show nothing.
    expect(mount(FuEmpty, { props }).text()).toBe(text);
  });

  it('after a failure it shows what went wrong and a retry, not the loading line', async () => {
    const wrapper = mount(FuEmpty, {
      props: { state: 'error', errorText: '网络连接失败，请检查网络', listDataLength: 10 },
    });
    expect(wrapper.text()).not.toContain('正在加载...');
    expect(wrapper.text()).toContain('网络连接失败，请检查网络');
    await wrapper.get('button').trigger('click');
    expect(wrapper.emitted('retry')).toHaveLength(1);
  });
});
