/*
 * Checks the exchange records at two depths: first the button table straight from exchangeButtons,
 * then the page itself, opened in a test bed with a scripted server and a clock that starts at a
 * fixed time. Two factories build the rows, and their defaults make a paid order for points only,
 * so a case names just the fields it is about. The page cases read the rendered card or tap by
 * data-action, then judge by the route, the requests sent and the notices shown.
 */
import { describe, expect, it } from 'vitest';
import type { PointsOrder } from '@/common/api-urls';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { ok } from '@/test/scripted-server';
import { exchangeButtons } from './exchange-buttons';

const KEPT = { token: 'kept-token', userInfo: { id: 7 } };
const RECORDS = 'pages/integral/myintegral/integral-exchange-record/index' as const;
const ORDER_DETAIL = 'pages/order/orderdetail/order-detail/index';
const TRACKING = 'pages/order/orderdetail/express-delivery/index';
const CASHIER = 'pages/integral/integral-order-process/pay-order/index';
/**
 * In seconds, as cancel_time is below; openRecords multiplies it by 1000 for the platform's clock.
 */
const NOW = 1_700_000_000;

const line = (fields: Record<string, unknown> = {}) => ({
  goods_id: 9,
  goods_thumb: '/a.svg',
  goods_name: '蓝莓',
  sku_name: '',
  sales_integral: 500,
  shop_price: '0.00',
  num: 1,
  ...fields,
});
/**
 * The spread comes last and is shallow: a case that passes goods or is_remind replaces the whole
 * default value. Type 12 is not the presale type 7, so the default order may be reminded without a
 * final_status.
 */
const order = (fields: Record<string, unknown> = {}): PointsOrder => ({
  order_sn: 'HV1',
  order_type: 12,
  status: 1,
  is_pure_integral: 1,
  is_remind: { info: 0 },
  goods: [line()],
  ...fields,
});

describe('the actions of an exchange, by its state', () => {
  // The lists are compared in order, so they also fix the order of the buttons: state 3 matches
  // the delete list first and the detail branch last. The row with '1' as text holds the loose
  // comparison of state and reminder.
  it.each([
    ['cancelled', { status: -1 }, ['删除订单 (plain)']],
    ['unpaid', { status: 0 }, ['取消订单', '去付款']],
    ['paid, not reminded', { status: 1 }, ['提醒发货']],
    ['paid, reminded', { status: '1', is_remind: { info: '1' } }, ['已提醒']],
    ['a presale whose balance is unpaid', { status: 1, order_type: 7, final_status: 0 }, []],
    ['a presale whose balance is paid', { status: 1, order_type: 7, final_status: 1 }, ['提醒发货']],
    ['shipped', { status: 2 }, ['确认收货', '查看物流']],
    ['received', { status: 3 }, ['删除订单', '查看详情']],
    ['done', { status: 4 }, ['删除订单']],
    ['closed after sales', { status: 7 }, ['删除订单']],
  ])('%s: %j', (_case, fields, shown) => {
    const texts = exchangeButtons(order(fields)).map((b) => (b.plain ? `${b.text} (plain)` : b.text));
    expect(texts).toEqual(shown);
  });
});

/**
 * The list reply is fixed, so a refresh after an action brings the same rows again. getReasonList
 * is scripted too, because showing the page can ask for the cancel reasons besides the list.
 */
function openRecords(rows: PointsOrder[]) {
  return openPage(RECORDS, {
    session: KEPT,
    from: ELSEWHERE,
    others: 'stand-in',
    platform: { now: NOW * 1000 },
    server: {
      getIntegralOrderList: ok({ data: rows, total: rows.length }),
      getReasonList: ok([{ id: 1, reason: '我不想买了' }]),
      postRemindShipment: ok(null, '提醒成功'),
    },
  });
}

describe('the exchange records', () => {
  // The cash part hangs on is_pure_integral, not on the amount. In the last case the explicit
  // undefined overrides the default 500, and the missing points read 0.
  it.each([
    ['points only', {}, line(), '500积分'],
    ['points and cash', { is_pure_integral: 0 }, line({ shop_price: '9.90' }), '500积分+9.90元'],
    ['a line without points', {}, line({ sales_integral: undefined }), '0积分'],
  ])('a line of %s reads its price', async (_case, fields, goodsLine, price) => {
    const page = await openRecords([order({ ...fields, goods: [goodsLine] })]);
    expect(page.find('[data-test=line-price]').text()).toBe(price);
    expect(page.find('.exchange-card').text()).toContain('订单编号: HV1');
    expect(page.find('[data-test=state]').text()).toBe('待发货');
  });

  it('an unpaid exchange counts down its time left; others show none', async () => {
    // 3725 seconds are 3600 + 2 × 60 + 5, hence 01:02:05. The second order keeps state 1 and has
    // no cancel_time.
    const page = await openRecords([order({ status: 0, cancel_time: NOW + 3_725 }), order({ order_sn: 'HV2' })]);
    const cards = page.findAll('.exchange-card');
    expect(cards[0]!.find('[data-test=time-left]').text()).toBe('剩余时间：01:02:05');
    expect(cards[1]!.find('[data-test=time-left]').exists()).toBe(false);
    await page.fake.clock.tickAsync(2000);
    expect(page.find('[data-test=time-left]').text()).toBe('剩余时间：01:02:03');
  });

  it('a tap on the card, or on "查看详情", opens the order once', async () => {
    const page = await openRecords([order({ status: 3 })]);
    // Taps in quick succession, before the detail has opened.
    void page.find('[data-action=detail]').trigger('click');
    // Left unawaited like the tap before it: navToOrderDetail sets leavingForDetail before it
    // navigates, so these later taps return early.
    void page.find('.exchange-card').trigger('click');
    await page.find('.exchange-card').trigger('click');
    await page.settle();
    // Counts the entries for the detail, since a second opening would leave the same current route
    // and go unnoticed there.
    expect(page.routes().filter((route) => route === ORDER_DETAIL)).toHaveLength(1);
    expect(page.query()).toMatchObject({ order_sn: 'HV1', order_type: '12' });
  });

  it('"已提醒" does nothing; "提醒发货" reminds without opening the order', async () => {
    const reminded = await openRecords([order({ is_remind: { info: 1 } })]);
    await reminded.tap('[data-action=reminded]');
    // The button lies on a card that opens the order when tapped, so an unchanged route shows that
    // the tap did not count for the card too.
    expect(reminded.route()).toBe(RECORDS);
    expect(reminded.sent('postRemindShipment')).toEqual([]);

    const page = await openRecords([order()]);
    await page.tap('[data-action=remind]');
    expect(page.sent('postRemindShipment')).toEqual([expect.objectContaining({ order_sn: 'HV1' })]);
    expect(page.notices()).toEqual(['提醒成功']);
    expect(page.route()).toBe(RECORDS);
  });

  it.each([
    ['查看物流', { status: 2 }, 'logistics', TRACKING],
    ['去付款', { status: 0, cancel_time: NOW + 60 }, 'pay', CASHIER],
  ])('"%s" opens its page with the order', async (_text, fields, action, route) => {
    // For the unpaid case the deadline is a minute ahead, so the order does not run out and set
    // off a refresh before the tap.
    const page = await openRecords([order(fields)]);
    await page.tap(`[data-action=${action}]`);
    expect(page.route()).toBe(route);
    expect(page.query()).toMatchObject({ order_sn: 'HV1' });
  });

  it('each tab asks for its states', async () => {
    const page = await openRecords([]);
    expect(page.text()).toContain('暂无兑换记录');
    const tab = page.findAll('[role=tab]').find((t) => t.text() === '待收货');
    await tab?.trigger('click');
    await page.settle();
    // One request for the opening and one for the change of tab; a doubled read would lengthen the
    // list.
    expect(page.sent('getIntegralOrderList').map((fields) => fields.type)).toEqual(['all', 'unreceive']);
  });
});
