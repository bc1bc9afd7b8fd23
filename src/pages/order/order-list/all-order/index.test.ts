/*
 * Opens the order list page against a server and checks which requests it sends and which cards,
 * notices and sheets it shows. Most tests script the replies one by one, often holding one back to
 * look at the page while it waits. The last group runs on the mock server, whose orders change as
 * the page acts on them, so paging, cancelling, receipt and the return from a detail are followed
 * from end to end.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMockServer } from '../../../../../mock-server/core';
import { deferred } from '@/test/deferred';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { httpStatus, ok, refuse, type Replies, type ScriptedEnvelope } from '@/test/scripted-server';
import type { OrderRecord } from '@/common/api-urls/replies';

const ORDER_LIST = 'pages/order/order-list/all-order/index';
const ORDER_DETAIL = 'pages/order/orderdetail/order-detail/index';
const SESSION = { token: 'T', userInfo: { id: 7 } };

/**
 * An unpaid order by default: status 0 shows as 待付款. The fields passed in are spread last, so they
 * replace the defaults.
 */
const row = (sn: string, fields: OrderRecord = {}): OrderRecord => ({
  order_sn: sn,
  order_type: 3,
  status: 0,
  payable_money: '10.00',
  goods_total: 1,
  is_remind: { info: 0 },
  goods: [{ goods_id: 1, goods_name: `商品${sn}`, calculate_price: '10.00', num: 1 }],
  ...fields,
});
/**
 * The total defaults to the number of rows given, so a scripted page is also the last one unless a
 * test says otherwise.
 */
const page = (rows: OrderRecord[], total = rows.length) => ok({ list: rows, total });
const reasons = ok([
  { id: 1, reason: '我不想买了' },
  { id: 2, reason: '其他原因' },
]);

/**
 * The reasons come first in the server script, so a test can replace them with its own reply.
 */
function openScripted(query: Record<string, string>, replies: Replies) {
  return openPage(ORDER_LIST, {
    query,
    session: SESSION,
    from: ELSEWHERE,
    server: { getReasonList: reasons, ...replies },
  });
}

const cards = (p: Awaited<ReturnType<typeof openPage>>) => p.findAll('.order-card');
const tabs = (p: Awaited<ReturnType<typeof openPage>>) => p.findAll('.van-tab');
/** Taps "取消订单" of a card; the sheet is loaded on the first tap. */
async function tapCancel(p: Awaited<ReturnType<typeof openPage>>, sn: string | undefined) {
  await p.tap(`[data-order-sn="${sn}"] [data-action="cancel"]`);
  await vi.waitUntil(() => p.has('.cancel-reason-sheet'));
  await p.settle();
}
/**
 * A closed sheet can stay in the document with its popup hidden, so finding the element is not
 * enough and the display style is checked as well.
 */
const sheetOpen = (p: Awaited<ReturnType<typeof openPage>>) =>
  p.has('.cancel-reason-sheet') && (p.find('.van-popup').element as HTMLElement).style.display !== 'none';

describe('the tab a page opens on', () => {
  // The last case has a type that names no tab, and it falls back to 全部 both in the request and in
  // the highlighted tab.
  it.each([
    [{}, 'all', '全部'],
    [{ type: 'unpay' }, 'unpay', '待付款'],
    [{ type: 'unreceive' }, 'unreceive', '待收货'],
    [{ type: 'nonsense' }, 'all', '全部'],
  ])('%j opens the tab %s', async (query, type, title) => {
    const p = await openScripted(query, { getOrderList: page([row('A')]) });
    // Delivered orders only: the pickup orders have a list of their own.
    expect(p.sent('getOrderList')).toEqual([expect.objectContaining({ type, send_type: 0, page: 1, list_rows: 10 })]);
    expect(p.find('.van-tab--active').text()).toBe(title);
    expect(cards(p)).toHaveLength(1);
  });

  it('opens the after-sales tab on "refund", with its cards and buttons', async () => {
    const p = await openScripted(
      { type: 'refund' },
      {
        getGoodsAfterSale: ok({
          list: [
            {
              id: 1,
              refund_type: 2,
              status: 1,
              express_no: '',
              goods_name: '退货中',
              shop_info: { store_name: '鲜禾' },
            },
            { id: 2, refund_type: 1, status: 3, goods_name: '已退款' },
          ],
          total: 2,
        }),
      },
    );
    // The after-sales tab reads its own endpoint, so no order list request may go out.
    expect(p.sent('getOrderList')).toEqual([]);
    const [returning, refunded] = p.findAll('.after-sale-card');
    expect(returning?.text()).toContain('退货退款');
    expect(returning?.text()).toContain('待寄回商品');
    // The scripted record carries no count, and the card still shows one piece.
    expect(returning?.text()).toContain('x1');
    expect(returning?.findAll('button').map((b) => b.text())).toEqual(['查看详情', '寄回商品']);
    expect(refunded?.findAll('button').map((b) => b.text())).toEqual(['删除订单', '查看详情']);
  });
});

describe('switching tabs', () => {
  it('drops the reply of the tab left, whenever it comes', async () => {
    const late = deferred<ScriptedEnvelope>();
    const p = await openScripted(
      {},
      {
        // The reply for 全部 is held back while other tabs are answered at once, so the older
        // request finishes after the newer one.
        getOrderList: (data) => (data.type === 'all' ? late.promise : page([row('U1'), row('U2')], 2)),
      },
    );
    expect(p.has('.fu-loading')).toBe(true);
    await tabs(p)[1]?.trigger('click');
    await p.settle();
    expect(cards(p)).toHaveLength(2);
    // Three late rows against the two shown make a mix-up visible: neither the count nor the order
    // numbers may change.
    late.resolve(page([row('OLD1'), row('OLD2'), row('OLD3')], 3));
    await p.settle();
    expect(cards(p).map((c) => c.attributes('data-order-sn'))).toEqual(['U1', 'U2']);
  });

  it('empties the list at once, so the rows of the tab left never stand under the new one', async () => {
    const held = deferred<ScriptedEnvelope>();
    // Here the first tab is answered and the next one held, the reverse of the test above, to see
    // the page between the tap and the reply.
    const p = await openScripted(
      {},
      { getOrderList: (data) => (data.type === 'all' ? page([row('A1')]) : held.promise) },
    );
    expect(cards(p)).toHaveLength(1);
    await tabs(p)[2]?.trigger('click');
    await p.settle();
    expect(cards(p)).toHaveLength(0);
    expect(p.has('.fu-loading')).toBe(true);
    // An empty page ends the spinner and brings up the empty state, without a list footer under
    // it.
    held.resolve(page([]));
    await p.settle();
    expect(p.has('.fu-empty-ui')).toBe(true);
    expect(p.has('.fu-list-footer')).toBe(false);
  });

  it('shows a failed tab with its words and a retry, not an endless spinner', async () => {
    // The first call is refused and later ones succeed, so the card can only come from the retry.
    let calls = 0;
    const p = await openScripted({}, { getOrderList: () => (++calls === 1 ? refuse('系统繁忙') : page([row('A1')])) });
    expect(p.notices()).toContain('系统繁忙');
    expect(p.has('.fu-loading')).toBe(false);
    await p.tap('.fu-list-footer__retry');
    expect(cards(p)).toHaveLength(1);
  });

  // A refusal is an answer from the server, so its words stand in the list footer and the tabs
  // stay usable. The offline cover is kept for a reply that did not arrive properly, as with the
  // 502 in the next test.
  it('shows a refused tab with the server’s words under the tabs, without the offline cover', async () => {
    const p = await openScripted({}, { getOrderList: refuse('订单服务维护中') });
    expect(p.has('.fu-notwork')).toBe(false);
    expect(p.find('.fu-list-footer--error').text()).toContain('订单服务维护中');
    expect(tabs(p)).toHaveLength(6);
    expect(p.text()).not.toContain('网络不给力');
  });

  it('covers a tab that failed to arrive with the offline notice', async () => {
    const p = await openScripted({}, { getOrderList: httpStatus(502) });
    expect(p.has('.fu-notwork')).toBe(true);
  });

  it('keeps a malformed page from breaking the list', async () => {
    // An object stands where the list should be and a word where the total should be; the page
    // treats this as an empty list.
    const p = await openScripted({}, { getOrderList: ok({ list: { 0: 'x' }, total: 'many' }) });
    expect(cards(p)).toHaveLength(0);
    expect(p.has('.fu-empty-ui')).toBe(true);
  });
});

describe('cancelling from a card', () => {
  it('asks for a reason, sends the one chosen and shows the order as the server now has it', async () => {
    // The detail reply turns to status -1 only after the cancel request came in, so a card reading
    // 已取消 must have been read from the server after the cancel.
    let cancelled = false;
    const p = await openScripted(
      {},
      {
        getOrderList: page([row('A1'), row('A2')]),
        postCancelOrder: () => {
          cancelled = true;
          return ok(null, '取消成功');
        },
        // The detail carries its goods under order_goods_list and has none under goods. The goods
        // line checked at the end shows that the refreshed card still finds them.
        getOrderDetail: () =>
          ok({ ...row('A1', { status: cancelled ? -1 : 0 }), goods: undefined, order_goods_list: row('A1').goods }),
      },
    );
    await tapCancel(p, 'A1');
    expect(sheetOpen(p)).toBe(true);
    // Confirming without a reason is stopped on the page: a notice appears and no request is sent.
    await p.tap('.cancel-reason-sheet__confirm');
    expect(p.notices()).toContain('请选择取消订单原因');
    expect(p.sent('postCancelOrder')).toEqual([]);
    await p.tap('.cancel-reason-sheet__reason:nth-child(2)');
    // A second tap on the same reason does not clear it, as the request below still carries
    // reason_id 2.
    await p.tap('.cancel-reason-sheet__reason:nth-child(2)');
    await p.tap('.cancel-reason-sheet__confirm');
    expect(p.sent('postCancelOrder')).toEqual([expect.objectContaining({ order_sn: 'A1', reason_id: 2 })]);
    expect(p.notices()).toContain('取消成功');
    expect(p.find('[data-order-sn="A1"] .order-card__state').text()).toBe('已取消');
    expect(p.has('[data-order-sn="A1"] .order-goods-line')).toBe(true);
    expect(sheetOpen(p)).toBe(false);
  });

  // A refused cancel leaves the sheet open for another try, and the card keeps 待付款.
  it('keeps the sheet open and the card as it was when the server refuses', async () => {
    const p = await openScripted(
      {},
      { getOrderList: page([row('A1')]), postCancelOrder: refuse('订单当前状态不可取消') },
    );
    await tapCancel(p, 'A1');
    await p.tap('.cancel-reason-sheet__reason');
    await p.tap('.cancel-reason-sheet__confirm');
    expect(p.notices()).toContain('订单当前状态不可取消');
    expect(sheetOpen(p)).toBe(true);
    expect(p.find('[data-order-sn="A1"] .order-card__state').text()).toBe('待付款');
  });
});

describe('with the mock server', () => {
  // Each call creates its own mock server, so an order cancelled or received in one test is
  // unchanged in the next.
  async function openDemo(query: Record<string, string> = {}) {
    const server = createMockServer({ log: () => {} });
    const p = await openPage(ORDER_LIST, { query, session: 'demo', server, from: ELSEWHERE });
    return { p, server };
  }

  it('pages "全部" ten at a time to the end, without the pickup orders', async () => {
    const { p, server } = await openDemo();
    expect(cards(p)).toHaveLength(10);
    await p.scrollToBottom();
    // The demo buyer's 18 orders less the one picked up at the store.
    expect(cards(p)).toHaveLength(17);
    const pickups = server.state.orders.filter((o) => o.send_type === 1).map((o) => o.order_sn);
    // Without a pickup order in the data, the check below would pass without proving anything.
    expect(pickups.length).toBeGreaterThan(0);
    expect(cards(p).map((c) => c.attributes('data-order-sn'))).not.toEqual(expect.arrayContaining([pickups[0]]));
    // The 17 rows fill one page of ten and one of seven, so this further scroll must not ask for a
    // third page.
    await p.scrollToBottom();
    expect(p.sent('getOrderList')).toHaveLength(2);
    expect(p.has('.fu-list-footer--done')).toBe(true);
  });

  it('cancels an unpaid order with a chosen reason and shows it cancelled in place', async () => {
    const { p } = await openDemo();
    const first = cards(p)[0];
    const sn = first?.attributes('data-order-sn');
    // The test needs an unpaid order on top; this fails early if the demo data no longer begins
    // with one.
    expect(first?.find('.order-card__state').text()).toBe('待付款');
    await tapCancel(p, sn);
    expect(sheetOpen(p)).toBe(true);
    await p.tap('.cancel-reason-sheet__confirm');
    expect(p.notices()).toContain('请选择取消订单原因');
    await p.tap('.cancel-reason-sheet__reason:nth-child(2)');
    await p.tap('.cancel-reason-sheet__confirm');
    expect(p.sent('postCancelOrder')).toEqual([expect.objectContaining({ order_sn: sn, reason_id: 2 })]);
    expect(p.find(`[data-order-sn="${sn}"] .order-card__state`).text()).toBe('已取消');
    // The buttons follow the new status: once cancelled, the card offers nothing but deletion.
    expect(p.findAll(`[data-order-sn="${sn}"] button`).map((b) => b.text())).toEqual(['删除订单']);
    expect(sheetOpen(p)).toBe(false);
    // Still ten cards, so the cancelled order was updated where it stood and not taken out of the
    // list.
    expect(cards(p)).toHaveLength(10);
  });

  it('confirms the receipt of a shipped order after asking', async () => {
    const { p } = await openDemo({ type: 'unreceive' });
    const sn = cards(p)[0]?.attributes('data-order-sn');
    await p.tap(`[data-order-sn="${sn}"] [data-action="receive"]`);
    // The test does not answer the dialog itself; the same tap carries on to the receipt, and the
    // card then reads 待评价.
    expect(p.dialogs().at(-1)?.content).toBe('确认已收到商品吗?');
    expect(p.find(`[data-order-sn="${sn}"] .order-card__state`).text()).toBe('待评价');
  });

  it('coming back from an order detail keeps the tab and the rows, and reads only that order again', async () => {
    const { p } = await openDemo();
    await tabs(p)[0]?.trigger('click');
    await p.scrollToBottom();
    expect(cards(p)).toHaveLength(17);
    // The number of list requests so far is kept, so the check after coming back can tell that
    // none was added.
    const asked = p.sent('getOrderList').length;
    // Index 12 is the thirteenth card, which arrived with the second page. A list reloaded from
    // its first page would have only ten cards and lose it.
    const sn = cards(p)[12]?.attributes('data-order-sn');
    await p.tap(`[data-order-sn="${sn}"] .order-card__goods`);
    expect(p.route()).toBe(ORDER_DETAIL);
    expect(p.query()).toMatchObject({ order_sn: sn, itemIndex: '12' });
    await p.back();
    expect(p.route()).toBe(ORDER_LIST);
    expect(cards(p)).toHaveLength(17);
    expect(p.sent('getOrderList')).toHaveLength(asked);
    // The latest detail request names the order that was opened, which is how its card gets
    // refreshed without reading the list again.
    expect(p.sent('getOrderDetail').at(-1)).toMatchObject({ order_sn: sn });
  });
});
