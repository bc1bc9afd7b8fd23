import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overridePageComponents } from '@/platform';
import IsUserAdders from './isueradders.vue';
import { mountPage, startTestApp, unmountPages } from '@/test/harness';

const ROUTE = 'pages/user/isueradders/isueradders';

beforeEach(() => overridePageComponents({ [ROUTE]: IsUserAdders }));
afterEach(async () => {
  await unmountPages();
  overridePageComponents(undefined);
});

const ADDRESS = {
  address_id: 1,
  label_name: '家',
  name: '张禾',
  sex: 1,
  mobile: '13800000000',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  address: '文三路90号',
};

describe('delivery-location page', () => {
  it('shows the held position and the own addresses of a logged-in shopper', async () => {
    const test = startTestApp({ session: { token: 't', userInfo: { id: 1 } } });
    test.store.initApp();
    test.store.updataLocation({ city: '杭州市', latitude: 30, longitude: 120, addressDesc: '西湖区曙光路附近' });
    test.server.on('getUserAddressAddressList', { code: 1, msg: '', data: [ADDRESS] });
    test.server.on('getConfig', { code: 1, msg: '', data: {} });

    const { wrapper } = await mountPage(test, ROUTE);

    expect(wrapper.text()).toContain('选择收货地址');
    expect(wrapper.find('.isueradders__current-text').text()).toBe('西湖区曙光路附近');
    const row = wrapper.get('.isueradders__row');
    expect(row.text()).toContain('家');
    expect(row.text()).toContain('张禾（先生）');
    expect(row.get('.isueradders__region').text()).toBe('浙江省杭州市西湖区文三路90号');
  });

  it('a logged-out shopper sees "暂无地址" and the log-in hint', async () => {
    const test = startTestApp();
    test.server.on('getConfig', { code: 1, msg: '', data: {} });

    const { wrapper } = await mountPage(test, ROUTE);

    expect(wrapper.find('.isueradders__current-text').text()).toBe('暂无地址');
    expect(wrapper.get('.fu-empty-ui').text()).toContain('您未登录请先登录');
    expect(test.server.requestsOf('getUserAddressAddressList')).toHaveLength(0);
  });
});
