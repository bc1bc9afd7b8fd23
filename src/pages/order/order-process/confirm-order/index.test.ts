/*
 * Runs the order confirmation page from its first price preview to the created order, and checks
 * the rows shown, the requests sent and the page that opens next. Two set-ups feed it: withCart
 * uses the mock server with real state, for tests that need the server's own prices, addresses and
 * cart, while openScripted fixes each reply, for refusals and rare states. The choices on the page
 * (delivery, coupon, voucher, address, points) ask for a new preview, so many tests read the last
 * preview request. Replies held open let a test act while a request is still under way.
 */
import { describe, expect, it, vi } from 'vitest';
import { events } from '@/common/events';
import type { CheckoutPreview } from '@/common/api-urls';
import { deferred } from '@/test/deferred';
import { ELSEWHERE, openPage, type OpenedPage } from '@/test/page-test-bed';
import { ok, refuse, type Replies, type ScriptedEnvelope } from '@/test/scripted-server';
import { createMockServer, type MockServer } from '../../../../../mock-server/core';
import { demoUser } from '../../../../../mock-server/account/accounts';

const CONFIRM = 'pages/order/order-process/confirm-order/index';
const CASHIER = 'pages/order/order-process/pay-order/index';
const LOGIN = 'pages/user/login/login-password/index';
const ADDRESS_LIST = 'pages/user/address/address-list/index';
/**
 * The partner_id is the one the cart lines below are stored under, and the distance and
 * coordinates come back in the pickup tests as 1.2km and as the map's target.
 */
const STORE = {
  partner_id: 101,
  name: '鲜禾湖滨店',
  store_address: '湖滨路28号',
  latitude: 30.2594,
  longitude: 120.1636,
  jvli: 1.2,
};
const SESSION = { token: 't-1', userInfo: { id: 7, user_level: 1 } };

/** The demo user's cart: 上海青 three times (16.13 with freight) and 三黄鸡 once. */
async function withCart(lines: Array<[number, number]> = [[10, 3]]) {
  const server = createMockServer({ log: () => {} });
  const ids = lines.map(([goods_id, num], index) => {
    const id = 900 + index;
    // The line is written straight into the server's state, without the cart's own requests. Its
    // ids start at 900, and the page gets them joined in its query, which is why the first preview
    // asks for cart_ids 900.
    server.state.cartLines.push({ id, user_id: demoUser.id, goods_id, sku_id: 0, num, partner_id: 101 });
    return id;
  });
  const page = await openPage(CONFIRM, {
    server,
    session: 'demo',
    shop: STORE,
    from: ELSEWHERE,
    query: { type: 'cart', ids: ids.join(',') },
  });
  return { page, server, ids };
}

const submit = (page: OpenedPage) => page.find('.confirm-submit-bar__button');
/**
 * The label must match exactly. A row that is not there gives undefined instead of throwing, so a
 * comparison with the expected text still fails.
 */
const rowValue = (page: OpenedPage, label: string) =>
  page
    .findAll('.confirm-row')
    .find((row) => row.find('.confirm-row__label').text() === label)
    ?.find('.confirm-row__value')
    .text();

/**
 * The figures agree with each other: 3 at 3.90 make 11.70, 3 at the member price 3.71 make 11.13,
 * the difference is the 0.57 discount, and 11.13 plus 5.00 freight is 16.13. An extra field
 * replaces the whole top-level value, so a changed addressData must be given complete.
 */
function preview(extra: Partial<CheckoutPreview> = {}): CheckoutPreview {
  return {
    addressData: {
      address_id: 1,
      name: '张禾',
      sex: 1,
      mobile: '13800000000',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      address: '文三路90号',
    },
    goodslist: [
      {
        shop_info: { u_id: 101, contacts_name: '鲜禾湖滨店' },
        goods: [{ name: '上海青', number: 3, shop_price: '3.90', member_price: '3.71' }],
        goods_money: '11.7',
        express_price: '5.00',
        goods_num: 3,
        shop_money: '16.13',
      },
    ],
    payable_money: '16.13',
    order_type: 3,
    coupon_money: '',
    coupon_usable_num: 0,
    member_discount_money: '0.57',
    vipprice: 0,
    virtual: { virtual_money_rebate: 10, user_virtual_money: '50.00', reduce_virtual: '0.00', reduce_money: '0.00' },
    goods_fail_list: [],
    ...extra,
  };
}

/** Scripted replies; the cart summary an order asks for afterwards answers empty. */
async function openScripted(replies: Replies, query: Record<string, string | number> = { type: 'cart', ids: '12,15' }) {
  // The caller's replies are spread after the empty cart list and can override it. The refusing
  // policy is set only once the page has opened, so it does not touch the opening itself.
  const page = await openPage(CONFIRM, {
    server: { getCartList: ok([]), ...replies },
    session: SESSION,
    shop: STORE,
    from: ELSEWHERE,
    query,
  });
  // The cashier that opens after an order is not what these tests are about.
  page.server.policy = 'refuse';
  return page;
}

describe('the preview', () => {
  it('shows the address, the goods by merchant and the price rows the server worked out', async () => {
    const { page } = await withCart();
    // The first preview names neither an address nor a coupon. The address on the card is
    // therefore the server's choice, and later requests send back the address_id it answered with.
    expect(page.sent('postCartOrderInfo')).toEqual([
      expect.objectContaining({ cart_ids: '900', send_type: 0, address_id: '', coupon_id: '' }),
    ]);
    expect(page.find('.confirm-address-card').text()).toContain('张禾 ( 先生 ) 13800000000');
    expect(page.find('.confirm-address-card').text()).toContain('浙江省杭州市西湖区文三路90号东部软件园3幢');
    expect(page.find('.confirm-shop-block__name').text()).toBe('鲜禾湖滨店');
    expect(page.find('.confirm-goods-line').text()).toContain('￥3.71');
    expect(rowValue(page, '商品总额')).toBe('￥11.70');
    expect(rowValue(page, '运费')).toBe('￥5.00');
    expect(rowValue(page, '会员优惠')).toBe('-0.57');
    expect(rowValue(page, '优惠券')).toBe('无可用优惠券');
    expect(page.find('.confirm-shop-block__foot').text()).toBe('共3件 合计: 16.13');
    expect(page.find('.confirm-submit-bar').text()).toContain('总计：16.13');
  });

  // The two flags are separate: kind 10 and the consumption zone lose only the delivery switch,
  // while a bonus order loses the coupon and voucher rows as well. The ordinary order is the
  // control that shows everything.
  it.each([
    ['an activity of kind 10', { order: { activity_id: 10 } }, false, true],
    ['the consumption zone', { xfztype: '1' }, false, true],
    ['a bonus order', { order: { bonus_id: 8 } }, false, false],
    ['an ordinary order', {}, true, true],
  ])('%s: delivery switch %j, coupon and voucher rows %j', async (_case, extra, switchShown, couponShown) => {
    const page = await openScripted({ postCartOrderInfo: ok(preview(extra)) });
    expect(page.has('.confirm-delivery-switch')).toBe(switchShown);
    expect(page.has('.confirm-order__coupon')).toBe(couponShown);
    expect(page.has('.confirm-order__voucher-box')).toBe(couponShown);
  });

  it('a refused preview shows its reason with a retry that loads the page', async () => {
    const page = await openScripted({ postCartOrderInfo: refuse('购物车商品已失效，请返回购物车重新选择') });
    expect(page.notices()).toEqual(['购物车商品已失效，请返回购物车重新选择']);
    expect(page.find('.fu-refusal').text()).toContain('购物车商品已失效');
    // The script changes before the retry is tapped, so the second request succeeds and the goods
    // must replace the refusal without the page being opened again.
    page.server.on('postCartOrderInfo', ok(preview()));
    await page.tap('.fu-refusal__retry');
    expect(page.has('.confirm-shop-block')).toBe(true);
  });

  it('without goods to buy the page says so and asks nothing', async () => {
    const page = await openScripted({}, { type: 'cart', ids: '' });
    expect(page.find('.confirm-order__failed').text()).toContain('订单信息有误');
    // The whole request log is compared, not just the previews: with no ids the page must stop
    // before it sends anything at all.
    expect(page.server.requests).toEqual([]);
  });

  it('a goods bought now is previewed by goods, variant and number', async () => {
    // The numbers go through the page's query and are sent on as text, so the request is expected
    // to hold 7, 701 and 2 as strings, while send_type stays a number.
    const page = await openScripted({ postBuyNowOrderInfo: ok(preview()) }, { goods_id: 7, sku_id: 701, num: 2 });
    expect(page.sent('postBuyNowOrderInfo')).toEqual([
      expect.objectContaining({ goods_id: '7', sku_id: '701', num: '2', send_type: 0 }),
    ]);
  });

  it('a refused change keeps the last preview and the choice it priced', async () => {
    const page = await openScripted({ postCartOrderInfo: ok(preview()) });
    page.server.on('postCartOrderInfo', refuse('门店暂停自提'));
    // The first tab is pickup. Since the server refuses it, the switch has to stay on delivery;
    // otherwise the page would show one choice and the prices of another.
    await page.tap('.confirm-delivery-switch__tab:first-child');
    expect(page.notices()).toEqual(['门店暂停自提']);
    expect(page.has('.confirm-address-card')).toBe(true);
    expect(page.find('.confirm-delivery-switch__tab.is-active').text()).toBe('店铺配送');
  });
});

describe('presale', () => {
  it('shows both stages, no coupon row, and asks for the consent before the order', async () => {
    const presale = preview({
      order_type: 7,
      deposit: '20.00',
      balance: '80.00',
      presell_stime: '05-01',
      presell_etime: '05-03',
    });
    const page = await openScripted({ postCartOrderInfo: ok(presale), postCreateOrder: ok({ order_sn: 'P1' }) });
    // The two spaces after the colon are non-breaking ones, and an ordinary space in the expected
    // text would not match.
    expect(page.text()).toContain('阶段1:\u00a0\u00a0定金');
    expect(page.text()).toContain('05-01 - 05-03支付尾款');
    expect(page.has('.confirm-order__coupon')).toBe(false);
    // The first tap is stopped on the page itself: it gives the notice and sends no order. Only
    // after the consent switch does the second tap send one, with agree_deposit 1.
    await submit(page).trigger('click');
    await page.settle();
    expect(page.notices()).toEqual(['请先同意支付定金']);
    expect(page.sent('postCreateOrder')).toHaveLength(0);
    await page.tap('.confirm-order__switch');
    await submit(page).trigger('click');
    await page.settle();
    expect(page.sent('postCreateOrder')).toEqual([expect.objectContaining({ order_type: 7, agree_deposit: 1 })]);
    // The reply to the order holds only its number, so the order_type 7 in the cashier's query has
    // to come from the preview.
    expect(page.query()).toEqual({ order_sn: 'P1', order_type: '7' });
  });
});

describe('choices that price the order again', () => {
  it('the coupon pop-up lists what the block can use; a card chosen prices the order with it', async () => {
    const { page } = await withCart([
      [10, 3],
      [19, 1],
    ]);
    expect(rowValue(page, '优惠券')).toBe('有1张可用优惠券');
    await page.tap('.confirm-order__coupon');
    // The coupons are asked for with the block's goods amount and its shop. 47.50 is above the
    // card's threshold of 29, so the one coupon is usable.
    expect(page.sent('postOrderCanUseCoupon')).toEqual([expect.objectContaining({ money: '47.50', shop_id: 101 })]);
    expect(page.find('.confirm-coupon-popup').text()).toContain('满29可减');
    expect(page.find('.confirm-coupon-popup').text()).toContain('全场通用');
    await page.tap('.confirm-coupon-popup__card');
    expect(page.sent('postCartOrderInfo').at(-1)).toMatchObject({ coupon_id: 1 });
    expect(rowValue(page, '优惠券')).toBe('优惠5元');
    expect(page.find('.confirm-submit-bar').text()).toContain('40.14');
  });

  it('the voucher pop-up refuses more than the order may use and spends what it may', async () => {
    const page = await openScripted({ postCartOrderInfo: ok(preview()) });
    await page.tap('.confirm-order__voucher-box');
    await page.type('.confirm-voucher-popup__input', '100');
    // With a virtual_money_rebate of 10, the 100 typed shows a reduction of 10 even though the
    // amount is over the limit. The limit of 50.00 is checked only on confirming.
    expect(page.find('.confirm-voucher-popup').text()).toContain('可抵扣10');
    await page.tap('.confirm-voucher-popup__confirm');
    expect(page.notices()).toEqual(['当前订单最多使用50.00']);
    // The refused amount leaves the pop-up open, so a smaller one can be typed straight away. 25
    // is within the 50.00 and goes out as the text that was typed.
    await page.type('.confirm-voucher-popup__input', '25');
    await page.tap('.confirm-voucher-popup__confirm');
    expect(page.sent('postCartOrderInfo').at(-1)).toMatchObject({ reduce_virtual: '25' });
  });

  it('the address list is opened with the address shown, and the address it hands back is priced', async () => {
    const { page } = await withCart();
    await page.tap('.confirm-address-card');
    expect(page.route()).toBe(ADDRESS_LIST);
    expect(page.query()).toEqual({ choose: '1', address_id: '1' });
    await page.back();
    // The event stands in for a tap in the address list. It carries no street, so the full address
    // and the freight of 8.00 checked below can only come from the new preview.
    events.emit('addressChosen', { address_id: 2, name: '张禾', district: '滨江区' });
    await page.settle();
    expect(page.sent('postCartOrderInfo').at(-1)).toMatchObject({ address_id: 2 });
    expect(page.find('.confirm-address-card').text()).toContain('滨江区江南大道3850号');
    expect(rowValue(page, '运费')).toBe('￥8.00');
  });

  it('the address shown is the one sent, also after another became the default meanwhile', async () => {
    const { page, server } = await withCart();
    expect(page.find('.confirm-address-card').text()).toContain('文三路90号');
    await page.tap('.confirm-address-card');
    // Made the default in the list, then back without a tap: the list hands back the one shown.
    for (const a of server.state.addresses) if (a.user_id === demoUser.id) a.is_default = a.name === '李青' ? 1 : 0;
    await page.back();
    // This hands back the address already on the card. It must not cause a preview of its own,
    // since the check below allows only the two requests made by the delivery switch.
    events.emit('addressChosen', { address_id: 1, name: '张禾' });
    await page.settle();
    // Switching to pickup and back forces two more previews after the default has changed. Sent
    // without an address_id, they would let the server answer with the new default, and the order
    // would go to someone other than the person shown.
    await page.tap('.confirm-delivery-switch__tab:first-child');
    await page.tap('.confirm-delivery-switch__tab:last-child');
    expect(page.sent('postCartOrderInfo').slice(1)).toEqual([
      expect.objectContaining({ address_id: 1, send_type: 1 }),
      expect.objectContaining({ address_id: 1, send_type: 0 }),
    ]);
    expect(page.find('.confirm-address-card').text()).toContain('文三路90号');
    await submit(page).trigger('click');
    await page.settle();
    expect(page.sent('postCreateOrder')).toEqual([expect.objectContaining({ address_id: 1 })]);
    // This looks at the order the server stored, not just at the request, so it covers the address
    // the order really ends up with.
    expect(server.state.orders.at(-1)?.address?.receiver_name).toBe('张禾');
  });

  it('an address beyond the range lists the goods, and only its buttons close it', async () => {
    // Two fields work together here: the goods in goods_fail_list fill the pop-up, and the address
    // marked with is_distribution 1 turns the freight amount into a sentence about the delivery
    // range.
    const far = preview({
      addressData: { address_id: 9, name: '张禾', is_distribution: 1 },
      goods_fail_list: [{ name: '上海青', num: 3, shop_price: '3.90' }],
    });
    const page = await openScripted({ postCartOrderInfo: ok(far) });
    expect(page.find('.confirm-fail-goods-popup').text()).toContain('上海青');
    expect(rowValue(page, '运费')).toBe('抱歉，该地址不在配送范围，请更改地址');
    await page.tap('.confirm-fail-goods-popup__buttons .is-plain');
    expect(page.route()).toBe(ADDRESS_LIST);
  });
});

describe('pickup', () => {
  it('the store block opens the store choice, its arrow the map, and a store changed prices again', async () => {
    // An empty wiped_time_text stands for a shop that names no pickup time, and the card then
    // tells the buyer to ask by phone.
    const page = await openScripted({ postCartOrderInfo: ok(preview({ wiped_time_text: '' })) });
    await page.tap('.confirm-delivery-switch__tab:first-child');
    expect(page.sent('postCartOrderInfo').at(-1)).toMatchObject({ send_type: 1 });
    expect(page.find('.confirm-store-card').text()).toContain('具体自提时间请电话咨询商家');
    expect(page.find('.confirm-store-card').text()).toContain('1.2km');
    expect(page.has('.confirm-order__freight')).toBe(false);

    // The arrow lies inside the card, which has a tap of its own. The route must still be this
    // page afterwards, so a tap on the arrow may open the map but not the store choice as well.
    await page.tap('.confirm-store-card__map');
    expect(page.fake.callsOf('location.openLocation')).toEqual([
      [expect.objectContaining({ name: '鲜禾湖滨店', latitude: 30.2594, longitude: 120.1636 })],
    ]);
    expect(page.route()).toBe(CONFIRM);
    await page.tap('.confirm-store-card');
    expect(page.route()).toBe('pages/user/isshop/isshop');

    await page.back();
    // The count is taken after coming back, so a request made by the return itself would not be
    // mistaken for the one that the store change causes.
    const asked = page.sent('postCartOrderInfo').length;
    events.emit('cutShop', 'cut');
    await page.settle();
    expect(page.sent('postCartOrderInfo')).toHaveLength(asked + 1);
  });
});

describe('points and freight', () => {
  it('the points sheet spends the usable points, and its rule shows in the rule pop-up', async () => {
    // The buyer has 1260 points, but this order takes only 300 of them, worth 3.00. The sheet must
    // offer the usable number and not the whole balance.
    const withPoints = preview({ integral_reduce: { score: 1260, usable_score: 300, money: '3.00', is_use: 0 } });
    const page = await openScripted({
      postCartOrderInfo: ok(withPoints),
      postIntegralDeductionRule: ok({ content: '<p>100积分可抵扣1元</p>' }),
    });
    await page.tap('.confirm-order__points');
    expect(page.find('.fu-integral-deduction').text()).toContain('本单可用300积分抵扣￥3.00');
    await page.tap('.fu-integral-deduction__rule');
    // The rich text loads with the first rule shown.
    await vi.waitFor(() => expect(page.find('.confirm-order__rule').text()).toContain('100积分可抵扣1元'));
    // The rule pop-up is closed first, and the sheet below it must still be open so that the
    // points can be chosen there and confirmed.
    await page.tap('.confirm-order__rule button');
    await page.tap('.fu-integral-deduction [role=radio]:first-child');
    await page.tap('.fu-integral-deduction__confirm');
    expect(page.sent('postCartOrderInfo').at(-1)).toMatchObject({ use_integral: 1 });
  });

  it('the freight row opens the rules with their line breaks, or "无"', async () => {
    const page = await openScripted({ postCartOrderInfo: ok(preview()) });
    await page.tap('.confirm-order__freight');
    // The preview used here holds no freight rules, so the pop-up falls back to its word for none.
    expect(page.find('.confirm-freight-popup__text').text()).toBe('无');
  });
});

describe('submitting', () => {
  it('a double tap creates one order, and the cashier opens with its number; the lines leave the cart', async () => {
    const { page, server, ids } = await withCart();
    const before = server.state.orders.length;
    // The reply is held back so that the second tap falls while the first order is still under
    // way. With an immediate answer the page might already have moved on, and the test would prove
    // nothing about double taps.
    const held = page.network.hold('postCreateOrder');
    await submit(page).trigger('click');
    await submit(page).trigger('click');
    await page.settle();
    expect(held.count).toBe(1);
    // The button is checked while the order is still open: the attribute must be present at this
    // moment, and the later refusal test checks that it goes away again.
    expect(submit(page).attributes('disabled')).toBeDefined();
    held.release();
    await page.settle();

    expect(server.state.orders).toHaveLength(before + 1);
    const order = server.state.orders.at(-1)!;
    expect(page.route()).toBe(CASHIER);
    expect(page.query()).toEqual({ order_sn: order.order_sn, order_type: '3' });
    // The confirmation page must be gone from the page stack as well, so that going back from the
    // cashier cannot lead to an order that has already been made.
    expect(page.routes()).not.toContain(CONFIRM);
    expect(server.state.cartLines.some((l: MockServer['state']['cartLines'][number]) => ids.includes(l.id))).toBe(
      false,
    );
  });

  it('an order the server settled at once (nothing to pay) opens its result instead of the cashier', async () => {
    const page = await openScripted({
      postCartOrderInfo: ok(preview()),
      postCreateOrder: ok({ order_sn: 'HV9', order_type: 3, pay_status: 1 }),
      getOrderDetail: ok({ order_sn: 'HV9', order_type: 3, pay_status: 1, status: 1 }),
    });
    await submit(page).trigger('click');
    await page.settle();
    expect(page.route()).toBe('pages/order/order-process/pay-success/index');
    expect(page.query()).toEqual({ order_sn: 'HV9', order_type: '3' });
  });

  it('an order answered after the page was left opens nothing over the page the user went to', async () => {
    const { page, server } = await withCart();
    const before = server.state.orders.length;
    const held = page.network.hold('postCreateOrder');
    await submit(page).trigger('click');
    await page.back();
    held.release();
    await page.settle();
    // Leaving the page does not undo the order. The server has one more than before, and only the
    // navigation that would have followed the reply is dropped.
    expect(server.state.orders).toHaveLength(before + 1);
    expect(page.route()).toBe(ELSEWHERE);
  });

  it('a refused order leaves the page usable with its remark, and the next tap sends again', async () => {
    const page = await openScripted({ postCartOrderInfo: ok(preview()), postCreateOrder: refuse('库存不足') });
    await page.type('.confirm-remark__input', '少放辣');
    await submit(page).trigger('click');
    await page.settle();
    expect(page.notices()).toEqual(['库存不足']);
    expect(page.route()).toBe(CONFIRM);
    expect((page.find('.confirm-remark__input').element as HTMLInputElement).value).toBe('少放辣');
    expect(submit(page).attributes('disabled')).toBeUndefined();

    page.server.on('postCreateOrder', ok({ order_sn: 'HV1', order_type: 3 }));
    await submit(page).trigger('click');
    await page.settle();
    const sent = page.sent('postCreateOrder');
    expect(sent).toHaveLength(2);
    // Remarks travel as one JSON text keyed by shop, here 101 from the block's u_id, so an order
    // with goods of several merchants can carry one remark for each.
    expect(sent[1]).toMatchObject({ order_type: 3, cart_ids: '12,15', remark: JSON.stringify({ 101: '少放辣' }) });
    // The retry must carry the same submit_token as the refused attempt. A token made anew for
    // each tap would fail here.
    expect(sent[1]?.submit_token).toBe(sent[0]?.submit_token);
    expect(page.route()).toBe(CASHIER);
  });

  // In the first row the address arrives as an empty list, which the preview reads as no address.
  // Its order reply has no number either, so if the order were sent, the other notice would
  // appear; the single expected notice rules that out.
  it.each([
    ['no address', preview({ addressData: [] }), '请选择收货地址'],
    ['an answer without an order number', preview(), '服务器返回的数据有误，请稍后重试'],
  ])('%s: the notice says why and the cashier does not open', async (_case, shown, notice) => {
    const page = await openScripted({ postCartOrderInfo: ok(shown), postCreateOrder: ok({}) });
    await submit(page).trigger('click');
    await page.settle();
    expect(page.notices()).toEqual([notice]);
    expect(page.route()).toBe(CONFIRM);
  });
});

describe('an ended log-in and a reload', () => {
  /** The first preview meets an ended log-in: the log-in page opens over the page. */
  async function endedOnFirstRead() {
    // The first reply is held until openScripted has returned. By then the refusing policy is in
    // force, so requests of the log-in page that opens on top are refused and do not disturb the
    // test.
    const first = deferred<ScriptedEnvelope>();
    const page = await openScripted({ postCartOrderInfo: () => first.promise });
    first.resolve(refuse('登录失效', -201));
    await page.settle();
    expect(page.route()).toBe(LOGIN);
    return page;
  }

  it.each([
    ['the same user', 7],
    ['another account', 8],
  ])('logged in again as %s, the page reads the preview again under the new session', async (_who, id) => {
    const page = await endedOnFirstRead();
    // The amount depends on the token in the request header: only a preview sent under t-2 yields
    // 16.13. A reread with the old session would show 0.00 and fail.
    page.server.on('postCartOrderInfo', (_data, request) =>
      ok(preview({ payable_money: request.header.Authorization === 'Bearer t-2' ? '16.13' : '0.00' })),
    );
    page.store.updateUserInfo({ id, user_level: 1, token: 't-2' });
    await page.back();
    expect(page.route()).toBe(CONFIRM);
    expect(page.has('.fu-loading')).toBe(false);
    expect(page.find('.confirm-submit-bar').text()).toContain('总计：16.13');
    // Exactly two previews are expected, the one refused for the ended log-in and one reread after
    // coming back; a second reread would fail the test.
    expect(page.sent('postCartOrderInfo')).toHaveLength(2);
  });

  it('what was read for one account is gone before another account sees the page', async () => {
    const page = await openScripted({ postCartOrderInfo: ok(preview()) });
    await page.type('.confirm-remark__input', '少放辣');
    const held = deferred<ScriptedEnvelope>();
    // The new account's preview is kept waiting to open the gap between the two accounts. In that
    // gap the first buyer's name and address must already be gone, not merely be overwritten once
    // the next reply arrives.
    page.server.on('postCartOrderInfo', () => held.promise);
    page.store.logout();
    page.store.updateUserInfo({ id: 8, user_level: 0, token: 't-3' });
    await page.settle();
    expect(page.has('.confirm-address-card')).toBe(false);
    expect(page.text()).not.toContain('张禾');
    held.resolve(ok(preview({ addressData: [] })));
    await page.settle();
    expect(page.find('.confirm-address-card').text()).toContain('添加收货地址');
    expect((page.find('.confirm-remark__input').element as HTMLInputElement).value).toBe('');
  });

  it('a typed remark survives a reload of the page, and is gone once the order is made', async () => {
    const page = await openScripted({ postCartOrderInfo: ok(preview()) });
    await page.type('.confirm-remark__input', '少放辣');
    // A copy of the device storage as it stands after typing. Opening a second page on it imitates
    // a reload, because nothing else is carried over from the first page.
    const kept = Object.fromEntries(page.fake.storageData);

    const again = await openPage(CONFIRM, {
      server: { getCartList: ok([]), postCartOrderInfo: ok(preview()), postCreateOrder: ok({ order_sn: 'HV1' }) },
      platform: { storage: kept },
      shop: STORE,
      from: ELSEWHERE,
      query: { type: 'cart', ids: '12,15' },
    });
    // This page is opened without openScripted, so the policy that refuses the cashier's requests
    // has to be set by hand.
    again.server.policy = 'refuse';
    expect((again.find('.confirm-remark__input').element as HTMLInputElement).value).toBe('少放辣');
    await submit(again).trigger('click');
    await again.settle();
    expect(again.sent('postCreateOrder')).toEqual([
      expect.objectContaining({ remark: JSON.stringify({ 101: '少放辣' }) }),
    ]);

    // A third opening with the same cart ids uses the storage left after the order was made. A
    // remark still kept there would turn up in the buyer's next order of the same lines.
    const later = await openPage(CONFIRM, {
      server: { getCartList: ok([]), postCartOrderInfo: ok(preview()) },
      platform: { storage: Object.fromEntries(again.fake.storageData) },
      shop: STORE,
      from: ELSEWHERE,
      query: { type: 'cart', ids: '12,15' },
    });
    expect((later.find('.confirm-remark__input').element as HTMLInputElement).value).toBe('');
  });

  // The server refuses with an empty text, so the page has to supply its own words; showing the
  // reply as it came would give a blank notice.
  it.each([
    ['the order', { postCartOrderInfo: ok(preview()), postCreateOrder: refuse('') }, '.confirm-submit-bar__button'],
  ])('%s refused without words says "请求失败，请稍后重试"', async (_what, replies, control) => {
    const page = await openScripted(replies);
    await page.tap(control);
    expect(page.notices()).toEqual(['请求失败，请稍后重试']);
    expect(page.route()).toBe(CONFIRM);
  });

  it('a first preview refused without words shows the same words in the page', async () => {
    const page = await openScripted({ postCartOrderInfo: refuse('') });
    // The fallback words must appear in both places, in the page beside the retry and as a notice,
    // just as a refusal with its own text does.
    expect(page.find('.fu-refusal').text()).toContain('请求失败，请稍后重试');
    expect(page.notices()).toEqual(['请求失败，请稍后重试']);
  });
});
