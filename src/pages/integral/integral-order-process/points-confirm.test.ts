/*
 * Opens the points confirm order with a scripted preview and follows it to the exchange. The first
 * group checks what the page shows: the sums, the price of a line, the address and the freight
 * note. The second submits and checks what is sent and where the page leads, by `pay_status`, on a
 * double tap and on a refusal. A last run on the mock server ties the page's figures to the order
 * and the points recorded there.
 */
import { describe, expect, it } from 'vitest';
import { createMockServer } from '../../../../mock-server/core';
import { demoUser } from '../../../../mock-server/account/accounts';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { never, ok, refuse, type Replies } from '@/test/scripted-server';

const KEPT = { token: 'kept-token', userInfo: { id: 7 } };
const CONFIRM = 'pages/integral/integral-order-process/confirm-order/index' as const;
const CASHIER = 'pages/integral/integral-order-process/pay-order/index';
const SUCCESS = 'pages/integral/integralgoods/exchange-success/index';
const ADDRESS_LIST = 'pages/user/address/address-list/index';

const ADDRESS = {
  address_id: 3,
  label_name: '家',
  name: '张禾',
  mobile: '13800000000',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  address: '文三路90号',
};
const LINE = {
  goods_id: 9,
  thumb: '/a.svg',
  name: '蓝莓',
  key_name: '',
  sales_integral: 500,
  is_pure_integral: 1,
  activity_price: '0.00',
  number: 1,
  freight_explain: '每笔兑换收取运费8.00元\n与兑换数量无关',
};
/**
 * By default a points-only exchange: no cash for the goods, 8.00 freight, so 8.00 to pay. `fields`
 * comes last and replaces single values; nothing is added up here, so a case that changes a part
 * must also give the matching `payable_money`.
 */
const preview = (fields: Record<string, unknown>) => ({
  addressData: ADDRESS,
  goods: [LINE],
  is_pure_integral: 1,
  goods_money: '0.00',
  express_price: '8.00',
  payable_money: '8.00',
  sales_integral: 500,
  user_score: 1260,
  ...fields,
});

/**
 * The query stands for what the goods detail hands over. It has no `address_id`, so the address
 * comes from the preview.
 */
function openConfirm(replies: Replies) {
  return openPage(CONFIRM, {
    session: KEPT,
    from: ELSEWHERE,
    others: 'stand-in',
    query: { goods_id: 9, sku_id: 0, num: 1 },
    server: replies,
  });
}

/**
 * The total appears twice, in the list and in the submit bar; reading both shows when they drift
 * apart.
 */
const shown = (page: Awaited<ReturnType<typeof openConfirm>>) => ({
  goods: page.find('[data-test=goods-total]').text(),
  freight: page.find('[data-test=freight]').text(),
  total: page.find('[data-test=total]').text(),
  footer: page.find('.confirm-submit-bar__total').text(),
});

describe('the points confirm order: the freight is in every total', () => {
  // The total is taken from `payable_money` and not summed on the page: the second case has no
  // freight and no goods cash, yet reads ¥10.00. In the third, 19.80 and 8.00 make 27.80. The last
  // one shows that the flag `'0'` as text still means points and cash, and that an empty freight
  // falls back to 0.00.
  it.each([
    [
      'points only with freight 8',
      {},
      { goods: '商品总额¥0.00', freight: '运费￥8.00', total: '合计: ¥8.00', footer: '合计：¥8.00' },
    ],
    [
      'points only, the server asking 10 in cash',
      { payable_money: 10, goods_money: '', express_price: 0 },
      { goods: '商品总额¥0.00', freight: '运费￥0.00', total: '合计: ¥10.00', footer: '合计：¥10.00' },
    ],
    [
      'points and cash with freight',
      { is_pure_integral: 0, goods_money: '19.80', express_price: '8.00', payable_money: '27.80' },
      { goods: '商品总额¥19.80', freight: '运费￥8.00', total: '合计: ¥27.80', footer: '合计：¥27.80' },
    ],
    [
      'points and cash, no freight given',
      { is_pure_integral: '0', goods_money: '19.90', express_price: '', payable_money: '19.90' },
      { goods: '商品总额¥19.90', freight: '运费￥0.00', total: '合计: ¥19.90', footer: '合计：¥19.90' },
    ],
  ])('%s', async (_case, fields, sums) => {
    const page = await openConfirm({ postIntegralOrderInfo: ok(preview(fields)) });
    expect(shown(page)).toEqual(sums);
    // The same in each case, since none of them changes the points price or the shopper's points.
    expect(page.find('[data-test=points]').text()).toBe('会员积分：(当前积分1260)-500');
  });

  it.each([
    ['points only', {}, '500积分'],
    ['points and cash', { is_pure_integral: 0, activity_price: '9.90' }, '500积分+9.90元'],
  ])('a line of %s reads %s', async (_case, line, price) => {
    // The line is priced by its own flag. In the second case the order around it still says points
    // only, and the line shows its cash part all the same.
    const page = await openConfirm({ postIntegralOrderInfo: ok(preview({ goods: [{ ...LINE, ...line }] })) });
    expect(page.find('[data-test=line-price]').text()).toBe(price);
    expect(page.text()).toContain('x1');
  });

  it('the address reads label, name, mobile and the place; without one it asks for one, and a tap chooses', async () => {
    const page = await openConfirm({ postIntegralOrderInfo: ok(preview({})) });
    expect(page.find('.confirm-address-card').text()).toBe('家张禾13800000000浙江省杭州市西湖区文三路90号');

    // `toPointsCheckout` turns an address that is no record into undefined, which the card and the
    // submit both go by.
    const none = await openConfirm({ postIntegralOrderInfo: ok(preview({ addressData: null })) });
    expect(none.find('.confirm-address-card').text()).toBe('您还没有收货地址,请先添加收货地址');
    await none.tap('[data-test=submit-bar] button');
    expect(none.notices()).toEqual(['请选择收货地址']);
    // `beforeSubmit` returns right after the notice, so no order is created without an address.
    expect(none.sent('postCreateOrder')).toEqual([]);
    await none.tap('.confirm-address-card');
    expect(none.route()).toBe(ADDRESS_LIST);
  });

  it.each([
    ['its lines kept', LINE.freight_explain, '每笔兑换收取运费8.00元\n与兑换数量无关'],
    ['none', undefined, '无'],
  ])('the freight note with %s; "确定" closes it', async (_case, explain, text) => {
    const page = await openConfirm({
      postIntegralOrderInfo: ok(preview({ goods: [{ ...LINE, freight_explain: explain }] })),
    });
    await page.tap('[data-test=freight]');
    // `textContent` keeps the line break, which is what the first case is about.
    expect(page.find('.points-confirm__freight-text').element.textContent).toBe(text);
    // Looked up anew on each call. Closing hides the popup with `display: none` and leaves it in
    // the document, so its presence would prove nothing.
    const popup = () => page.find('.points-confirm__freight').element.closest<HTMLElement>('.van-popup');
    expect(popup()?.style.display).not.toBe('none');
    await page.tap('.points-confirm__freight-ok');
    expect(popup()?.style.display).toBe('none');
  });
});

describe('the points confirm order: the exchange', () => {
  // The server's `pay_status` decides the route: 0 leaves cash to pay and opens the cashier, 1 is
  // settled and skips it.
  it.each([
    ['cash left to pay goes to the points cashier', 0, CASHIER],
    ['nothing left to pay goes to the success page', 1, SUCCESS],
  ])('%s', async (_case, pay_status, route) => {
    const page = await openConfirm({
      postIntegralOrderInfo: ok(preview({})),
      postCreateOrder: ok({ order_sn: 'HV9', order_type: 12, pay_status }),
    });
    await page.tap('[data-test=submit-bar] button');
    // `start` turns the query into text, hence `'9'` for the 9 passed in. The address id 3 is that
    // of the previewed address, also as text.
    expect(page.sent('postCreateOrder')).toEqual([
      expect.objectContaining({ order_type: 12, goods_id: '9', sku_id: '0', num: '1', address_id: '3' }),
    ]);
    expect(page.route()).toBe(route);
    expect(page.query()).toMatchObject({ order_sn: 'HV9', order_type: '12' });
  });

  it('a double tap while the exchange is on its way sends it once', async () => {
    // The reply never comes, so the creator stays busy and the second tap finds it so.
    const page = await openConfirm({ postIntegralOrderInfo: ok(preview({})), postCreateOrder: never });
    await page.tap('[data-test=submit-bar] button');
    await page.tap('[data-test=submit-bar] button');
    expect(page.sent('postCreateOrder')).toHaveLength(1);
  });

  it('a refusal is told in the server’s words and the page stays as it was', async () => {
    const page = await openConfirm({ postIntegralOrderInfo: ok(preview({})), postCreateOrder: refuse('积分不足') });
    await page.tap('[data-test=submit-bar] button');
    expect(page.notices()).toEqual(['积分不足']);
    // After a refusal the page must not move on: the redirect stands behind a successful outcome,
    // so the shopper can try again.
    expect(page.route()).toBe(CONFIRM);
    expect(shown(page).total).toBe('合计: ¥8.00');
  });

  it('on the mock server the points fall by the price and the cashier asks for the freight', async () => {
    const server = createMockServer({ log: () => {} });
    const page = await openPage(CONFIRM, {
      session: 'demo',
      server,
      from: ELSEWHERE,
      others: 'stand-in',
      query: { goods_id: 9, sku_id: 0, num: 2 },
      platform: { now: Date.now() },
    });
    // Two units cost 2 × 500 = 1000 points, but the freight is charged once per exchange and stays
    // at 8.00.
    expect(shown(page)).toMatchObject({ freight: '运费￥8.00', total: '合计: ¥8.00' });
    expect(page.find('[data-test=points]').text()).toContain('-1000');
    await page.tap('[data-test=submit-bar] button');
    expect(page.route()).toBe(CASHIER);
    // The order is looked up by the number the cashier was opened with, which also proves that the
    // page passed on the order just created.
    const order = server.state.orders.find((o) => o.order_sn === page.query().order_sn);
    expect(order).toMatchObject({ order_type: 12, payable_money: '8.00', express_price: '8.00' });
    // The demo user starts with 1260 points, and 1260 - 1000 leaves 260.
    expect(server.state.users.find((u) => u.id === demoUser.id)?.score).toBe(260);
  });
});
