import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overridePageComponents } from '@/platform';
import IsShop from './isshop.vue';
import { mountPage, settle, startTestApp, unmountPages } from '@/test/harness';
import { toShopLocation } from '@/common/position';
import { storeRow } from '@/common/position/test-fixtures';

const ROUTE = 'pages/user/isshop/isshop';

beforeEach(() => overridePageComponents({ [ROUTE]: IsShop }));
afterEach(async () => {
  await unmountPages();
  overridePageComponents(undefined);
});

function app(rows: ReturnType<typeof storeRow>[]) {
  const test = startTestApp();
  test.store.updataLocation({ city: '杭州市', latitude: 30.27, longitude: 120.13, addressDesc: '文三路' });
  test.store.updatashoplocation(toShopLocation(storeRow(2)));
  test.server.on('getmendianxiaoxi', { code: 1, msg: '', data: { data: rows } });
  return test;
}

describe('store choice page', () => {
  it('lists the stores with region, distance and the tick on the chosen one only', async () => {
    const { wrapper } = await mountPage(app([storeRow(1), storeRow(2)]), ROUTE);

    const rows = wrapper.findAll('.isshop__row');
    expect(rows).toHaveLength(2);
    expect(wrapper.text()).toContain('选择门店');
    expect(rows[0]?.text()).toContain('门店1');
    expect(rows[0]?.find('.isshop__region').text()).toBe('浙江省杭州市西湖区');
    expect(rows[0]?.text()).toContain('1.5km');
    expect(rows.map((row) => row.find('.isshop__tick').exists())).toEqual([false, true]);
    expect(wrapper.find('.fu-empty-ui').exists()).toBe(false);
  });

  it('shows the empty state once the first answer has no stores', async () => {
    const { wrapper } = await mountPage(app([]), ROUTE);
    await settle();
    expect(wrapper.find('.fu-empty-ui').exists()).toBe(true);
  });
});
