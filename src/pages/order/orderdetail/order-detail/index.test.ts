/*
 * Exercises the order detail page from opening to leaving, mostly with one scripted order whose
 * fields each test overrides. The clock is faked and starts at a fixed moment, so count-downs can
 * be stated exactly and moved forward by hand. Assertions read the rendered state box, rows and
 * footer, or count the detail requests sent, which shows when the page reads again. The last test
 * runs against the mock server instead, because cancelling and deleting need an order whose state
 * really changes.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMockServer } from '../../../../../mock-server/core';
import { events } from '@/common/events';
import type { OrderRecord } from '@/common/api-urls/replies';
import type { DeliveryLocation } from '@/common/types';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { httpStatus, ok, refuse } from '@/test/scripted-server';

const ORDER_DETAIL = 'pages/order/orderdetail/order-detail/index';
const SESSION = { token: 'T', userInfo: { id: 7 } };
/**
 * Midnight UTC on 1 January 2026 in milliseconds. The replies give their deadlines in seconds,
 * hence the second constant.
 */
const NOW = 1_767_225_600_000;
const nowSeconds = NOW / 1000;

/**
 * The base order is unpaid with 35.00 due. Overrides are shallow: passing order_info or
 * order_goods_list replaces the whole value, not single fields in it.
 */
const order = (fields: OrderRecord = {}): OrderRecord => ({
  order_sn: 'HV1',
  order_type: 3,
  status: 0,
  pay_status: 0,
  pay_type: '',
  goods_money: '30.00',
  payable_money: '35.00',
  member_discount_money: '0.00',
  coupon_money: '0.00',
  reduce_virtual_money: '0.00',
  invoice_status: 0,
  is_remind: { info: 0 },
  create_time: '2026-12-31 10:00:00',
  order_info: {
    receiver_name: '张禾',
    receiver_sex: 1,
    receiver_mobile: '138',
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    receiver_address: '文三路',
    express_price: '5.00',
    remark: '',
  },
  order_goods_list: [{ goods_id: 1, sku_id: 0, goods_name: '苹果', calculate_price: '15.00', num: 2, is_aftersale: 0 }],
  ...fields,
});

/**
 * The query carries a status and an order type of its own, as a link to the page does. A test that
 * changes either in the reply passes the same value here, so the two agree.
 */
function openDetail(reply: unknown, query: Record<string, string> = {}, location?: DeliveryLocation) {
  return openPage(ORDER_DETAIL, {
    location,
    query: { order_sn: 'HV1', status: '0', order_type: '3', itemIndex: '0', ...query },
    session: SESSION,
    from: ELSEWHERE,
    platform: { now: NOW },
    server: { getReasonList: ok([{ id: 1, reason: '我不想买了' }]), getOrderDetail: reply as never },
  });
}

type Page = Awaited<ReturnType<typeof openDetail>>;
/**
 * A disabled button is written in parentheses, so one list checks the order, the wording and
 * whether each can be pressed.
 */
const buttons = (p: Page) =>
  p
    .findAll('.order-detail__footer button')
    .map((b) => (b.attributes('disabled') === undefined ? b.text() : `(${b.text()})`));
const rowLabels = (p: Page) => p.findAll('.order-detail__row').map((r) => r.find('span').text());

describe('the state box and its count-downs', () => {
  it('shows an unpaid order with the time left in hours past a day, what is due and how to pay', async () => {
    // 26 * 3600 + 5 * 60 + 9 is 93909 seconds. The hours are not split into days, so the text is
    // 26:05:09.
    const p = await openDetail(ok(order({ cancel_time: nowSeconds + 26 * 3600 + 5 * 60 + 9 })));
    expect(p.find('.order-detail__state h1').text()).toBe('订单待付款');
    expect(p.find('.order-detail__state p').text()).toBe('剩余时间:26:05:09');
    // Moving the fake clock fires the timer, and settling afterwards lets the page render the new
    // second before it is read.
    p.fake.clock.tick(1000);
    await p.settle();
    expect(p.find('.order-detail__state p').text()).toBe('剩余时间:26:05:08');
    expect(p.find('.order-detail__total').text()).toContain('应付款¥35.00');
    expect(buttons(p)).toEqual(['取消订单', '去付款']);
    expect(rowLabels(p)).not.toContain('付款金额');
    expect(p.text()).not.toContain('申请售后');
  });

  it('shows a shipped order with the days and hours until it counts as received', async () => {
    const shipped = order({
      status: 2,
      pay_status: 1,
      pay_type: 'wxpay',
      pay_time: '2026-12-31 10:01:00',
      order_receive_time: nowSeconds + 6 * 86400 + 5 * 3600 + 30,
      cancel_time: nowSeconds + 600,
    });
    const p = await openDetail(ok(shipped), { status: '2' });
    // The receive time lies 536430 seconds ahead: 6 days, 5 hours and 30 seconds, of which the
    // seconds are dropped. The order also has a cancel time ten minutes away, which must not be
    // the one counted once it is shipped.
    expect(p.find('.order-detail__state p').text()).toBe('还剩6天5时自动确认');
    expect(buttons(p)).toEqual(['申请发票', '查看物流', '确认收货']);
    expect(rowLabels(p)).toEqual(expect.arrayContaining(['付款金额', '支付方式', '支付时间']));
    expect(p.text()).toContain('微信支付');
    expect(p.find('.order-detail__total').text()).toContain('实付款');
    expect(p.text()).toContain('申请售后');
  });

  it('runs one count-down however often the order is read, and none once the page is gone', async () => {
    const p = await openDetail(ok(order({ cancel_time: nowSeconds + 600 })));
    // Other timers may be pending too, so the test compares with this first count instead of
    // expecting a fixed number.
    const running = p.fake.clock.pending();
    await p.pullDown();
    await p.revisit();
    // One read on opening, one on pull-down and one on the return to the page.
    expect(p.sent('getOrderDetail')).toHaveLength(3);
    expect(p.fake.clock.pending()).toBe(running);
    await p.back();
    // Leaving must stop exactly one timer, the count-down; a timer left running would keep acting
    // for a page that is gone.
    expect(p.fake.clock.pending()).toBe(running - 1);
  });

  it('reads the order again when its count-down runs out', async () => {
    let reads = 0;
    // The first read gives an order with two seconds left, and later ones give it cancelled, so
    // the new title proves a second read took place.
    const p = await openDetail(() =>
      ++reads === 1 ? ok(order({ cancel_time: nowSeconds + 2 })) : ok(order({ status: -1, cancel_time: 0 })),
    );
    // Three seconds pass the deadline of two, and the async form also lets promises started by the
    // timers go on between ticks.
    await p.fake.clock.tickAsync(3000);
    await p.settle();
    expect(p.find('.order-detail__state h1').text()).toBe('用户已取消');
    expect(buttons(p)).toEqual(['删除订单']);
  });

  it.each([
    ['presale', '7'],
    ['flash sale', '17'],
  ])('shows no state box for a %s order', async (_kind, orderType) => {
    const p = await openDetail(ok(order({ order_type: Number(orderType) })), { order_type: orderType });
    expect(p.has('.order-detail__state')).toBe(false);
  });
});

describe('until the order first loads', () => {
  it('shows no order and no footer, then everything once a read succeeds', async () => {
    let reads = 0;
    // The refusal comes once; the retry button then gets the order, which shows that a failed
    // first read does not block the page for good.
    const p = await openDetail(() => (++reads === 1 ? refuse('订单不存在') : ok(order())));
    expect(p.has('.order-detail__footer')).toBe(false);
    expect(p.text()).not.toContain('应付款');
    expect(p.find('.order-detail__failed').text()).toContain('订单不存在');
    await p.tap('.order-detail__failed button');
    expect(buttons(p)).toEqual(['取消订单', '去付款']);
  });

  it('shows an order that is not there (or not the user’s) as the server says, not as a network failure', async () => {
    const p = await openDetail(refuse('订单不存在'));
    expect(p.has('.fu-notwork')).toBe(false);
    expect(p.find('.order-detail__failed').text()).toContain('订单不存在');
    expect(p.text()).not.toContain('网络不给力');
  });

  it('covers the page with the offline notice when the order could not be asked', async () => {
    // Here the request itself fails, unlike the refusal above, so the offline notice is the right
    // cover.
    const p = await openDetail(httpStatus(502));
    expect(p.has('.fu-notwork')).toBe(true);
  });

  it('keeps what it shows when a later read fails', async () => {
    let reads = 0;
    // The second read is refused after a good first one. The order already shown has to stay
    // usable, without the failure block that belongs to a first read.
    const p = await openDetail(() => (++reads === 1 ? ok(order()) : refuse('系统繁忙')));
    await p.pullDown();
    expect(buttons(p)).toEqual(['取消订单', '去付款']);
    expect(p.has('.order-detail__failed')).toBe(false);
  });
});

describe('the blocks of an order', () => {
  // Each case lists the name, the group's fields, the title text, the member pictures and the
  // empty places. With one member and two missing, one picture and two empty places are expected.
  it.each<[string, OrderRecord, string, number, number]>([
    [
      'two of three missing',
      { few_people: 2, join_number: 3, remaining_time: 3600, active_order_user: [{ user_head: 'a.svg' }] },
      '拼团中，还差2人拼成，剩',
      1,
      2,
    ],
    [
      'complete',
      { few_people: 0, join_number: 2, active_order_user: [{ user_head: 'a' }, { user_head: 'b' }] },
      '拼团成功',
      2,
      0,
    ],
  ])('a group order %s', async (_case, group, text, pictures, empty) => {
    const p = await openDetail(ok(order({ order_type: 5, group_info: { is_full: 0 }, ...group })), { order_type: '5' });
    expect(p.find('.order-detail__state h1').text()).toBe('订单待成团');
    expect(p.find('.group-block__title').text()).toContain(text);
    expect(p.findAll('.group-block__slot .fu-image')).toHaveLength(pictures);
    expect(p.findAll('.group-block__empty')).toHaveLength(empty);
    // The group's count-down belongs only to the case that sends a remaining time.
    expect(p.has('.mox-count-down')).toBe(group.remaining_time !== undefined);
  });

  // The deposit is the order's own payable money, 35.00 from the base order, and the balance of
  // 59.90 comes from final_order. NOW lies between the two window times, but is_pay is 0, and the
  // balance button is expected disabled.
  it('shows a presale order with its deposit, balance and window, the balance payable only in the window', async () => {
    const presale = order({
      order_type: 7,
      status: 1,
      pay_status: 1,
      final_status: 0,
      final_order: { order_sn: 'HV2', order_type: 7, payable_money: '59.90' },
      activity_time: { presell_stime: nowSeconds - 3600, presell_etime: nowSeconds + 86400, is_pay: 0 },
    });
    const p = await openDetail(ok(presale), { order_type: '7', status: '1' });
    expect(p.find('.order-detail__total').text()).toMatch(/定金¥35\.00\s*应付尾款¥59\.90/);
    expect(p.text()).toContain('预售明细');
    expect(buttons(p)).toContain('(支付尾款)');
  });

  it('shows a free-take order without discount rows and with its pay type', async () => {
    // The coupon is 3.00 and the base order has a freight of 5.00, so the two rows are missing
    // because of the "zero" pay type and not because their amounts are nil.
    const p = await openDetail(
      ok(order({ status: 4, pay_status: 1, pay_type: 'zero', payable_money: '0.00', coupon_money: '3.00' })),
      { status: '4' },
    );
    expect(rowLabels(p)).not.toContain('运费');
    expect(rowLabels(p)).not.toContain('优惠券');
    expect(p.text()).toContain('免费拿');
    expect(buttons(p)).toEqual(['删除订单']);
  });

  it('shows the pickup point of a pickup order', async () => {
    const p = await openDetail(
      ok(
        order({
          send_type: 1,
          shop_info: {
            shopName: '鲜禾湖滨店',
            service_phone: '0571',
            store_province_name: '浙江省',
            store_city_name: '杭州市',
            store_district_name: '上城区',
          },
        }),
      ),
    );
    expect(p.find('.address-box').text()).toMatch(/自提点\s*鲜禾湖滨店\s*0571\s*浙江省 杭州市 上城区/);
  });

  it('copies the order number and says so', async () => {
    const p = await openDetail(ok(order()));
    await p.tap('.order-detail__copy');
    expect(p.fake.clipboard).toBe('HV1');
    expect(p.notices()).toContain('复制成功');
  });

  it('reads the order again when the app says it changed, and stops listening once gone', async () => {
    const p = await openDetail(ok(order()));
    // The event name is matched as a string, so its spelling must stay the same wherever it is
    // emitted or listened for.
    events.emit('onOrederDetailPageUpdata');
    await p.settle();
    expect(p.sent('getOrderDetail')).toHaveLength(2);
    await p.back();
    // The second emit comes after the page has closed; the count staying at 2 shows the listener
    // was removed.
    events.emit('onOrederDetailPageUpdata');
    await p.settle();
    expect(p.sent('getOrderDetail')).toHaveLength(2);
  });

  it('sends the delivery position with the read', async () => {
    // The position is passed as numbers and sent as numbers, while the order type stays the text
    // it was in the query.
    const p = await openDetail(ok(order()), {}, { latitude: 30.27, longitude: 120.13 });
    expect(p.sent('getOrderDetail')[0]).toMatchObject({
      order_sn: 'HV1',
      order_type: '3',
      latitude: 30.27,
      longitude: 120.13,
    });
  });
});

describe('with the mock server', () => {
  it('cancels an unpaid order with a reason, after which it reads as cancelled by the buyer', async () => {
    const server = createMockServer({ log: () => {} });
    // Takes an unpaid order of this buyer from the mock data, leaving out those tied to a deposit
    // order.
    const unpaid = server.state.orders.find((o) => o.user_id === 10001 && o.status === 0 && !o.deposit_order_sn);
    const p = await openPage(ORDER_DETAIL, {
      query: { order_sn: unpaid?.order_sn ?? '', status: '0', order_type: '3' },
      session: 'demo',
      server,
      from: ELSEWHERE,
    });
    await p.tap('[data-action="cancel"]');
    // The sheet is not there immediately after the tap, so the test polls for it and then settles
    // before choosing a reason.
    await vi.waitUntil(() => p.has('.cancel-reason-sheet'));
    await p.settle();
    await p.tap('.cancel-reason-sheet__reason');
    await p.tap('.cancel-reason-sheet__confirm');
    expect(p.find('.order-detail__state h1').text()).toBe('用户已取消');
    expect(buttons(p)).toEqual(['删除订单']);
    // Deleting leaves nothing to show, so the page returns to the one it was opened from.
    await p.tap('[data-action="delete"]');
    expect(p.route()).toBe(ELSEWHERE);
  });
});
