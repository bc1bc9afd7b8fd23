/*
 * Drives the group-buying order list as a mounted page against scripted replies, and checks what a
 * shopper sees and which requests go out. Each test builds orders with order, wraps them with page
 * and opens the list through openList; it then taps, scrolls or goes back and reads the cards, the
 * route and the sent fields. Replies given as functions run at request time, so a flag flipped in
 * the middle of a test changes what the next read of the list returns. After a bare trigger or a
 * late reply, settle has to run before the page is read.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OrderRecord } from '@/common/api-urls';
import { deferred } from '@/test/deferred';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { httpStatus, ok, refuse, type Replies, type ScriptedEnvelope } from '@/test/scripted-server';

const ASSEMBLE = 'pages/order/order-list/assemble-order/index';
const SESSION = { token: 'T', userInfo: { id: 7 } };

/**
 * The extra fields are spread last and replace whole values: a group_info passed in drops the
 * default one instead of merging with it. The goods line carries goods_id 8 and sku_id 80, which
 * the restart test expects to find in the query.
 */
const order = (sn: string, status: number, isFull: number, fields: OrderRecord = {}): OrderRecord => ({
  order_sn: sn,
  order_type: 5,
  status,
  end_time: 0,
  group_info: { is_full: isFull },
  shop_info: { store_name: '鲜禾湖滨店' },
  goods: [{ goods_id: 8, sku_id: 80, goods_name: '草莓', sku_name: '一盒', calculate_price: '19.9', num: 1 }],
  ...fields,
});
/**
 * Without a total, the reply claims that its rows are the whole list. A paging test has to pass
 * the full count itself, or the list would look complete after its first page.
 */
const page = (rows: OrderRecord[], total = rows.length) => ok({ list: rows, total });

/** `others`: the pages a card leads to stand in quietly, for tests about where it leads. */
function openList(replies: Replies, others?: 'stand-in') {
  // The page reads the cancel reasons when it loads, so a default answer stands ready for every
  // test. The caller's replies come after it and may override it.
  return openPage(ASSEMBLE, {
    session: SESSION,
    from: ELSEWHERE,
    others,
    server: { getReasonList: ok([{ id: 1, reason: '我不想买了' }]), ...replies },
  });
}

type Page = Awaited<ReturnType<typeof openList>>;
const cards = (p: Page) => p.findAll('.assemble-card');
const actions = (p: Page) => p.find('.assemble-card__actions');

describe('a group-buying card', () => {
  // The last column is the action row's text, or null when the card has no such row. 3725 seconds
  // are 1 hour, 2 minutes and 5 seconds, hence 01:02:05. States 4 and 5 fail the status limit of 3
  // in actionRow, while a paid order of a failed team passes it, matches no case and still ends
  // without a row. The text states must behave like their numbers.
  it.each<[string, OrderRecord, string, string | null]>([
    ['a formed team, unpaid', order('A', 0, 1), '已成团', null],
    ['a formed team, paid', order('A', 1, 1), '已成团', null],
    ['a paid order waiting for members', order('A', 1, 0, { end_time: 3725 }), '待成团', '拼团中，剩余时间01:02:05'],
    ['an unpaid order waiting for members', order('A', 0, 0), '待成团', '取消订单去付款'],
    ['an unpaid order of a failed team', order('A', 0, 2), '拼团失败', '重新发起'],
    ['a paid order of a failed team', order('A', 1, 2), '拼团失败', null],
    ['an order past receipt', order('A', 4, 0), '待成团', null],
    ['an order in after-sales', order('A', 5, 2), '拼团失败', null],
    [
      'a state given as text',
      order('A', 0, 0, { status: '0', group_info: { is_full: '0' } }),
      '待成团',
      '取消订单去付款',
    ],
  ])('%s', async (_case, row, team, row2) => {
    const p = await openList({ postMyAssembleList: page([row]) });
    expect(p.find('.assemble-card__team').text()).toBe(team);
    expect(p.find('.assemble-card__shop').text()).toBe('鲜禾湖滨店');
    // Whitespace is stripped so that the labels of neighbouring buttons compare as one string,
    // however the template spaces them.
    expect(p.has('.assemble-card__actions') ? actions(p).text().replace(/\s/g, '') : null).toBe(row2);
  });

  // The balance note needs all three conditions at once: a presale order, status 1 and a
  // final_status other than 1. The two presale rows differ in final_status alone, so they pin that
  // last condition.
  it.each<[string, OrderRecord, string[]]>([
    [
      'a line with an after-sales request',
      order('A', 1, 1, { goods: [{ goods_name: '草莓', order_refund_status: -999 }] }),
      ['申请售后'],
    ],
    ['a presale order owing its balance', order('A', 1, 1, { order_type: 7, final_status: 0 }), ['尾款未支付']],
    ['a presale order paid in full', order('A', 1, 1, { order_type: 7, final_status: 1 }), []],
    ['an ordinary line', order('A', 1, 1), []],
  ])('notes under the goods of %s', async (_case, row, notes) => {
    const p = await openList({ postMyAssembleList: page([row]) });
    expect(p.findAll('.assemble-card__note').map((n) => n.text())).toEqual(notes);
  });

  it('counts a waiting team down on the clock', async () => {
    const p = await openList({ postMyAssembleList: page([order('A', 1, 0, { end_time: 61 })]) });
    expect(p.find('.mox-count-down').text()).toBe('00:01:01');
    // The clock is the fake one: 2000 ms take 61 seconds down to 59, which also crosses the
    // minute.
    p.fake.clock.tick(2000);
    await p.settle();
    expect(p.find('.mox-count-down').text()).toBe('00:00:59');
  });
});

describe('the list', () => {
  it('asks each tab for its team state and shows only its rows', async () => {
    const p = await openList({
      postMyAssembleList: (data) =>
        page(data.state === '2' ? [order('F', 0, 2)] : [order('W', 0, 0), order('F', 0, 2)]),
    });
    expect(p.findAll('.fu-tab__tab').map((t) => t.text())).toEqual(['全部', '待成团', '已成团', '拼团失败']);
    expect(cards(p)).toHaveLength(2);
    await p.findAll('.fu-tab__tab')[3]?.trigger('click');
    await p.settle();
    // The second request starts at page 1 again with the new state, so a tab change does not carry
    // on the paging of the tab before.
    expect(p.sent('postMyAssembleList').map((f) => [f.state, f.page, f.list_rows])).toEqual([
      ['', 1, 10],
      ['2', 1, 10],
    ]);
    // F was in the first list too. Exactly one F shows that the new rows replaced the old ones and
    // were not appended.
    expect(cards(p).map((c) => c.attributes('data-order-sn'))).toEqual(['F']);
  });

  it('drops the reply of a tab left', async () => {
    // The first tab's reply stays open until the second tab has shown its rows, so the replies
    // arrive in the reverse order of their requests.
    const late = deferred<ScriptedEnvelope>();
    const p = await openList({
      postMyAssembleList: (data) => (data.state === '' ? late.promise : page([order('W', 0, 0)])),
    });
    await p.findAll('.fu-tab__tab')[1]?.trigger('click');
    await p.settle();
    late.resolve(page([order('OLD', 0, 0)]));
    await p.settle();
    expect(cards(p).map((c) => c.attributes('data-order-sn'))).toEqual(['W']);
  });

  it('shows the empty state and no footer for no orders', async () => {
    const p = await openList({ postMyAssembleList: page([]) });
    expect(p.has('.fu-empty-ui')).toBe(true);
    expect(p.has('.fu-list-footer')).toBe(false);
  });

  it('pages to the end as the shopper reaches the bottom', async () => {
    const rows = Array.from({ length: 12 }, (_, n) => order(`R${n}`, 1, 1));
    const p = await openList({
      // Both replies report a total of 12. With 10 rows a page, the first brings R0 to R9 and the
      // second R10 and R11, which reaches the total and ends the list.
      postMyAssembleList: (data) => page(data.page === 1 ? rows.slice(0, 10) : rows.slice(10), 12),
    });
    expect(cards(p)).toHaveLength(10);
    await p.scrollToBottom();
    expect(cards(p)).toHaveLength(12);
    expect(p.has('.fu-list-footer--done')).toBe(true);
  });

  it("shows a refusal in the server's words with the tabs still there, and a lost list under the offline notice", async () => {
    const p = await openList({ postMyAssembleList: refuse('拼团活动已结束') });
    expect(p.find('.fu-refusal').text()).toContain('拼团活动已结束');
    expect(p.findAll('.fu-tab__tab')).toHaveLength(4);
    expect(p.has('.fu-notwork')).toBe(false);

    // The retry now fails at HTTP level instead of being refused by the server, so the page has to
    // swap one notice for the other and not show both.
    p.server.on('postMyAssembleList', httpStatus(502));
    await p.tap('.fu-refusal__retry');
    expect(p.has('.fu-notwork')).toBe(true);
    expect(p.has('.fu-refusal')).toBe(false);
    p.server.on('postMyAssembleList', page([order('W', 0, 0)]));
    await p.tap('.fu-notwork__retry');
    expect(cards(p)).toHaveLength(1);
  });
});

describe('where a card leads', () => {
  it('pays in the cashier, and shows the order in its new state on coming back', async () => {
    let paid = false;
    const p = await openList(
      { postMyAssembleList: () => page([order('W', paid ? 1 : 0, 0, { end_time: 600 })]) },
      'stand-in',
    );
    await p.tap('[data-action="pay"]');
    expect(p.route()).toBe('pages/order/order-process/pay-order/index');
    expect(p.query()).toEqual({ order_sn: 'W', order_type: '5' });
    paid = true;
    // Paying marks the list for a reread before it leaves, so coming back fetches it again.
    // Without that mark the card would keep its pay button.
    await p.back();
    expect(actions(p).text()).toContain('拼团中，剩余时间');
    expect(p.has('[data-action="pay"]')).toBe(false);
  });

  it('opens the order detail from the goods with its load parameters', async () => {
    const p = await openList({ postMyAssembleList: page([order('A', 1, 1), order('B', 0, 0)]) }, 'stand-in');
    await p.tap('[data-order-sn="B"] .assemble-card__goods');
    expect(p.route()).toBe('pages/order/orderdetail/order-detail/index');
    // Each order has a single goods line, so itemIndex 1 can only be the card's position in the
    // list. Query values arrive as text.
    expect(p.query()).toEqual({ order_sn: 'B', status: '0', order_type: '5', itemIndex: '1' });
  });

  it('starts a failed team again from its goods', async () => {
    const p = await openList({ postMyAssembleList: page([order('F', 0, 2)]) }, 'stand-in');
    await p.tap('[data-action="restart"]');
    expect(p.route()).toBe('pages/goods/goodsdetail/goods-detail/index');
    expect(p.query()).toEqual({ goods_id: '8', sku_id: '80' });
  });

  it('cancels with a chosen reason, asks for one first, and reads the list again', async () => {
    let cancelled = false;
    const p = await openList({
      // Status -1 is within actionRow's limit but equals neither 0 nor 1, so the card loses its
      // buttons although its team is still waiting.
      postMyAssembleList: () => page([order('W', cancelled ? -1 : 0, 0)]),
      postCancelOrder: () => {
        cancelled = true;
        return ok(null, '取消成功');
      },
    });
    await p.tap('[data-action="cancel"]');
    await vi.waitUntil(() => p.has('.cancel-reason-sheet'));
    await p.settle();
    await p.tap('.cancel-reason-sheet__confirm');
    expect(p.notices()).toEqual(['请选择取消订单原因']);
    await p.tap('.cancel-reason-sheet__reason');
    await p.tap('.cancel-reason-sheet__confirm');
    // A single request in total also proves that the confirm tap without a reason sent nothing.
    // The reason_id comes from the default list in openList.
    expect(p.sent('postCancelOrder')).toEqual([expect.objectContaining({ order_sn: 'W', reason_id: 1 })]);
    expect(p.sent('postMyAssembleList')).toHaveLength(2);
    expect(p.has('.assemble-card__actions')).toBe(false);
  });
});
