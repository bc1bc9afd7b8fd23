/*
 * Mounts the two order detail pages, for delivery and for store pickup, and checks what a buyer
 * sees and can do there. Most tests script the reply to the order read and freeze the clock, then
 * read the rendered footer, rows and state box. A shared suite runs against both pages first; the
 * suites after it cover what is particular to each. A few tests use the mock server instead, so
 * that an action changes real server state and the page has to read it back.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMockServer } from '../../../../../mock-server/core';
import { events } from '@/common/events';
import type { OrderRecord } from '@/common/api-urls';
import type { DeliveryLocation } from '@/common/types';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { httpStatus, ok, refuse, type ScriptedReply } from '@/test/scripted-server';

const ORDER_DETAIL = 'pages/order/orderdetail/order-detail/index';
const PICKUP_DETAIL = 'pages/order/orderdetail/order-detail/indextow';
const SESSION = { token: 'T', userInfo: { id: 7 } };
/**
 * The fake clock starts at this instant, in milliseconds, so the time left on screen can be
 * compared exactly.
 */
const NOW = 1_767_225_600_000;
/**
 * Deadlines in the replies are in seconds, so they are built from this value and not from NOW.
 */
const nowSeconds = NOW / 1000;
const HOUR = 3600;

/** A delivered order, unpaid. */
const delivered = (fields: OrderRecord = {}): OrderRecord => ({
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

/** A pickup order, paid and waiting at the store. */
const pickedUp = (fields: OrderRecord = {}): OrderRecord => ({
  order_sn: 'HV1',
  order_type: 3,
  status: 1,
  pay_status: 1,
  pay_type: 'wxpay',
  send_type: 1,
  goods_money: '30.00',
  payable_money: '25.00',
  coupon_money: '5.00',
  invoice_status: 0,
  surplus_wiped_auto_cancel_time: 26 * HOUR,
  wiped_code: '/upload/orders/wiped-HV1.svg',
  order_info: {
    receiver_name: '鲜禾门店',
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    receiver_address: '文三路 8 号',
    distance: '1.20',
    latitude: '12.5',
    longitude: '120.25',
    express_price: '0.00',
  },
  order_goods_list: [
    {
      goods_id: 1,
      sku_id: 0,
      goods_name: '苹果',
      calculate_price: '15.00',
      goods_money: '30.00',
      num: 2,
      is_aftersale: 0,
    },
    {
      goods_id: 2,
      sku_id: 3,
      goods_name: '香蕉',
      calculate_price: '8.00',
      goods_money: '8.00',
      num: 1,
      is_aftersale: 1,
      refund_info: { id: 9 },
    },
  ],
  ...fields,
});

/**
 * Taken from the two constants, so a route other than these does not compile.
 */
type Route = typeof ORDER_DETAIL | typeof PICKUP_DETAIL;

/**
 * Opens a detail page on a scripted order. The page takes its kind from the address, so a test of
 * another kind has to pass order_type in the query as well as in the reply.
 */
function openDetail(
  route: Route,
  reply: ScriptedReply,
  query: Record<string, string> = {},
  location?: DeliveryLocation,
) {
  // The query is spread last, so a test overrides only the parameters it names. Coming from
  // another page gives the tests that go back, or delete the order, somewhere to land.
  return openPage(route, {
    location,
    query: { order_sn: 'HV1', status: '0', order_type: '3', itemIndex: '0', ...query },
    session: SESSION,
    from: ELSEWHERE,
    platform: { now: NOW },
    server: { getReasonList: ok([{ id: 1, reason: '我不想买了' }]), getOrderDetail: reply },
  });
}

type Page = Awaited<ReturnType<typeof openDetail>>;
/**
 * A disabled attribute counts even when its value is empty, so the check is for undefined.
 * Disabled buttons are written in parentheses.
 */
const buttons = (p: Page) =>
  p
    .findAll('.order-detail__footer button')
    .map((b) => (b.attributes('disabled') === undefined ? b.text() : `(${b.text()})`));
/**
 * Lists the after-sales buttons in line order. A line that has no entry adds nothing, so the list
 * can be shorter than the goods list.
 */
const entries = (p: Page) => p.findAll('.order-detail__after button').map((b) => b.text());
/**
 * Takes the first span of each row, which is its label, and leaves the amount out.
 */
const rowLabels = (p: Page) => p.findAll('.order-detail__row').map((r) => r.find('span').text());
/**
 * Removes all whitespace, so the heading and the count-down run together as one string and layout
 * changes do not break the comparison.
 */
const stateText = (p: Page) => p.find('.order-detail__state').text().replace(/\s+/g, '');

/**
 * What differs between the two pages within the shared suite: where to go, which order to start
 * from and what to expect.
 */
interface Variant {
  name: string;
  route: Route;
  order: (fields?: OrderRecord) => OrderRecord;
  /** An unpaid order's footer. */
  unpaidButtons: string[];
  /** Where "申请售后" of the first line leads, by the order's state. */
  applyRoutes: Array<[number, string]>;
}

/**
 * The after-sales states differ because a delivered order offers an application from state 1,
 * while a pickup order of kind 3 offers it only above state 2.
 */
const VARIANTS: Variant[] = [
  {
    name: 'order detail',
    route: ORDER_DETAIL,
    order: delivered,
    unpaidButtons: ['取消订单', '去付款'],
    applyRoutes: [
      [1, 'pages/order/afterorder/afterorder-apply/index'],
      [2, 'pages/order/afterorder/afterorder-apply/indextow'],
    ],
  },
  {
    name: 'pickup order detail',
    route: PICKUP_DETAIL,
    order: pickedUp,
    unpaidButtons: ['取消订单', '去付款'],
    applyRoutes: [[3, 'pages/order/afterorder/afterorder-apply/indextow']],
  },
];

describe.each(VARIANTS)('the $name', (variant) => {
  // Both fields are reset because the pickup order starts out paid and in state 1. The caller's
  // fields come last and can still override them.
  const unpaid = (fields: OrderRecord = {}) => variant.order({ status: 0, pay_status: 0, ...fields });
  const open = (reply: ScriptedReply, query: Record<string, string> = {}, location?: DeliveryLocation) =>
    openDetail(variant.route, reply, query, location);

  describe('until the order first loads', () => {
    it('shows no order and no footer, then everything once a read succeeds', async () => {
      // The reply is a function run for each read, so the counter makes the first read fail and
      // the later ones succeed.
      let reads = 0;
      const p = await open(() => (++reads === 1 ? refuse('系统繁忙') : ok(unpaid())));
      expect(p.has('.order-detail__footer')).toBe(false);
      expect(p.text()).not.toContain('应付款');
      expect(p.find('.fu-refusal').text()).toContain('系统繁忙');
      await p.tap('.fu-refusal__retry');
      expect(buttons(p)).toEqual(variant.unpaidButtons);
    });

    // A refusal is an answer from the server, so its own message must appear and the offline
    // notice must stay away.
    it('shows an order that is not there (or not the user’s) as the server says, not as a network failure', async () => {
      const p = await open(refuse('订单不存在'));
      expect(p.has('.fu-notwork')).toBe(false);
      expect(p.find('.fu-refusal').text()).toContain('订单不存在');
      expect(p.text()).not.toContain('网络不给力');
      expect(p.has('.order-detail__footer')).toBe(false);
    });

    // A 502 carries no answer about the order, so this is the opposite case: the offline notice
    // and no refusal.
    it('covers the page with the offline notice when the order could not be asked', async () => {
      const p = await open(httpStatus(502));
      expect(p.has('.fu-notwork')).toBe(true);
      expect(p.has('.fu-refusal')).toBe(false);
    });

    // Once an order is on screen, a refused pull-down read must neither clear it nor cover it with
    // the refusal.
    it('keeps what it shows when a later read fails', async () => {
      let reads = 0;
      const p = await open(() => (++reads === 1 ? ok(unpaid()) : refuse('系统繁忙')));
      await p.pullDown();
      expect(buttons(p)).toEqual(variant.unpaidButtons);
      expect(p.has('.fu-refusal')).toBe(false);
    });
  });

  describe('the count-down', () => {
    it('runs once however often the order is read, and not once the page is gone', async () => {
      const p = await open(ok(unpaid({ cancel_time: nowSeconds + 600 })));
      // Taken after the first read, when the count-down is already running, and used as the
      // baseline. Two more reads must leave the number of pending timers as it is; a timer started
      // per read would raise it.
      const running = p.fake.clock.pending();
      await p.pullDown();
      await p.revisit();
      expect(p.sent('getOrderDetail')).toHaveLength(3);
      expect(p.fake.clock.pending()).toBe(running);
      await p.back();
      // Exactly one timer fewer: leaving stops the count-down, and the other pending timers are
      // not its concern.
      expect(p.fake.clock.pending()).toBe(running - 1);
    });

    // Two seconds are left and the clock moves three, so the deadline passes. The second reply is
    // already cancelled, so the new heading and the delete button prove that a second read took
    // place.
    it('reads the order again when it runs out', async () => {
      let reads = 0;
      const p = await open(() =>
        ++reads === 1 ? ok(unpaid({ cancel_time: nowSeconds + 2 })) : ok(unpaid({ status: -1, cancel_time: 0 })),
      );
      await p.fake.clock.tickAsync(3000);
      await p.settle();
      expect(p.find('.order-detail__state h1').text()).toBe('用户已取消');
      expect(buttons(p)).toEqual(['删除订单']);
    });
  });

  it.each(variant.applyRoutes)(
    'asks for after-sales of a line of an order in state %s at %s',
    async (status, route) => {
      // The state goes into both the reply and the address, so the page and its order agree.
      const p = await open(ok(variant.order({ status, pay_status: 1 })), { status: String(status) });
      // The refund application asks for its quote as it opens (the reasons share the cancel reasons' path).
      p.server.on('getreturnprice', ok({}));
      // The first button belongs to the first goods line, which has no case yet in either order;
      // the pickup order's second line would lead to its existing case.
      await p.tap('.order-detail__after button');
      expect(p.route()).toBe(route);
      // Values are text because they travel in the address. Further parameters are allowed, as
      // only the listed ones are matched.
      expect(p.query()).toMatchObject({
        order_sn: 'HV1',
        goods_id: '1',
        sku_id: '0',
        status: String(status),
        index: '0',
      });
    },
  );

  it('copies the order number and says so', async () => {
    const p = await open(ok(unpaid()));
    await p.tap('.order-detail__copy');
    expect(p.fake.clipboard).toBe('HV1');
    expect(p.notices()).toContain('复制成功');
  });

  it('reads the order again when the app says it changed, and stops listening once gone', async () => {
    const p = await open(ok(unpaid()));
    // The event name must match the one the page listens for letter by letter, unusual spelling
    // included.
    events.emit('onOrederDetailPageUpdata');
    await p.settle();
    expect(p.sent('getOrderDetail')).toHaveLength(2);
    await p.back();
    // With the page gone the count has to stay at two; a listener left behind would send a third
    // read.
    events.emit('onOrederDetailPageUpdata');
    await p.settle();
    expect(p.sent('getOrderDetail')).toHaveLength(2);
  });

  // The kind is expected as the text '3' from the address, although the order in the reply holds
  // the number 3.
  it('sends the delivery position with the read', async () => {
    const p = await open(ok(unpaid()), {}, { latitude: 30.27, longitude: 120.13 });
    expect(p.sent('getOrderDetail')[0]).toMatchObject({
      order_sn: 'HV1',
      order_type: '3',
      latitude: 30.27,
      longitude: 120.13,
    });
  });
});

describe('the order detail of a delivered order', () => {
  const open = (reply: ScriptedReply, query: Record<string, string> = {}) => openDetail(ORDER_DETAIL, reply, query);
  const order = delivered;

  it('shows an unpaid order with the time left in hours past a day, what is due and how to pay', async () => {
    // 26 hours, 5 minutes and 9 seconds. The hours are not turned into days, so 26:05:09 is
    // expected, and 26:05:08 one second later.
    const p = await open(ok(order({ cancel_time: nowSeconds + 26 * 3600 + 5 * 60 + 9 })));
    expect(p.find('.order-detail__state h1').text()).toBe('订单待付款');
    expect(p.find('.order-detail__state p').text()).toBe('剩余时间:26:05:09');
    p.fake.clock.tick(1000);
    await p.settle();
    expect(p.find('.order-detail__state p').text()).toBe('剩余时间:26:05:08');
    expect(p.find('.order-detail__total').text()).toContain('应付款¥35.00');
    expect(buttons(p)).toEqual(['取消订单', '去付款']);
    // With payment outstanding, neither the row for the amount paid nor an after-sales application
    // may appear.
    expect(rowLabels(p)).not.toContain('付款金额');
    expect(p.text()).not.toContain('申请售后');
  });

  // Both deadlines are given, and in state 2 the receipt deadline is the one that counts. Its 6
  // days, 5 hours and 30 seconds show as 6 days 5 hours; the payment deadline is only 10 minutes
  // away and would show no days at all.
  it('shows a shipped order with the days and hours until it counts as received', async () => {
    const shipped = order({
      status: 2,
      pay_status: 1,
      pay_type: 'wxpay',
      pay_time: '2026-12-31 10:01:00',
      order_receive_time: nowSeconds + 6 * 86400 + 5 * 3600 + 30,
      cancel_time: nowSeconds + 600,
    });
    const p = await open(ok(shipped), { status: '2' });
    expect(p.find('.order-detail__state p').text()).toBe('还剩6天5时自动确认');
    // The invoice button is there because 35.00 is above zero, and it offers an application
    // because invoice_status is 0.
    expect(buttons(p)).toEqual(['申请发票', '查看物流', '确认收货']);
    expect(rowLabels(p)).toEqual(expect.arrayContaining(['付款金额', '支付方式', '支付时间']));
    expect(p.text()).toContain('微信支付');
    expect(p.find('.order-detail__total').text()).toContain('实付款');
    expect(p.text()).toContain('申请售后');
  });

  // Kinds 7 and 17 lie outside the two kinds that get a state box.
  it.each([
    ['presale', '7'],
    ['flash sale', '17'],
  ])('shows no state box for a %s order', async (_kind, orderType) => {
    const p = await open(ok(order({ order_type: Number(orderType) })), { order_type: orderType });
    expect(p.has('.order-detail__state')).toBe(false);
  });

  // The last two columns count pictures and empty places, which together make join_number: 1 + 2 =
  // 3 and 2 + 0 = 2.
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
  ])('shows a group order %s', async (_case, group, text, pictures, empty) => {
    const p = await open(ok(order({ order_type: 5, group_info: { is_full: 0 }, ...group })), { order_type: '5' });
    expect(p.find('.order-detail__state h1').text()).toBe('订单待成团');
    expect(p.find('.group-block__title').text()).toContain(text);
    expect(p.findAll('.group-block__slot .fu-image')).toHaveLength(pictures);
    expect(p.findAll('.group-block__empty')).toHaveLength(empty);
    // The complete group gives no remaining_time, and then no count-down may be mounted.
    expect(p.has('.mox-count-down')).toBe(group.remaining_time !== undefined);
  });

  // The current time lies between presell_stime and presell_etime, yet the balance button is
  // disabled: is_pay decides, not the two times.
  it('shows a presale order with its deposit, balance and window, the balance payable only in the window', async () => {
    const presale = order({
      order_type: 7,
      status: 1,
      pay_status: 1,
      final_status: 0,
      final_order: { order_sn: 'HV2', order_type: 7, payable_money: '59.90' },
      activity_time: { presell_stime: nowSeconds - 3600, presell_etime: nowSeconds + 86400, is_pay: 0 },
    });
    const p = await open(ok(presale), { order_type: '7', status: '1' });
    // The deposit is the order's own payable_money, 35.00, and the balance is that of final_order,
    // 59.90.
    expect(p.find('.order-detail__total').text()).toMatch(/定金¥35\.00\s*应付尾款¥59\.90/);
    expect(p.text()).toContain('预售明细');
    expect(buttons(p)).toContain('(支付尾款)');
  });

  // The order carries a coupon of 3.00 and a delivery price of 5.00, so both rows would show under
  // any other pay type. With 0.00 payable there is no invoice button either, which leaves only the
  // deletion.
  it('shows a free-take order without discount rows and with its pay type', async () => {
    const p = await open(
      ok(order({ status: 4, pay_status: 1, pay_type: 'zero', payable_money: '0.00', coupon_money: '3.00' })),
      { status: '4' },
    );
    expect(rowLabels(p)).not.toContain('运费');
    expect(rowLabels(p)).not.toContain('优惠券');
    expect(p.text()).toContain('免费拿');
    expect(buttons(p)).toEqual(['删除订单']);
  });

  // Uses the delivery page with send_type 1, where the address box has to show the shop instead of
  // the receiver. The region names are joined by single blanks.
  it('shows the pickup point of a pickup order', async () => {
    const p = await open(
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

  it('with the mock server, cancels an unpaid order with a reason, after which it reads as cancelled', async () => {
    const server = createMockServer({ log: () => {} });
    // Looks the order up by owner and state instead of by a fixed number, so the test does not
    // depend on how the demo orders are numbered. Orders that point to a deposit order are left
    // out.
    const mine = server.state.orders.find((o) => o.user_id === 10001 && o.status === 0 && !o.deposit_order_sn);
    const p = await openPage(ORDER_DETAIL, {
      query: { order_sn: mine?.order_sn ?? '', status: '0', order_type: '3' },
      session: 'demo',
      server,
      from: ELSEWHERE,
    });
    await p.tap('[data-action="cancel"]');
    // The sheet may not be mounted as soon as the tap returns, so the test waits for it before
    // choosing a reason.
    await vi.waitUntil(() => p.has('.cancel-reason-sheet'));
    await p.settle();
    await p.tap('.cancel-reason-sheet__reason');
    await p.tap('.cancel-reason-sheet__confirm');
    // The heading comes from the server's changed order, so it shows both that the cancellation
    // was stored and that the page read it again.
    expect(p.find('.order-detail__state h1').text()).toBe('用户已取消');
    expect(buttons(p)).toEqual(['删除订单']);
    await p.tap('[data-action="delete"]');
    // Deleting leaves nothing to show, so the page goes back to where it was opened from.
    expect(p.route()).toBe(ELSEWHERE);
  });

  // The 20,000 characters are not passed on as they stand. The buyer still gets the server's
  // refusal rather than a network failure.
  it('with the mock server, an order number longer than any tells the order as not there', async () => {
    const p = await openPage(ORDER_DETAIL, {
      query: { order_sn: 'X'.repeat(20_000), status: '0', order_type: '3' },
      session: 'demo',
      server: createMockServer({ log: () => {} }),
      from: ELSEWHERE,
    });
    expect(p.sent('getOrderDetail').at(-1)).toMatchObject({ order_sn: '' });
    expect(p.find('.fu-refusal').text()).toContain('订单不存在');
    expect(p.has('.fu-notwork')).toBe(false);
  });

  // The message is the same as for an order that does not exist, so the reply does not reveal that
  // the number belongs to someone else.
  it('with the mock server, tells another buyer’s order as not there', async () => {
    const server = createMockServer({ log: () => {} });
    const others = server.state.orders.find((o) => o.user_id !== 10001);
    const p = await openPage(ORDER_DETAIL, {
      query: { order_sn: others?.order_sn ?? '', status: '0', order_type: '3' },
      session: 'demo',
      server,
      from: ELSEWHERE,
    });
    expect(p.find('.fu-refusal').text()).toContain('订单不存在');
    expect(p.has('.fu-notwork')).toBe(false);
  });
});

describe('the pickup order detail', () => {
  // A pickup order starts in state 1 here, so the address says so too unless a test overrides it.
  const open = (reply: ScriptedReply, query: Record<string, string> = {}) =>
    openDetail(PICKUP_DETAIL, reply, { status: '1', ...query });
  const order = pickedUp;

  it('counts down to its cancellation and offers its invoice and verification code only', async () => {
    const p = await open(ok(order()));
    // 26 hours are 1 day and 2 hours; minutes and seconds are not shown.
    expect(stateText(p)).toBe('订单待自提还剩1天2时自动取消');
    // 26 hours from the moment the reply was read: a second later, less than 1 day 2 hours is left.
    p.fake.clock.tick(1000);
    await p.settle();
    expect(stateText(p)).toBe('订单待自提还剩1天1时自动取消');
    // The reminder that a paid order in state 1 would offer is filtered out as a delivery action,
    // and the verification code is added at the end.
    expect(buttons(p)).toEqual(['申请发票', '核销码']);
    expect(p.find('.store-box').text().replace(/\s+/g, '')).toBe('店铺信息:鲜禾门店浙江省杭州市西湖区文三路8号1.20km');
    // The second line already has a case; the first waits for the order to be done.
    expect(entries(p)).toEqual(['查看售后详情']);
  });

  it('shows the code with the order’s goods lines, and "完成" closes it', async () => {
    const p = await open(ok(order()));
    await p.tap('[data-action="verify"]');
    await vi.waitUntil(() => p.has('.verify-code-popup'));
    await p.settle();
    expect(p.findAll('.verify-code-popup__line')).toHaveLength(2);
    expect(p.find('.verify-code-popup__picture').html()).toContain('/upload/orders/wiped-HV1.svg');
    // Looked up anew on each call. The popup stays in the document after closing, so its display
    // style tells whether it is open, while its mere presence would not.
    const panel = () => p.find('.verify-code-popup').element.closest('.van-popup') as HTMLElement;
    expect(panel().style.display).not.toBe('none');
    await p.tap('.verify-code-popup__done');
    expect(panel().style.display).toBe('none');
  });

  // The reply holds '12.5' and '120.25' as text, while the map call must receive numbers.
  it('opens the store in the map app at the coordinates read as numbers', async () => {
    const p = await open(ok(order()));
    await p.tap('.store-box__nav');
    expect(p.fake.callsOf('location.openLocation')).toEqual([
      [{ name: '鲜禾门店', address: '文三路 8 号', latitude: 12.5, longitude: 120.25 }],
    ]);
  });

  // Neither coordinate can be read as a number, so the map call must not happen and a single
  // notice takes its place. The order_info given here replaces the default one entirely.
  it('tells a store without a position instead of opening the map', async () => {
    const p = await open(ok(order({ order_info: { receiver_name: '鲜禾门店', latitude: '', longitude: 'x' } })));
    await p.tap('.store-box__nav');
    expect(p.fake.callsOf('location.openLocation')).toEqual([]);
    expect(p.notices()).toHaveLength(1);
  });

  // State 2 loses its tracking and receipt buttons and gets no code, as that belongs to state 1.
  // State 3 opens the application for the first line, except for a presale order, whose kind rules
  // it out. The second line has a case throughout.
  it.each<[string, OrderRecord, string, string[], string[]]>([
    ['picked up, to be received', { status: 2 }, '订单待自提', ['申请发票'], ['查看售后详情']],
    [
      'to evaluate',
      { status: 3, invoice_status: 1 },
      '订单待评价您的评价将会给其他买家参考',
      ['查看发票', '评价'],
      ['申请售后', '查看售后详情'],
    ],
    ['a presale order to evaluate', { status: 3, order_type: 7 }, '', ['申请发票', '评价'], ['查看售后详情']],
  ])('offers by its state and kind: %s', async (_case, fields, state, footer, lines) => {
    // The page reads its kind from the address, so the kind of the reply is copied there, with 3
    // as the default.
    const kind = String(fields.order_type ?? 3);
    const p = await open(ok(order(fields)), { order_type: kind, status: String(fields.status) });
    // The presale row expects no state text because that kind has no state box, and looking for
    // one would fail.
    if (state) expect(stateText(p)).toBe(state);
    expect(buttons(p)).toEqual(footer);
    expect(buttons(p)).not.toContain('确认收货');
    expect(buttons(p)).not.toContain('查看物流');
    expect(entries(p)).toEqual(lines);
  });

  // Being a formed group is enough for the application here. Both lines are given without a case,
  // so each must offer it.
  it('a formed group order in state 3 offers after-sales on each line without a case', async () => {
    const lines = [1, 2].map((id) => ({ goods_id: id, goods_name: `果${id}`, num: 1, is_aftersale: 0 }));
    const p = await open(
      ok(order({ order_type: 5, status: 3, group_info: { is_full: 1 }, few_people: 0, order_goods_list: lines })),
      { order_type: '5', status: '3' },
    );
    expect(p.text()).toContain('已成团');
    expect(p.find('.order-detail__state h1').text()).toBe('订单待评价');
    expect(entries(p)).toEqual(['申请售后', '申请售后']);
  });

  // few_people still says 1 and no remaining_time is given, yet is_full and the state decide the
  // heading, and the count-down is mounted regardless.
  it('names a formed group waiting at the store as a pickup order, and places its count-down whatever it holds', async () => {
    const p = await open(
      ok(order({ order_type: 5, status: 1, group_info: { is_full: 1 }, few_people: 1, join_number: 2 })),
      { order_type: '5' },
    );
    expect(p.find('.order-detail__state h1').text()).toBe('订单待自提');
    expect(p.has('.mox-count-down')).toBe(true);
  });

  // The pickup page clears the pay type before building its price rows, so the coupon and the
  // delivery price stay. The bare pay-type label is matched as a whole row, which proves that no
  // text follows it.
  it('shows the discount rows of an order paid with "zero", and no pay-type text', async () => {
    const p = await open(ok(order({ pay_type: 'zero', order_info: { express_price: '6.00' } })));
    const rows = p.findAll('.order-detail__row').map((r) => r.text().replace(/\s+/g, ''));
    expect(rows).toEqual(expect.arrayContaining(['优惠券-¥5.00', '运费¥6.00', '支付方式']));
  });

  it('with the mock server, reads the demo buyer’s pickup order with its store and code', async () => {
    const server = createMockServer({ log: () => {} });
    // Any order waiting for pickup will do. If the demo data had none, the number would fall back
    // to an empty one and the expectations below would fail.
    const sn = server.state.orders.find((o) => o.send_type === 1 && o.status === 1)?.order_sn ?? '';
    const p = await openPage(PICKUP_DETAIL, {
      query: { order_sn: sn, status: '1', order_type: '3' },
      session: 'demo',
      server,
      from: ELSEWHERE,
    });
    expect(p.text()).toContain('订单待自提');
    expect(p.find('.store-box').text()).toContain('km');
    expect(buttons(p)).toContain('核销码');
  });
});
