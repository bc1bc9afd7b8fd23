/*
 * Mounts the delivery address pop-up with a list of addresses and checks the written rows, the
 * tick, the change event and the way to the address form. Tests open it through its exposed
 * method, optionally with the id to tick, and then read the rows by their classes. The app is
 * started before each test, and pages are unmounted afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { expectTopPage, startPages, startTestApp, unmountPages, type TestApp } from '@/test/harness';
import type { AddressRecord } from '@/common/api-urls';
import FuGoodsAddress from './fu-goods-address.vue';
import type { FuGoodsAddressApi } from './types';

const addrs: AddressRecord[] = [
  { address_id: 11, province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路 1 号' },
  { address_id: 12, province: '浙江省', city: '杭州市', district: '滨江区', address: '江南大道 9 号' },
];

let app: TestApp;
beforeEach(() => {
  app = startTestApp({ unscripted: 'refuse' });
});
afterEach(() => unmountPages());

/**
 * Extra properties override the two default addresses, and without an id no address is named as
 * chosen.
 */
async function openPopup(props: Record<string, unknown> = {}, chosenId?: number): Promise<VueWrapper> {
  const wrapper = mount(FuGoodsAddress, { props: { addrs, ...props } });
  (wrapper.vm as unknown as FuGoodsAddressApi).open(chosenId);
  await nextTick();
  return wrapper;
}

const rows = (wrapper: VueWrapper) => wrapper.findAll('.fu-goods-address__row');
const chosen = (wrapper: VueWrapper) =>
  rows(wrapper)
    .filter((r) => r.classes('is-chosen'))
    .map((r) => r.text());
/**
 * A closed pop-up keeps its rows in the document, so finding them would not prove that it is open.
 */
const isOpen = (wrapper: VueWrapper) => (wrapper.find('.van-popup').element as HTMLElement).style.display !== 'none';

describe('fu-goods-address', () => {
  it('writes each address whole and ticks the one the holder delivers to', async () => {
    const wrapper = await openPopup({}, 12);
    expect(wrapper.find('.fu-popup-head__title').text()).toBe('配送至');
    // Province, city, district and street are joined without separators.
    expect(rows(wrapper).map((r) => r.text())).toEqual([
      '浙江省杭州市西湖区文三路 1 号',
      '浙江省杭州市滨江区江南大道 9 号',
    ]);
    expect(chosen(wrapper)).toEqual(['浙江省杭州市滨江区江南大道 9 号']);
  });

  it.each([
    ['closes after a choice', {}, false],
    ['stays open with autoClose false', { autoClose: false }, true],
  ])('reports the chosen address, ticks it and %s', async (_case, props, openAfter) => {
    const wrapper = await openPopup(props);
    await rows(wrapper)[0]!.trigger('click');
    expect(wrapper.emitted('change')).toEqual([[addrs[0]]]);
    // No id was passed on opening, so this tick comes from the tap itself and does not wait for
    // the holder to send anything back.
    expect(chosen(wrapper)).toEqual(['浙江省杭州市西湖区文三路 1 号']);
    expect(isOpen(wrapper)).toBe(openAfter);
  });

  it('without addresses shows an empty list and "新增地址", which opens the address form and closes', async () => {
    // The pages must be running before the button is tapped, since the test then expects the
    // address form on top.
    await startPages(app);
    const wrapper = await openPopup({ addrs: [] });
    expect(rows(wrapper)).toHaveLength(0);
    const add = wrapper.find('.fu-goods-address__add');
    expect(add.text()).toBe('新增地址');
    await add.trigger('click');
    await expectTopPage('pages/user/address/address-add/index');
    expect(isOpen(wrapper)).toBe(false);
  });

  it('shows the rows it can of a malformed list', async () => {
    const wrapper = await openPopup({ addrs: [null, { address_id: 3, city: '杭州市' }] });
    // The null entry is skipped, and the missing parts of the other one leave no "undefined" in
    // its text.
    expect(rows(wrapper).map((r) => r.text())).toEqual(['杭州市']);
  });
});
