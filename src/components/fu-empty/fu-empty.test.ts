import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import FuEmpty from './fu-empty.vue';

describe('fu-empty', () => {
  it.each([
    ['a page is loading', { pagingListLoadedAll: false, listDataLength: 10, isLoadInit: true }, '正在加载...'],
    ['the first page is loading', { isLoadInit: false }, '正在加载...'],
    ['every row is in', { pagingListLoadedAll: true, listDataLength: 12, isLoadInit: true }, '没有更多了'],
    ['the list has no row', { pagingListNoListData: true, pagingListLoadedAll: true, isLoadInit: true }, '暂无数据'],
    ['all loaded with zero rows', { pagingListLoadedAll: true, listDataLength: 0, isLoadInit: true }, '暂无数据'],
  ])('when %s it shows %s', (_label, props, text) => {
    expect(mount(FuEmpty, { props }).text()).toBe(text);
  });
});
