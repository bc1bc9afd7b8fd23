import { describe, expect, it, vi } from 'vitest';
import { events } from '@/common/events';
import type { AddressRecord } from '@/common/address/records';
import { createMockServer } from '../../../../../mock-server/core';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import {
  httpStatus,
  never,
  ok,
  refuse,
  type ScriptedEnvelope,
  type ScriptedReply,
  type TransportReply,
} from '@/test/scripted-server';

const LIST = 'pages/user/address/address-list/index';
const FORM = 'pages/user/address/address-add/index';

const row = (address_id: number, extra: Partial<AddressRecord> = {}): AddressRecord => ({
  address_id,
  label_name: '',
  name: `收货人${address_id}`,
  sex: 1,
  mobile: '13800000000',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  address: `文三路${address_id}号`,
  is_default: 0,
  ...extra,
});

function openList(list: ScriptedReply, query: Record<string, string | number> = {}, extra = {}) {
  return openPage(LIST, { from: ELSEWHERE, query, server: { getUserAddressAddressList: list, ...extra } });
}

/** The demo user's addresses by id (1 is the default). */
const DEMO_STREETS: Record<number, string> = { 1: '文三路90号', 2: '江南大道', 3: '莫干山路' };

type Page = Awaited<ReturnType<typeof openList>>;
const cards = (page: Page) => page.findAll('.address-card');

/** What the list hands back, heard as the order page hears it (from its load on). */
function hear() {
  const heard = vi.fn<(address: AddressRecord | null) => void>();
  events.on('addressChosen', heard);
  return heard;
}

describe('the address list', () => {
  it('shows label, name with salutation, phone, the region line and the default control', async () => {
    const page = await openList(
      ok([
        row(1, { label_name: '家', is_default: 1 }),
        row(2, { sex: '2', province: '上海市', city: '上海市', district: '黄浦区', address: '南京东路' }),
        row(3, { sex: 0 }),
      ]),
    );
    expect(page.text()).toContain('地址管理');
    const [home, shanghai, unknown] = cards(page);
    expect(home?.find('.address-card__label').text()).toBe('家');
    expect(home?.find('.address-card__who').text()).toContain('收货人1(先生)13800000000');
    expect(home?.find('.address-card__default').text()).toBe('默认地址');
    expect(shanghai?.find('.address-card__sex').text()).toBe('(女士)');
    expect(shanghai?.find('.address-card__region').text()).toBe('上海市黄浦区南京东路');
    expect(shanghai?.find('.address-card__label').exists()).toBe(false);
    expect(shanghai?.find('.address-card__default').text()).toBe('设为默认');
    expect(unknown?.find('.address-card__sex').exists()).toBe(false);
  });

  it('shows "您未添加任何地址" only once the empty answer came', async () => {
    const page = await openList(never);
    expect(page.has('.fu-empty-ui')).toBe(false);
    const empty = await openList(ok([]));
    expect(empty.find('.fu-empty-ui').text()).toContain('您未添加任何地址');
  });

  it('asks again on every showing, also on the return from the form', async () => {
    const page = await openList(
      ok([row(1)]),
      {},
      {
        getLabel: ok([]),
        getConfig: ok({}),
        postUserAddressGetOneAddress: ok(row(1)),
      },
    );
    await page.tap('.address-list__add');
    expect(page.route()).toBe(FORM);
    expect(page.query()).toEqual({});
    await page.back();
    await page.tap('[data-test="edit"]');
    expect(page.query()).toEqual({ address_id: '1' });
    await page.back();
    expect(page.sent('getUserAddressAddressList')).toHaveLength(3);
  });

  it('a refusal empties the list with its notice; an HTTP failure keeps the rows shown', async () => {
    let reply: ScriptedEnvelope | TransportReply = ok([row(1)]);
    const page = await openList(() => reply);
    reply = httpStatus(500);
    await page.revisit();
    expect(cards(page)).toHaveLength(1);
    reply = refuse('地址服务维护中');
    await page.revisit();
    expect(cards(page)).toHaveLength(0);
    expect(page.notices()).toContain('地址服务维护中');
    // Told in the page too, not as an empty address book.
    expect(page.find('.fu-refusal').text()).toContain('地址服务维护中');
    expect(page.has('.fu-empty-ui')).toBe(false);
  });
});

describe('default and delete, against the mock server', () => {
  async function openMine() {
    const server = createMockServer({ log: () => {} });
    const page = await openPage(LIST, { session: 'demo', server, from: ELSEWHERE });
    return page;
  }
  const names = (page: Page) => cards(page).map((card) => card.find('.address-card__region').text());
  const defaults = (page: Page) => cards(page).map((card) => card.find('.address-card__default').text());

  it('makes another address the default and shows the list as the server has it now', async () => {
    const page = await openMine();
    expect(defaults(page)).toEqual(['默认地址', '设为默认', '设为默认']);
    await page.tap('.address-card:nth-child(3) [data-test="default"]');
    expect(page.sent('updateDefaultAddress')).toEqual([expect.objectContaining({ address_id: '3' })]);
    expect(defaults(page)).toEqual(['默认地址', '设为默认', '设为默认']);
    expect(names(page)[0]).toContain('莫干山路268号');
    // Tapping the default again sends nothing.
    await page.tap('.address-card:nth-child(1) [data-test="default"]');
    expect(page.sent('updateDefaultAddress')).toHaveLength(1);
  });

  it('deletes after a confirmation, and a cancelled one keeps the address', async () => {
    const page = await openMine();
    page.fake.ui.nextModal({ confirm: false });
    await page.tap('.address-card:nth-child(2) [data-test="delete"]');
    expect(page.sent('postUserAddressDelAddress')).toEqual([]);
    await page.tap('.address-card:nth-child(2) [data-test="delete"]');
    expect(page.dialogs().at(-1)?.content).toBe('确定删除该地址吗？');
    expect(page.sent('postUserAddressDelAddress')).toEqual([expect.objectContaining({ address_id: '2' })]);
    expect(cards(page)).toHaveLength(2);
    expect(names(page).join()).not.toContain('江南大道');
    expect(page.notices()).toContain('删除成功');
  });
});

describe('choosing an address for an order', () => {
  const choose = (address_id: string | number) => ({ choose: 1, address_id });

  it.each([
    ['the passed address', [row(1, { is_default: 1 }), row(2)], '2', 2],
    ['the default when the passed one is not listed', [row(1), row(2, { is_default: '1' })], '9', 2],
    ['the default when none was passed', [row(1), row(2, { is_default: 1 })], '', 2],
    ['the first when there is no default', [row(4), row(5)], '9', 4],
  ])('leaving without a tap hands back %s', async (_case, rows, passed, expected) => {
    const page = await openList(ok(rows), choose(passed));
    const heard = hear();
    await page.back();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard.mock.calls[0]?.[0]?.address_id).toBe(expected);
  });

  it.each([
    ['an empty list', ok([])],
    ['a refused load', refuse('系统繁忙')],
  ])('%s hands back no address', async (_case, reply) => {
    const page = await openList(reply, choose(3));
    const heard = hear();
    await page.back();
    expect(heard.mock.calls).toEqual([[null]]);
  });

  it('hands back nothing when no load ever answered, so the order keeps its address', async () => {
    const page = await openList(httpStatus(500), choose(3));
    const heard = hear();
    await page.back();
    expect(heard).not.toHaveBeenCalled();
  });

  it('a tap hands that address back once and returns to the order page', async () => {
    const page = await openList(ok([row(1, { is_default: 1 }), row(2)]), choose(1));
    const heard = hear();
    await page.tap('.address-card:nth-child(2) [data-test="choose"]');
    expect(page.route()).toBe(ELSEWHERE);
    expect(heard.mock.calls.map(([address]) => address?.address_id)).toEqual([2]);
  });

  it('outside selection mode a tap neither goes back nor hands anything', async () => {
    const page = await openList(ok([row(1)]));
    const heard = hear();
    await page.tap('[data-test="choose"]');
    await page.back();
    expect(heard).not.toHaveBeenCalled();
  });

  it.each([
    ['the default', [2], 1],
    ['the first, once the default is gone too', [2, 1], 3],
  ])('after the passed address is deleted, leaving hands back %s', async (_case, deleted, expected) => {
    const server = createMockServer({ log: () => {} });
    const page = await openPage(LIST, { session: 'demo', server, from: ELSEWHERE, query: choose(2) });
    const heard = hear();
    for (const id of deleted) {
      const index = cards(page).findIndex((card) => card.text().includes(DEMO_STREETS[id]!));
      await page.tap(`.address-card:nth-child(${index + 1}) [data-test="delete"]`);
    }
    await page.back();
    expect(heard.mock.calls.map(([address]) => address?.address_id)).toEqual([expected]);
  });
});
