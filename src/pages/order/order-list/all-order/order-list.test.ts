/*
 * Runs the delivery list and the pickup list through the same tests, then covers what each does
 * alone. `VARIANTS` holds what differs between the two routes, and `describe.each` repeats the
 * shared tests on tabs, refusals and cancelling for both. Most tests open a page with scripted
 * replies, act on it, let it settle and read the DOM or the requests under `sent`. Where timing
 * matters, a `deferred` reply is held back until the test releases it. The closing group uses the
 * mock server, whose orders change as the page acts on them.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMockServer } from '../../../../../mock-server/core';
import { deferred } from '@/test/deferred';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { httpStatus, ok, refuse, type Replies, type ScriptedEnvelope } from '@/test/scripted-server';
import type { OrderRecord } from '@/common/api-urls';

const ORDER_LIST = 'pages/order/order-list/all-order/index';
const PICKUP_LIST = 'pages/order/order-list/all-order/indextow';
const ORDER_DETAIL = 'pages/order/orderdetail/order-detail/index';
const PICKUP_DETAIL = 'pages/order/orderdetail/order-detail/indextow';
const SESSION = { token: 'T', userInfo: { id: 7 } };

/**
 * Unpaid by default, so that a card offers "取消订单" without further fields. Tests that need a paid
 * or finished order override `status`.
 */
const row = (sn: string, fields: OrderRecord = {}): OrderRecord => ({
  order_sn: sn,
  order_type: 3,
  status: 0,
  payable_money: '10.00',
  goods_total: 1,
  invoice_status: 0,
  is_remind: { info: 0 },
  wiped_code: `/upload/orders/wiped-${sn}.svg`,
  goods: [
    { goods_id: 1, goods_name: `商品${sn}`, sku_name: '大份', calculate_price: '10.00', goods_money: '10.00', num: 1 },
  ],
  ...fields,
});
/**
 * `total` defaults to the number of rows, which describes a list that ends with this page.
 */
const page = (rows: unknown[], total = rows.length) => ok({ list: rows, total });
const reasons = ok([
  { id: 1, reason: '我不想买了' },
  { id: 2, reason: '其他原因' },
]);

type Route = typeof ORDER_LIST | typeof PICKUP_LIST;

function open(route: Route, query: Record<string, string>, replies: Replies) {
  return openPage(route, { query, session: SESSION, from: ELSEWHERE, server: { getReasonList: reasons, ...replies } });
}
type Page = Awaited<ReturnType<typeof open>>;

const cards = (p: Page) => p.findAll('.order-card');
const tabs = (p: Page) => p.findAll('.fu-tab__tab');
const sns = (p: Page) => cards(p).map((c) => c.attributes('data-order-sn'));
/** Taps "取消订单" of a card; the sheet is loaded on the first tap. */
async function tapCancel(p: Page, sn: string | undefined) {
  await p.tap(`[data-order-sn="${sn}"] [data-action="cancel"]`);
  // The tap returns before the sheet exists, so its appearance is polled for. Settling afterwards
  // lets the page finish its pending work before the caller looks at the sheet.
  await vi.waitUntil(() => p.has('.cancel-reason-sheet'));
  await p.settle();
}
/**
 * A closed popup can stay in the DOM, so its display style decides. This reads the first
 * `.van-popup` on the page, and therefore fits tests where the sheet's popup comes first.
 */
const sheetOpen = (p: Page) =>
  p.has('.cancel-reason-sheet') && (p.find('.van-popup').element as HTMLElement).style.display !== 'none';

/**
 * Each `opensOn` entry gives the page's query, the `type` it must send and the title of the active
 * tab; an unknown type falls back to "全部". `as const` keeps the routes as literal types, without
 * which they would widen to `string` and no longer fit `Route`.
 */
const VARIANTS = [
  {
    title: '我的订单',
    route: ORDER_LIST,
    detail: ORDER_DETAIL,
    tabs: ['全部', '待付款', '待发货', '待收货', '待评价', '退款/售后'],
    sendType: 0,
    opensOn: [
      [{}, 'all', '全部'],
      [{ type: 'unpay' }, 'unpay', '待付款'],
      [{ type: 'unreceive' }, 'unreceive', '待收货'],
      [{ type: 'nonsense' }, 'all', '全部'],
    ],
  },
  {
    title: '自提订单',
    route: PICKUP_LIST,
    detail: PICKUP_DETAIL,
    tabs: ['全部', '待付款', '待自提', '待评价', '售后'],
    sendType: 1,
    opensOn: [
      [{}, 'all', '全部'],
      [{ type: 'unpay' }, 'unpay', '待付款'],
      [{ type: 'nonsense' }, 'all', '全部'],
    ],
  },
] as const;

describe.each(VARIANTS)('$title', (variant) => {
  const openList = (query: Record<string, string>, replies: Replies) => open(variant.route, query, replies);

  it.each(variant.opensOn)('%j opens the tab %s, asking for its own orders only', async (query, type, title) => {
    const p = await openList(query, { getOrderList: page([row('A')]) });
    expect(p.text()).toContain(variant.title);
    expect(tabs(p).map((t) => t.text())).toEqual(variant.tabs);
    // An array of exactly one request: opening the page must not load the other tabs or a second
    // page ahead of time. `objectContaining` leaves room for further fields in the request.
    expect(p.sent('getOrderList')).toEqual([
      expect.objectContaining({ type, send_type: variant.sendType, page: 1, list_rows: 10 }),
    ]);
    expect(p.find('.fu-tab__tab--active').text()).toBe(title);
    expect(cards(p)).toHaveLength(1);
  });

  it('opens an order’s detail from its goods lines with the card’s place', async () => {
    // `others` cannot be passed through `openList`, so the page is opened directly.
    const p = await openPage(variant.route, {
      session: SESSION,
      from: ELSEWHERE,
      others: 'stand-in',
      server: { getReasonList: reasons, getOrderList: page([row('A'), row('B', { status: 3 })]) },
    });
    await p.tap('[data-order-sn="B"] .order-card__goods');
    expect(p.route()).toBe(variant.detail);
    expect(p.query()).toMatchObject({ order_sn: 'B', status: '3', order_type: '3', itemIndex: '1' });
  });

  describe('switching tabs', () => {
    it('drops the reply of the tab left, whenever it comes', async () => {
      // Holds back the reply for "全部" while the other tabs answer at once, so that the older
      // request finishes after the newer one.
      const late = deferred<ScriptedEnvelope>();
      const p = await openList(
        {},
        { getOrderList: (data) => (data.type === 'all' ? late.promise : page([row('U1'), row('U2')])) },
      );
      expect(p.has('.fu-loading')).toBe(true);
      await tabs(p)[1]?.trigger('click');
      await p.settle();
      expect(cards(p)).toHaveLength(2);
      // Three rows with other order numbers: if the late reply were applied, both the count and
      // the names would give it away.
      late.resolve(page([row('OLD1'), row('OLD2'), row('OLD3')]));
      await p.settle();
      expect(sns(p)).toEqual(['U1', 'U2']);
    });

    it('empties the list at once, so the rows of the tab left never stand under the new one', async () => {
      // The reverse of the previous test: the first tab answers and the next one is held, which
      // leaves time to look at the page between the tap and the reply.
      const held = deferred<ScriptedEnvelope>();
      const p = await openList(
        {},
        { getOrderList: (data) => (data.type === 'all' ? page([row('A1')]) : held.promise) },
      );
      expect(cards(p)).toHaveLength(1);
      await tabs(p)[2]?.trigger('click');
      await p.settle();
      // Old rows left here could be tapped as if they belonged to the new tab.
      expect(cards(p)).toHaveLength(0);
      expect(p.has('.fu-loading')).toBe(true);
      held.resolve(page([]));
      await p.settle();
      expect(p.has('.fu-empty-ui')).toBe(true);
      // With no rows, the empty notice stands alone, without a list footer below it.
      expect(p.has('.fu-list-footer')).toBe(false);
    });
  });

  describe('a tab that does not load', () => {
    it('shows the server’s words and a retry under the tabs, not an endless spinner nor the offline cover', async () => {
      // Refuses the first request and serves the later ones, so the card seen at the end can come
      // only from the retry.
      let calls = 0;
      const p = await openList(
        {},
        { getOrderList: () => (++calls === 1 ? refuse('订单服务维护中') : page([row('A1')])) },
      );
      expect(p.notices()).toContain('订单服务维护中');
      expect(p.has('.fu-loading')).toBe(false);
      expect(p.has('.fu-notwork')).toBe(false);
      expect(p.find('.fu-refusal').text()).toContain('订单服务维护中');
      // The tabs must survive a refusal, so the buyer can still move to another one.
      expect(tabs(p)).toHaveLength(variant.tabs.length);
      expect(p.text()).not.toContain('网络不给力');
      await p.tap('.fu-refusal__retry');
      expect(cards(p)).toHaveLength(1);
    });

    it('is covered by the offline notice when the request failed', async () => {
      const p = await openList({}, { getOrderList: httpStatus(502) });
      expect(p.has('.fu-notwork')).toBe(true);
    });

    it('keeps a malformed page from breaking the list', async () => {
      // The envelope reports success, but `list` is an object and `total` is text. The page must
      // treat this as an empty list instead of failing while it renders.
      const p = await openList({}, { getOrderList: ok({ list: { 0: 'x' }, total: 'many' }) });
      expect(cards(p)).toHaveLength(0);
      expect(p.has('.fu-empty-ui')).toBe(true);
    });
  });

  describe('cancelling from a card', () => {
    it('asks for a reason, sends the one chosen and shows the order as the server now has it', async () => {
      // Ties the two replies together: `getOrderDetail` reports state -1 only after
      // `postCancelOrder` has been called. A page that read the order again too early would still
      // show it unpaid.
      let cancelled = false;
      const p = await openList(
        {},
        {
          getOrderList: page([row('A1'), row('A2')]),
          postCancelOrder: () => {
            cancelled = true;
            return ok(null, '取消成功');
          },
          // The detail names its lines `order_goods_list` and has no `goods`. The card must carry
          // the lines over when it takes in this record, which the check for `.order-goods-line`
          // below relies on.
          getOrderDetail: () =>
            ok({ ...row('A1', { status: cancelled ? -1 : 0 }), goods: undefined, order_goods_list: row('A1').goods }),
        },
      );
      await tapCancel(p, 'A1');
      expect(sheetOpen(p)).toBe(true);
      // Confirming with nothing chosen must give a notice and send no request.
      await p.tap('.cancel-reason-sheet__confirm');
      expect(p.notices()).toContain('请选择取消订单原因');
      expect(p.sent('postCancelOrder')).toEqual([]);
      await p.tap('.cancel-reason-sheet__reason:nth-child(2)');
      // The second tap on the same reason must leave it chosen; if it toggled the choice off, the
      // confirmation below would send nothing.
      await p.tap('.cancel-reason-sheet__reason:nth-child(2)');
      await p.tap('.cancel-reason-sheet__confirm');
      // The second reason in the sheet has id 2, and the request carries that id instead of the
      // text.
      expect(p.sent('postCancelOrder')).toEqual([expect.objectContaining({ order_sn: 'A1', reason_id: 2 })]);
      expect(p.notices()).toContain('取消成功');
      expect(p.find('[data-order-sn="A1"] .order-card__state').text()).toBe('已取消');
      expect(p.has('[data-order-sn="A1"] .order-goods-line')).toBe(true);
      expect(sheetOpen(p)).toBe(false);
    });

    // The first column is the server's message, the second the notice the buyer must see. In both
    // cases the sheet stays open, so another attempt needs no new start.
    it.each([
      ['订单当前状态不可取消', '订单当前状态不可取消'],
      ['', '请求失败，请稍后重试'],
    ])('keeps the sheet open and the card as it was when the server refuses with "%s"', async (msg, told) => {
      const p = await openList({}, { getOrderList: page([row('A1')]), postCancelOrder: refuse(msg) });
      await tapCancel(p, 'A1');
      await p.tap('.cancel-reason-sheet__reason');
      await p.tap('.cancel-reason-sheet__confirm');
      expect(p.notices()).toContain(told);
      expect(sheetOpen(p)).toBe(true);
      expect(p.find('[data-order-sn="A1"] .order-card__state').text()).toBe('待付款');
    });
  });
});

describe('the after-sales tab', () => {
  it('opens on "refund" of 我的订单, with its cards and buttons', async () => {
    const p = await open(
      ORDER_LIST,
      { type: 'refund' },
      {
        getGoodsAfterSale: page([
          { id: 1, refund_type: 2, status: 1, express_no: '', goods_name: '退货中', shop_info: { store_name: '鲜禾' } },
          { id: 2, refund_type: 1, status: 3, goods_name: '已退款' },
        ]),
      },
    );
    // Opening straight on this tab must not load the orders first.
    expect(p.sent('getOrderList')).toEqual([]);
    const [returning, refunded] = p.findAll('.after-sale-card');
    expect(returning?.text()).toContain('退货退款');
    expect(returning?.text()).toContain('待寄回商品');
    // The reply carries no `num` for this case, and the card then counts one piece.
    expect(returning?.text()).toContain('x1');
    expect(returning?.findAll('button').map((b) => b.text())).toEqual(['查看详情', '寄回商品']);
    // Buttons depend on the case's state: the finished refund can be deleted, while the return
    // above still waits for its goods to be sent back.
    expect(refunded?.findAll('button').map((b) => b.text())).toEqual(['删除订单', '查看详情']);
  });

  it('of 自提订单 prices a case as its amount over its pieces', async () => {
    const p = await open(
      PICKUP_LIST,
      {},
      {
        getOrderList: page([row('A', { status: 1 })]),
        getGoodsAfterSale: page([
          { id: 3, refund_type: 1, status: 1, goods_name: '退款中', goods_money: '30.00', num: 3 },
        ]),
      },
    );
    // Index 4 is "售后" on the pickup page; on the delivery page the same index is "待评价", with
    // after-sales at 5.
    await tabs(p)[4]?.trigger('click');
    await p.settle();
    expect(p.sent('getGoodsAfterSale')).toHaveLength(1);
    // 30.00 over 3 pieces gives 10.00 each.
    expect(p.find('.after-sale-card__price').text()).toBe('¥10.00');
    expect(p.find('.after-sale-card__num').text()).toBe('x3');
  });
});

describe('the pickup orders', () => {
  it('asks "待自提" for the orders waiting at the store, whether or not the store has them ready', async () => {
    const p = await open(PICKUP_LIST, {}, { getOrderList: page([row('A', { status: 1 }), row('B', { status: 2 })]) });
    await tabs(p)[2]?.trigger('click');
    await p.settle();
    // The page asked for `all` when it opened, so the last request belongs to the tap. One row in
    // state 1 and one in state 2 must both remain, which means the page does not filter the reply
    // by state.
    expect(p.sent('getOrderList').at(-1)).toMatchObject({ type: 'unpick', send_type: 1, page: 1 });
    expect(cards(p)).toHaveLength(2);
  });

  it('shows the verification code with every goods line of the order, and "完成" closes it', async () => {
    const lines = [
      { goods_id: 1, goods_name: '苹果', sku_name: '一箱', goods_money: '20.00', num: 2 },
      { goods_id: 2, goods_name: '香蕉', sku_name: '一把', goods_money: '8.00', num: 1 },
    ];
    // B is there to prove that the popup shows the tapped order: its picture must be A's and its
    // lines must be the two given here.
    const p = await open(
      PICKUP_LIST,
      {},
      { getOrderList: page([row('A', { status: 1, goods: lines }), row('B', { status: 1 })]) },
    );
    const codeOpen = () =>
      p.has('.verify-code-popup') &&
      (p.find('.verify-code-popup').element.closest('.van-popup') as HTMLElement).style.display !== 'none';
    await p.tap('[data-order-sn="A"] [data-action="verify"]');
    await vi.waitUntil(() => p.has('.verify-code-popup'));
    await p.settle();
    expect(codeOpen()).toBe(true);
    const popup = p.find('.verify-code-popup');
    expect(popup.text()).toContain('订单核销码');
    // The price is the line's `goods_money` as sent, not divided by `num` as an after-sales card
    // does.
    expect(popup.findAll('.verify-code-popup__line').map((l) => l.text().replace(/\s+/g, ''))).toEqual([
      '苹果一箱¥20.00x2',
      '香蕉一把¥8.00x1',
    ]);
    expect(popup.find('.verify-code-popup__picture').html()).toContain('/upload/orders/wiped-A.svg');
    await p.tap('.verify-code-popup__done');
    expect(codeOpen()).toBe(false);
    expect(p.route()).toBe(PICKUP_LIST);
  });

  it('opens the pickup detail from "申请售后" as from the goods lines', async () => {
    const p = await openPage(PICKUP_LIST, {
      session: SESSION,
      from: ELSEWHERE,
      others: 'stand-in',
      server: { getReasonList: reasons, getOrderList: page([row('A', { status: 1 }), row('B', { status: 4 })]) },
    });
    await p.tap('[data-order-sn="B"] [data-action="afterSale"]');
    expect(p.route()).toBe(PICKUP_DETAIL);
    expect(p.query()).toMatchObject({ order_sn: 'B', status: '4', order_type: '3', itemIndex: '1' });
  });

  it('of a merchant are asked naming the shop as shop_id, pickup orders only, with no controls', async () => {
    const p = await open(
      PICKUP_LIST,
      { partner_id: '101' },
      {
        getshoporderlist: page([row('S1', { status: 1 }), row('S2', { status: 0 })]),
        getshopretunorder: page([{ id: 5, refund_type: 1, status: 3, goods_name: '已退款', goods_money: '9', num: 2 }]),
      },
    );
    expect(p.sent('getshoporderlist')).toEqual([
      expect.objectContaining({ shop_id: '101', send_type: 1, type: 'all', page: 1 }),
    ]);
    expect(p.sent('getOrderList')).toEqual([]);
    // The reasons serve cancelling, which this view does not offer, so they are not requested
    // either.
    expect(p.sent('getReasonList')).toEqual([]);
    expect(cards(p)).toHaveLength(2);
    expect(p.findAll('.order-card button')).toHaveLength(0);
    // In this view a tap on the goods must not open a detail, so the route stays the same.
    await p.tap('[data-order-sn="S1"] .order-card__goods');
    expect(p.route()).toBe(PICKUP_LIST);
    await tabs(p)[4]?.trigger('click');
    await p.settle();
    expect(p.sent('getshopretunorder')).toEqual([expect.objectContaining({ shop_id: '101' })]);
    expect(p.sent('getGoodsAfterSale')).toEqual([]);
    expect(p.find('.after-sale-card__price').text()).toBe('¥4.50');
    expect(p.findAll('.after-sale-card button')).toHaveLength(0);
  });
});

describe('with the mock server', () => {
  // Creates a server for each call and returns it beside the page, so a test can compare what is
  // shown with the server's own orders.
  async function openDemo(route: Route, query: Record<string, string> = {}) {
    const server = createMockServer({ log: () => {} });
    const p = await openPage(route, { query, session: 'demo', server, from: ELSEWHERE });
    return { p, server };
  }

  it('pages "全部" of 我的订单 ten at a time to the end, without the pickup orders', async () => {
    const { p, server } = await openDemo(ORDER_LIST);
    expect(cards(p)).toHaveLength(10);
    await p.scrollToBottom();
    // The demo buyer's 18 orders less the one picked up at the store.
    expect(cards(p)).toHaveLength(17);
    const pickups = server.state.orders.filter((o) => o.send_type === 1).map((o) => o.order_sn);
    // Guards the next check: with no pickup order, `pickups[0]` would be undefined and its absence
    // from the list would prove nothing.
    expect(pickups.length).toBeGreaterThan(0);
    expect(sns(p)).not.toEqual(expect.arrayContaining([pickups[0]]));
    await p.scrollToBottom();
    // Ten rows and then seven make 17, so the list knows it has ended. The second scroll must not
    // ask for a third page.
    expect(p.sent('getOrderList')).toHaveLength(2);
    expect(p.has('.fu-list-footer--done')).toBe(true);
  });

  it('cancels an unpaid order with a chosen reason and shows it cancelled in place', async () => {
    const { p } = await openDemo(ORDER_LIST);
    const first = cards(p)[0];
    const sn = first?.attributes('data-order-sn');
    expect(first?.find('.order-card__state').text()).toBe('待付款');
    await tapCancel(p, sn);
    expect(sheetOpen(p)).toBe(true);
    await p.tap('.cancel-reason-sheet__confirm');
    expect(p.notices()).toContain('请选择取消订单原因');
    await p.tap('.cancel-reason-sheet__reason:nth-child(2)');
    await p.tap('.cancel-reason-sheet__confirm');
    expect(p.sent('postCancelOrder')).toEqual([expect.objectContaining({ order_sn: sn, reason_id: 2 })]);
    expect(p.find(`[data-order-sn="${sn}"] .order-card__state`).text()).toBe('已取消');
    // State -1 rules out the invoice, payment and after-sales, which leaves deletion as the one
    // button.
    expect(p.findAll(`[data-order-sn="${sn}"] button`).map((b) => b.text())).toEqual(['删除订单']);
    expect(sheetOpen(p)).toBe(false);
    // The cancelled order keeps its place: no row is removed and no further page is added.
    expect(cards(p)).toHaveLength(10);
  });

  it('confirms the receipt of a shipped order after asking', async () => {
    const { p } = await openDemo(ORDER_LIST, { type: 'unreceive' });
    const sn = cards(p)[0]?.attributes('data-order-sn');
    await p.tap(`[data-order-sn="${sn}"] [data-action="receive"]`);
    // Nothing in this test answers the dialog by hand, so it relies on the test bed accepting it.
    // The state below changes only if the receipt then went through.
    expect(p.dialogs().at(-1)?.content).toBe('确认已收到商品吗?');
    expect(p.find(`[data-order-sn="${sn}"] .order-card__state`).text()).toBe('待评价');
  });

  it('coming back from an order detail keeps the tab and the rows, and reads only that order again', async () => {
    const { p } = await openDemo(ORDER_LIST);
    await tabs(p)[0]?.trigger('click');
    await p.scrollToBottom();
    expect(cards(p)).toHaveLength(17);
    // Taken before leaving, so the same count after `back` shows that the list was not requested
    // again.
    const asked = p.sent('getOrderList').length;
    // Index 12 lies on the second page of ten. A list that went back to its first page on return
    // would have lost this card.
    const sn = cards(p)[12]?.attributes('data-order-sn');
    await p.tap(`[data-order-sn="${sn}"] .order-card__goods`);
    expect(p.route()).toBe(ORDER_DETAIL);
    expect(p.query()).toMatchObject({ order_sn: sn, itemIndex: '12' });
    await p.back();
    expect(p.route()).toBe(ORDER_LIST);
    expect(cards(p)).toHaveLength(17);
    expect(p.sent('getOrderList')).toHaveLength(asked);
    expect(p.sent('getOrderDetail').at(-1)).toMatchObject({ order_sn: sn });
  });

  it('lists the demo buyer’s pickup orders, with their code and no tracking', async () => {
    const { p } = await openDemo(PICKUP_LIST);
    // Without a card, the missing tracking button below would prove nothing.
    expect(cards(p).length).toBeGreaterThan(0);
    expect(p.has('[data-action="logistics"]')).toBe(false);
    expect(p.has('[data-action="verify"]')).toBe(true);
  });
});
