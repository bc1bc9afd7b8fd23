/*
 * Mounts a goods tile under a session of a given user level and checks its name, sales, picture
 * and prices. The large price depends on the shopper and on a running activity, while the market
 * price stays the same in each row.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { startTestApp } from '@/test/harness';
import type { GoodsRecord } from '@/common/goods/types';
import FuBlock from './fu-block.vue';

/**
 * The three prices differ, so the text shown tells which one was picked.
 */
const item: GoodsRecord = {
  id: 4,
  name: '赣南脐橙',
  thumb: '/upload/goods/4.svg',
  shop_price: '19.90',
  member_price: '18.90',
  market_price: '25.90',
  activity_type: 0,
  sales_sum: 3120,
};

describe('fu-block', () => {
  it.each<[string, GoodsRecord, boolean, string]>([
    ['a shopper pays the shop price', item, false, '¥19.90'],
    ['a member pays the member price', item, true, '¥18.90'],
    ['during an activity the activity price', { ...item, activity_type: 1, activity_price: '16.90' }, false, '¥16.90'],
  ])("shows the tile with the shopper's own price: %s", (_case, record, member, price) => {
    // Level 1 stands for a member and 0 for an ordinary shopper; the tile is mounted on this app's
    // pinia to share that session.
    const app = startTestApp({ session: { token: 't', userInfo: { id: 1, user_level: member ? 1 : 0 } } });
    app.store.initApp();
    const tile = mount(FuBlock, { props: { item: record }, global: { plugins: [app.pinia] } });
    expect(tile.find('.fu-block__name').text()).toBe('赣南脐橙');
    expect(tile.find('.fu-block__sales').text()).toBe('销量3120');
    expect(tile.find('.fu-block__price').text()).toBe(price);
    expect(tile.find('.fu-block__market').text()).toBe('¥25.90');
    expect(tile.find('img').attributes()).toMatchObject({ src: '/upload/goods/4.svg', loading: 'lazy' });
  });
});
