/*
 * Opens the pickup list page against scripted replies and checks both what it asks the server and
 * what it then shows. `open` supplies the session and the reason list, and each test adds its own
 * replies, built with `row` and `page`. A test taps, lets the page settle, then reads the rendered
 * elements, the current route or the requests kept under `sent`. A `partner_id` in the query turns
 * the same page into a merchant's list, which uses other endpoints. The last test replaces the
 * scripted replies with the mock server.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMockServer } from '../../../../../mock-server/core';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { httpStatus, ok, refuse, type Replies } from '@/test/scripted-server';
import type { OrderRecord } from '@/common/api-urls/replies';

const PICKUP_LIST = 'pages/order/order-list/all-order/indextow';
const PICKUP_DETAIL = 'pages/order/orderdetail/order-detail/indextow';
const SESSION = { token: 'T', userInfo: { id: 7 } };

/**
 * The defaults make a paid order waiting for pickup. `fields` is spread last and wins, so
 * `row('B', { status: 2 })` differs in its status alone. The order number is worked into the goods
 * name and the code's path, which lets a test tell whose code is on screen.
 */
const row = (sn: string, fields: OrderRecord = {}): OrderRecord => ({
  order_sn: sn,
  order_type: 3,
  status: 1,
  payable_money: '10.00',
  goods_total: 1,
  invoice_status: 0,
  wiped_code: `/upload/orders/wiped-${sn}.svg`,
  goods: [
    { goods_id: 1, goods_name: `商品${sn}`, sku_name: '大份', calculate_price: '10.00', goods_money: '10.00', num: 1 },
  ],
  ...fields,
});
const page = (rows: unknown[]) => ok({ list: rows, total: rows.length });
const reasons = ok([{ id: 1, reason: '我不想买了' }]);

function open(query: Record<string, string>, replies: Replies) {
  return openPage(PICKUP_LIST, {
    query,
    session: SESSION,
    from: ELSEWHERE,
    server: { getReasonList: reasons, ...replies },
  });
}
type Page = Awaited<ReturnType<typeof open>>;
/**
 * Being in the DOM is not enough: a closed van-popup can remain there with `display: none`. That
 * style sits on the enclosing `.van-popup`, hence the climb with `closest`.
 */
const codeOpen = (p: Page) =>
  p.has('.verify-code-popup') &&
  (p.find('.verify-code-popup').element.closest('.van-popup') as HTMLElement).style.display !== 'none';

describe('the buyer’s pickup orders', () => {
  it('asks for the orders picked up at the store, in five tabs the last of which lists after-sales cases', async () => {
    const p = await open(
      {},
      {
        getOrderList: page([row('A')]),
        getGoodsAfterSale: page([
          { id: 3, refund_type: 1, status: 1, goods_name: '退款中', goods_money: '30.00', num: 3 },
        ]),
      },
    );
    expect(p.text()).toContain('自提订单');
    expect(p.sent('getOrderList')).toEqual([expect.objectContaining({ send_type: 1, type: 'all', page: 1 })]);
    const tabs = p.findAll('.van-tab');
    expect(tabs.map((tab) => tab.text())).toEqual(['全部', '待付款', '待自提', '待评价', '售后']);
    await tabs[4]?.trigger('click');
    await p.settle();
    expect(p.sent('getGoodsAfterSale')).toHaveLength(1);
    // The case's price is its amount over its pieces.
    expect(p.find('.after-sale-card__price').text()).toBe('¥10.00');
    expect(p.find('.after-sale-card__num').text()).toBe('x3');
  });

  it('asks "待自提" for the orders waiting at the store, whether or not the store has them ready', async () => {
    const p = await open({}, { getOrderList: page([row('A'), row('B', { status: 2 })]) });
    await p.findAll('.van-tab')[2]?.trigger('click');
    await p.settle();
    // The opening tab has already sent a request with type `all`, so the one caused by the tap is
    // the last.
    expect(p.sent('getOrderList').at(-1)).toMatchObject({ type: 'unpick', send_type: 1, page: 1 });
    expect(p.findAll('.order-card')).toHaveLength(2);
  });

  // The flag says whether the offline cover is expected. A refusal is still an answer, so its
  // message goes into the list's footer; a 502 brings the cover instead. The five tabs stay
  // rendered in both cases.
  it.each([
    ['a refusal shows the server’s words under the tabs', refuse('订单服务维护中'), false],
    ['a failed request shows the offline cover', httpStatus(502), true],
  ])('%s', async (_case, reply, covered) => {
    const p = await open({}, { getOrderList: reply });
    expect(p.has('.fu-notwork')).toBe(covered);
    expect(p.findAll('.van-tab')).toHaveLength(5);
    if (!covered) expect(p.find('.fu-list-footer--error').text()).toContain('订单服务维护中');
  });

  it('shows the verification code with every goods line of the order, and "完成" closes it', async () => {
    const lines = [
      { goods_id: 1, goods_name: '苹果', sku_name: '一箱', goods_money: '20.00', num: 2 },
      { goods_id: 2, goods_name: '香蕉', sku_name: '一把', goods_money: '8.00', num: 1 },
    ];
    const p = await open({}, { getOrderList: page([row('A', { goods: lines }), row('B')]) });
    await p.tap('[data-order-sn="A"] [data-action="verify"]');
    await vi.waitUntil(() => p.has('.verify-code-popup'));
    await p.settle();
    expect(codeOpen(p)).toBe(true);
    const popup = p.find('.verify-code-popup');
    expect(popup.text()).toContain('订单核销码');
    // Whitespace is stripped so that the layout between name, specification, price and count does
    // not matter. `goods_money` appears undivided here: 20.00 with two pieces reads ¥20.00x2.
    expect(popup.findAll('.verify-code-popup__line').map((l) => l.text().replace(/\s+/g, ''))).toEqual([
      '苹果一箱¥20.00x2',
      '香蕉一把¥8.00x1',
    ]);
    expect(popup.find('.verify-code-popup__picture').html()).toContain('/upload/orders/wiped-A.svg');
    await p.tap('.verify-code-popup__done');
    expect(codeOpen(p)).toBe(false);
    expect(p.route()).toBe(PICKUP_LIST);
  });

  it.each([
    ['the goods lines', '.order-card__goods'],
    ['"申请售后"', '[data-action="afterSale"]'],
  ])('opens the pickup detail from %s', async (_case, target) => {
    // Calls `openPage` directly because `open` has no way to pass `others`.
    const p = await openPage(PICKUP_LIST, {
      session: SESSION,
      from: ELSEWHERE,
      others: 'stand-in',
      server: { getReasonList: reasons, getOrderList: page([row('A'), row('B', { status: 4 })]) },
    });
    await p.tap(`[data-order-sn="B"] ${target}`);
    expect(p.route()).toBe(PICKUP_DETAIL);
    // Query values arrive as strings, and `itemIndex` counts from zero: B is the second card,
    // hence '1'.
    expect(p.query()).toMatchObject({ order_sn: 'B', status: '4', order_type: '3', itemIndex: '1' });
  });
});

describe('a merchant’s orders', () => {
  it('asks the shop’s orders and cases naming the merchant as shop_id, and offers no controls', async () => {
    const p = await open(
      { partner_id: '101' },
      {
        getshoporderlist: page([row('S1'), row('S2', { status: 0 })]),
        getshopretunorder: page([{ id: 5, refund_type: 1, status: 3, goods_name: '已退款', goods_money: '9', num: 2 }]),
      },
    );
    expect(p.sent('getshoporderlist')).toEqual([
      expect.objectContaining({ shop_id: '101', send_type: 1, type: 'all', page: 1 }),
    ]);
    expect(p.sent('getOrderList')).toEqual([]);
    expect(p.findAll('.order-card')).toHaveLength(2);
    // S2 is unpaid and would offer its buyer "取消订单" and "去付款", so finding no button shows that the
    // merchant's view drops them.
    expect(p.findAll('.order-card button')).toHaveLength(0);
    await p.tap('[data-order-sn="S1"] .order-card__goods');
    expect(p.route()).toBe(PICKUP_LIST);
    await p.findAll('.van-tab')[4]?.trigger('click');
    await p.settle();
    expect(p.sent('getshopretunorder')).toEqual([expect.objectContaining({ shop_id: '101' })]);
    expect(p.sent('getGoodsAfterSale')).toEqual([]);
    // 9 over 2 pieces, written with two decimals.
    expect(p.find('.after-sale-card__price').text()).toBe('¥4.50');
    expect(p.findAll('.after-sale-card button')).toHaveLength(0);
  });
});

describe('with the mock server', () => {
  it('lists the demo buyer’s pickup orders, with their code and no tracking', async () => {
    const server = createMockServer({ log: () => {} });
    const buyer = await openPage(PICKUP_LIST, { session: 'demo', server, from: ELSEWHERE });
    const cards = buyer.findAll('.order-card');
    // `every` is true for an empty array, so the next check would mean nothing without at least
    // one card.
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.every((c) => c.find('[data-action="logistics"]').exists() === false)).toBe(true);
    expect(buyer.has('[data-action="verify"]')).toBe(true);
  });
});
