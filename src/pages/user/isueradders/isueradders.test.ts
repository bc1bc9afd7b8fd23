/*
 * Checks the page for choosing a delivery address: what each show loads, what a tap on an own
 * address changes, and how a point picked on the map becomes the position. `openDelivery` opens it
 * logged in, with a held position and two addresses, and lets a case replace single replies or
 * whole page options. A new position leads to a lookup of its nearest store, so the cases follow
 * the change from the tap through the shared store to the route. Delays are stepped with the fake
 * clock, and late answers are held back with `deferred`.
 */
import { describe, expect, it } from 'vitest';
import { AppGlobals } from '@/common/globals';
import { deferred } from '@/test/deferred';
import { ELSEWHERE, openPage, type OpenPageOptions } from '@/test/page-test-bed';
import { ok, refuse, type Replies } from '@/test/scripted-server';
import { storePage, storeRow } from '@/test/stores';

const DELIVERY = 'pages/user/isueradders/isueradders';
const SESSION = { token: 't', userInfo: { id: 1 } };
/**
 * Its text matches neither address below, so by default a tap on a row counts as a real change of
 * position.
 */
const HELD = { city: '杭州市', latitude: 30.2594, longitude: 120.1636, addressDesc: '西湖区曙光路附近' };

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
  latitude: 30.2786,
  longitude: 120.1325,
};
/**
 * The sex is text here and a number in `ADDRESS`; the page has to read both forms.
 */
const OFFICE = { ...ADDRESS, address_id: 2, label_name: '公司', sex: '2', address: '江南大道3850号' };

/**
 * `replies` are merged endpoint by endpoint, but `options` replace whole entries: a `server` given
 * there would discard the default replies. An entry explicitly set to `undefined` also overrides
 * its default.
 */
function openDelivery(replies: Replies = {}, options: OpenPageOptions = {}) {
  return openPage(DELIVERY, {
    session: SESSION,
    location: HELD,
    from: ELSEWHERE,
    server: { getConfig: ok({ best_new_hide: '1' }), getUserAddressAddressList: ok([ADDRESS, OFFICE]), ...replies },
    ...options,
  });
}

type Page = Awaited<ReturnType<typeof openDelivery>>;
const rows = (page: Page) => page.findAll('.isueradders__row');

describe('each show', () => {
  it('a logged-in shopper sees the held position and the own addresses', async () => {
    const page = await openDelivery();
    expect(page.text()).toContain('选择收货地址');
    expect(page.find('.isueradders__current-text').text()).toBe('西湖区曙光路附近');
    expect(rows(page)).toHaveLength(2);
    expect(rows(page)[0]?.text()).toContain('家');
    // The form of address comes from the sex field: 1 gives 先生, and the text `'2'` in the next row
    // gives 女士.
    expect(rows(page)[0]?.text()).toContain('张禾（先生）');
    expect(rows(page)[1]?.text()).toContain('张禾（女士）');
    expect(rows(page)[0]?.find('.isueradders__region').text()).toBe('浙江省杭州市西湖区文三路90号');
    expect(page.has('.fu-empty-ui')).toBe(false);
  });

  it('asks the operation settings and keeps them', async () => {
    const page = await openDelivery();
    expect(page.sent('getConfig')).toEqual([expect.objectContaining({ code: 'operation' })]);
    // The settings are kept in the app-wide globals exactly as answered, where code outside this
    // page can read them.
    expect(AppGlobals.thirdConfig).toEqual({ best_new_hide: '1' });
  });

  it('no address yet shows the empty state', async () => {
    const page = await openDelivery({ getUserAddressAddressList: ok([]) });
    expect(rows(page)).toHaveLength(0);
    expect(page.find('.fu-empty-ui').text()).toContain('您未添加任何地址');
  });

  it.each([
    ['a refusal', (page: Page) => page.server.on('getUserAddressAddressList', refuse('请稍后再试')), '请稍后再试'],
    [
      'no connection',
      (page: Page) => page.network.fail('getUserAddressAddressList', 'unreachable'),
      '网络连接失败，请检查网络',
    ],
  ])('%s: told in words, a retry instead of the empty state, and the retry recovers', async (_case, fail, told) => {
    // The page first opens with a good but empty answer, so the failure on the next show has to
    // replace an empty state that was already there.
    const page = await openDelivery({ getUserAddressAddressList: ok([]) });
    fail(page);
    await page.revisit();
    // Compares the whole list of notices, so a failure that is told twice would not pass.
    expect(page.notices()).toEqual([told]);
    expect(page.find('.fu-list-footer--error').text()).toContain(told);
    expect(page.has('.fu-empty-ui')).toBe(false);
    page.server.on('getUserAddressAddressList', ok([ADDRESS]));
    await page.tap('.fu-list-footer__retry');
    expect(rows(page)).toHaveLength(1);
    expect(page.has('.fu-list-footer--error')).toBe(false);
  });

  // Unlike the rows of a paged list that fails further down, these are reloaded as a whole, so a
  // refusal leaves none of the earlier ones.
  it('a refused list empties the rows kept from an earlier show', async () => {
    const page = await openDelivery();
    page.server.on('getUserAddressAddressList', refuse('x'));
    await page.revisit();
    expect(rows(page)).toHaveLength(0);
  });

  it('a logged-out shopper sees "暂无地址" and the log-in hint, and no address is asked', async () => {
    // Both keys are passed as `undefined` to remove the default session and position; leaving them
    // out would keep the shopper logged in.
    const page = await openDelivery({}, { session: undefined, location: undefined });
    expect(page.find('.isueradders__current-text').text()).toBe('暂无地址');
    expect(page.find('.fu-empty-ui').text()).toContain('您未登录请先登录');
    expect(page.sent('getUserAddressAddressList')).toHaveLength(0);
  });
});

describe('choosing an own address', () => {
  // Addresses are compared by their street line, not by id or coordinates: the second case has id
  // 3 and the point 1, 2 and still counts as the current address.
  it.each([
    ['the same address', ADDRESS],
    ['another address with the same street line', { ...ADDRESS, address_id: 3, latitude: 1, longitude: 2 }],
  ])('%s as the current one only says "已是当前地址"', async (_case, address) => {
    const current = { ...HELD, addressDesc: '文三路90号' };
    const page = await openDelivery({ getUserAddressAddressList: ok([address]) }, { location: current });
    await page.tap('.isueradders__row');
    // Longer than the 800 ms before a return, so a return scheduled by mistake would show in the
    // route below.
    page.fake.clock.tick(1000);
    await page.settle();
    expect(page.notices()).toEqual(['已是当前地址']);
    expect(page.store.location).toEqual(current);
    expect(page.sent('getmendianxiaoxi')).toHaveLength(0);
    expect(page.route()).toBe(DELIVERY);
  });

  it('another address becomes the position, its store is chosen and the page goes back 800 ms later', async () => {
    const page = await openDelivery({ getmendianxiaoxi: storePage([storeRow(3)]) });
    await page.tap('.isueradders__row');
    // The description is the street line alone, without the region that the row shows in front of
    // it.
    expect(page.store.location).toEqual({
      city: '杭州市',
      latitude: 30.2786,
      longitude: 120.1325,
      addressDesc: '文三路90号',
    });
    // One store is enough here, so the lookup asks for a page of one at the new position, not the
    // old one.
    expect(page.sent('getmendianxiaoxi')).toEqual([
      expect.objectContaining({ latitude: 30.2786, longitude: 120.1325, page: 1, size: 1 }),
    ]);
    expect(page.store.shoplocation.partner_id).toBe(103);
    expect(page.notices()).toEqual(['切换成功']);
    // Further taps while the page is leaving do nothing.
    await page.tap('.isueradders__row:last-child');
    // The last row is the office at 江南大道3850号, so an unchanged street line proves that the second
    // tap was ignored.
    expect(page.store.location.addressDesc).toBe('文三路90号');
    // Steps of 799 and 1 fix the return at exactly 800 ms.
    page.fake.clock.tick(799);
    await page.settle();
    expect(page.route()).toBe(DELIVERY);
    page.fake.clock.tick(1);
    await page.settle();
    expect(page.route()).toBe(ELSEWHERE);
  });

  it('the lookup answering after the page went back is still committed', async () => {
    const lookup = deferred<ReturnType<typeof storePage>>();
    // With the lookup unanswered, the return after 800 ms shows that the page does not wait for
    // the store.
    const page = await openDelivery({ getmendianxiaoxi: () => lookup.promise });
    await page.tap('.isueradders__row');
    page.fake.clock.tick(800);
    await page.settle();
    expect(page.route()).toBe(ELSEWHERE);
    lookup.resolve(storePage([storeRow(7)]));
    await page.settle();
    // The chosen store lives in the shared app store, which outlasts the page, so the late answer
    // with store 7 is still applied.
    expect(page.store.shoplocation.partner_id).toBe(107);
  });
});

describe('"重新定位"', () => {
  it('a second tap while the map picker is open opens nothing', async () => {
    // The picker stays open until this is resolved, so both taps happen while it is showing.
    const picked = deferred<{ ok: false; errMsg: string }>();
    const page = await openDelivery();
    page.fake.answer('location.chooseLocation', () => picked.promise);
    await page.tap('.isueradders__relocate');
    await page.tap('.isueradders__relocate');
    picked.resolve({ ok: false, errMsg: 'chooseLocation:fail cancel' });
    await page.settle();
    expect(page.fake.callsOf('location.chooseLocation')).toHaveLength(1);
    // Closing the map without a choice is not treated as a failure, so nothing is told.
    expect(page.notices()).toEqual([]);
  });

  it('a picked point becomes the position, says "定位完成" and its store is chosen; the page stays', async () => {
    const page = await openDelivery({ getmendianxiaoxi: storePage([storeRow(4)]) });
    // Name and address are empty, so the text shown for the position has to come from the reverse
    // geocoding answer below.
    page.fake.answer('location.chooseLocation', {
      ok: true,
      latitude: 31.2355,
      longitude: 121.4846,
      name: '',
      address: '',
    });
    // For a municipality such as Shanghai the city arrives as an empty array, and the province
    // name takes its place, as the check on `city` shows.
    page.fake.answer('location.reverseGeocode', {
      ok: true,
      regeocodeData: { addressComponent: { city: [], province: '上海市' } },
      desc: '上海市黄浦区南京东路',
    });
    await page.tap('.isueradders__relocate');
    expect(page.find('.isueradders__current-text').text()).toBe('上海市黄浦区南京东路');
    expect(page.store.location.city).toBe('上海市');
    expect(page.notices()).toEqual(['定位完成']);
    // The store near the new point is chosen too: row 4 carries the partner id 104.
    expect(page.store.shoplocation.partner_id).toBe(104);
    expect(page.route()).toBe(DELIVERY);
  });
});
