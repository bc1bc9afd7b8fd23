import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '@/common/globals';
import { addressSalutation, useDeliveryLocation } from './delivery-page';
import { envelope, flush, setup, storePage, storeRow } from './test-fixtures';

vi.mock('@/common/helpers/navigation', async (original) => ({
  ...(await original<typeof import('@/common/helpers/navigation')>()),
  navigateBack: vi.fn(async () => ({ ok: true })),
}));

const ADDRESS = {
  address_id: 1,
  name: '张禾',
  sex: 1,
  city: '杭州市',
  address: '文三路90号',
  latitude: 30,
  longitude: 120,
};

describe('delivery-location page', () => {
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it.each([
    ['logged in, code 1', 't', envelope(1, [ADDRESS]), [ADDRESS], true, []],
    ['logged in, another code', 't', envelope(0, null, '请稍后再试'), [], false, ['请稍后再试']],
    ['logged out', '', envelope(1, [ADDRESS]), [], true, []],
  ])('each show, %s', async (_case, token, reply, list, answered, toasts) => {
    const kit = setup({ token });
    kit.serve('getUserAddressAddressList', reply);
    kit.serve('getConfig', envelope(1, { best_new_hide: '1' }));
    const page = useDeliveryLocation();

    page.onPageLoad();
    page.onPageShow();
    await flush();

    expect(kit.sent('getUserAddressAddressList')).toHaveLength(token ? 1 : 0);
    expect(page.address_list.value).toEqual(list);
    expect(page.isInit.value).toBe(answered);
    expect(kit.toastTitles()).toEqual(toasts);
    expect(page.emptyText.value).toBe(token ? '您未添加任何地址' : '您未登录请先登录');
    expect(kit.sent('getConfig')[0]?.data).toMatchObject({ code: 'operation' });
    expect(AppGlobals.thirdConfig).toEqual({ best_new_hide: '1' });
  });

  it('a failed list empties the rows kept from an earlier show', async () => {
    const kit = setup({ token: 't' });
    kit.serve('getUserAddressAddressList', envelope(1, [ADDRESS]));
    const page = useDeliveryLocation();
    await page.getAddressList();
    kit.serve('getUserAddressAddressList', envelope(0, null, 'x'));
    await page.getAddressList();
    expect(page.address_list.value).toEqual([]);
  });

  it.each([
    [{ addressDesc: '文三路' }, '文三路'],
    [{}, '暂无地址'],
  ])('the current position reads %o as %s', (location, text) => {
    const kit = setup();
    kit.store.updataLocation(location);
    expect(useDeliveryLocation().currentText.value).toBe(text);
  });

  it('after an address was chosen, further taps do nothing while the page goes back', async () => {
    const kit = setup({ token: 't' });
    kit.serve('getmendianxiaoxi', storePage([storeRow(1)]));
    const page = useDeliveryLocation();
    page.isoklist(ADDRESS);
    page.isoklist({ ...ADDRESS, address: '江南大道' });
    await flush();
    expect(kit.store.location.addressDesc).toBe('文三路90号');
    expect(kit.sent('getmendianxiaoxi')).toHaveLength(1);
    // The lookup's answer lets the empty state of the list show.
    expect(page.isInit.value).toBe(true);
  });

  it('a second "重新定位" while the picker is open opens nothing', async () => {
    const kit = setup();
    const page = useDeliveryLocation();
    const first = page.autoGetLocation();
    await expect(page.autoGetLocation()).resolves.toBe(false);
    await first;
    expect(kit.fake.callsOf('location.chooseLocation')).toHaveLength(1);
  });

  it.each([
    [1, '先生'],
    ['1', '先生'],
    [2, '女士'],
    [undefined, '女士'],
  ])('sex %s reads %s', (sex, text) => {
    expect(addressSalutation({ sex })).toBe(text);
  });
});
