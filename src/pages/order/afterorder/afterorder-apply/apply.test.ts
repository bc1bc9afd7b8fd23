/*
 * Exercises the two after-sales application pages, the refund with its reason and quote, and the
 * simplified request with neither. Most tests script each server answer and inspect the one body
 * that is submitted, the notices and the page the user ends on. The last group runs the refund
 * against the stateful mock server, to check the quote and the opened case against a real order.
 * Leaving is delayed after a success, so tests that follow it must advance the fake clock by
 * LEAVE_DELAY and then settle.
 */
import { describe, expect, it } from 'vitest';
import type { UploadOptions, UploadResponse } from '@/platform';
import type { OrderGoodsLine } from '@/common/api-urls';
import { deferred } from '@/test/deferred';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { ok, refuse, type Replies, type ScriptedEnvelope } from '@/test/scripted-server';
import { createMockServer } from '../../../../../mock-server/core';
import { AFTER_SALE_TEXT } from '../../../../../mock-server/after-sales/handlers';
import { APPLY_TEXT, LEAVE_DELAY } from './use-after-sale-apply';

const APPLY = 'pages/order/afterorder/afterorder-apply/index';
const REQUEST = 'pages/order/afterorder/afterorder-apply/indextow';
type ApplyRoute = typeof APPLY | typeof REQUEST;
const SESSION = { token: 'T', userInfo: { id: 7 } };

/**
 * The line amount follows from the quantity: 12.5 × 3 gives '37.50' for the line of sku 52, the
 * same figure as the default quote.
 */
const line = (sku_id: number, num: number, extra: Partial<OrderGoodsLine> = {}): OrderGoodsLine => ({
  goods_id: 5,
  sku_id,
  goods_thumb: '/upload/goods/5.svg',
  goods_name: '青苹果',
  sku_name: `规格${sku_id}`,
  calculate_price: '12.50',
  num,
  goods_money: (12.5 * num).toFixed(2),
  ...extra,
});
/** Two lines of one goods in two specifications: the page must take the one asked about. */
const ORDER = { order_sn: 'HV1', order_type: 3, sku_id: 52, order_goods_list: [line(51, 1), line(52, 3)] };
const REASONS = [
  { id: 11, reason: '商品质量问题' },
  { id: 12, reason: '商品与描述不符' },
];

/**
 * The overrides are spread last, so a test replaces single answers and keeps the rest of a
 * successful run.
 */
function scripted(extra: Replies = {}): Replies {
  return {
    postGoodsAfterwhy: ok(REASONS),
    getreturnprice: ok({ can_refund_money: '37.50', express_money: '0.00' }),
    getOrderDetail: ok(ORDER),
    postGoodsAfterSale: ok(null, '申请成功'),
    submitordernum: ok(null, '申请成功'),
    ...extra,
  };
}

/**
 * Asks about sku 52, the second line of ORDER, so a page that simply took the first line would
 * show the wrong specification and quantity.
 */
function open(route: ApplyRoute, server: Replies = scripted(), query: Record<string, string> = {}) {
  return openPage(route, {
    query: { order_sn: 'HV1', goods_id: '5', sku_id: '52', order_type: '3', ...query },
    session: SESSION,
    from: ELSEWHERE,
    server,
  });
}
type Page = Awaited<ReturnType<typeof open>>;

/**
 * The stored path is built from the digits of the picked file, so 'blob:2' becomes
 * '/upload/images/2.png' and a test can tell which picture was sent and in what order. The body is
 * JSON text, as an upload answer arrives unparsed.
 */
const storedAs = (upload: UploadOptions): UploadResponse => ({
  statusCode: 200,
  data: JSON.stringify({ code: 1, data: { id: 1, path: `/upload/images/${upload.filePath.replace(/\D/g, '')}.png` } }),
  errMsg: 'uploadFile:ok',
});

/**
 * Both answers are set before the tap, because the tap itself starts the choosing and then the
 * upload.
 */
async function pick(p: Page, paths: string[]) {
  p.fake.network.replyUpload(storedAs);
  p.fake.answer('media.chooseImage', { ok: true, tempFilePaths: paths });
  await p.tap('.fu-upload__add');
}

/**
 * Counts from 1, as nth-child does: 2 picks the reason with id 12. The choice counts only after
 * the confirm button.
 */
async function chooseReason(p: Page, nth: number) {
  await p.tap('[data-action="reason"]');
  await p.tap(`.van-picker-column__item:nth-child(${nth})`);
  await p.tap('.van-picker__confirm');
}

const typed = (p: Page) => (p.find('textarea').element as HTMLTextAreaElement).value;
/**
 * The add button is a tile too and has to be left out of the count.
 */
const pictures = (p: Page) => p.findAll('.fu-upload__tile:not(.fu-upload__add)').length;

describe('the two after-sales applications', () => {
  // For each page, 'rows' tells whether the reason and refund amount rows are shown, 'reads' lists
  // the requests made on opening, and 'sent' holds the body fields checked on top of the common
  // ones.
  it.each<
    [ApplyRoute, { heading: string; rows: boolean; key: string; reads: string[]; sent: Record<string, unknown> }]
  >([
    [
      APPLY,
      {
        heading: '退款说明',
        rows: true,
        key: 'postGoodsAfterSale',
        reads: ['postGoodsAfterwhy', 'getreturnprice', 'getOrderDetail'],
        sent: { refund_type: 1, refund_reason: 12, goods_money: '37.50' },
      },
    ],
    [
      REQUEST,
      {
        heading: '售后描述',
        rows: false,
        key: 'submitordernum',
        reads: ['getOrderDetail'],
        sent: { goods_money: '37.50' },
      },
    ],
  ])('%s shows its rows, sends its key with the chosen line and three pictures, and goes back', async (route, v) => {
    const p = await open(route);
    expect(p.text()).toContain('申请售后');
    expect(p.text()).toContain(v.heading);
    expect(p.text()).toContain('规格52');
    expect(p.text()).toContain('x3');
    expect(p.text().includes('售后选择')).toBe(v.rows);
    expect(p.text().includes('退款金额')).toBe(v.rows);
    // These are the two reads that separate the pages: the refund needs both, the simplified
    // request must make neither.
    for (const key of ['postGoodsAfterwhy', 'getreturnprice'] as const) {
      expect(p.sent(key).length > 0).toBe(v.reads.includes(key));
    }
    if (v.rows) await chooseReason(p, 2);
    await p.type('textarea', ' 有破损 ');
    await pick(p, ['blob:1', 'blob:2', 'blob:3']);
    // Three pictures are the limit, and reaching it removes the add button.
    expect(p.has('.fu-upload__add')).toBe(false);
    await p.tap('.after-apply__submit');
    // Matching against an array of one also fixes the number of requests. The description goes out
    // with its outer blanks, the quantity comes from the order line, and the pictures are joined
    // by commas in the order they were picked.
    expect(p.sent(v.key as 'submitordernum')).toMatchObject([
      {
        order_sn: 'HV1',
        goods_id: '5',
        sku_id: '52',
        num: 3,
        refund_content: ' 有破损 ',
        refund_picture: '/upload/images/1.png,/upload/images/2.png,/upload/images/3.png',
        ...v.sent,
      },
    ]);
    expect(p.notices()).toEqual(['申请成功']);
    // The page stays for a moment after the success notice; without this tick the route would
    // still be the application.
    p.fake.clock.tick(LEAVE_DELAY);
    await p.settle();
    expect(p.route()).toBe(ELSEWHERE);
  });

  it('the refund shows the reason picker titled with the type, and the shipping share of the quote', async () => {
    const p = await open(APPLY, scripted({ getreturnprice: ok({ can_refund_money: '45.50', express_money: '8.50' }) }));
    expect(p.text()).toContain('请选择退款原因');
    expect(p.find('[data-test="amount"]').text()).toBe('¥45.50');
    // The shipping share loses its trailing zero in the sentence, 8.50 reads 8.5, while the amount
    // above keeps two decimals.
    expect(p.text()).toContain('含发货运费8.5元，不可修改');
    await p.tap('[data-action="reason"]');
    expect(p.find('.van-picker__title').text()).toBe('退款(无需退货) 原因');
    await chooseReason(p, 2);
    expect(p.find('[data-action="reason"]').text()).toContain('商品与描述不符');
  });

  // Each case leaves out exactly one thing, so the notice can be traced to it. Blanks alone count
  // as no description here, although the text isn't trimmed when it is sent.
  it.each([
    ['no reason', false, '有破损', APPLY_TEXT.noReason],
    ['a description of blanks', true, '   ', APPLY_TEXT.noContent],
  ])('the refund refuses %s before asking', async (_case, reason, text, told) => {
    const p = await open(APPLY);
    if (reason) await chooseReason(p, 1);
    await p.type('textarea', text);
    await p.tap('.after-apply__submit');
    expect(p.sent('postGoodsAfterSale')).toEqual([]);
    expect(p.notices()).toEqual([told]);
  });

  // Unlike the refund, this page accepts a description of blanks. Without pictures the field is
  // left out of the body altogether, not sent as empty text.
  it('the simplified request sends a description of blanks, and no picture field without pictures', async () => {
    const p = await open(REQUEST);
    await p.type('textarea', '  ');
    await p.tap('.after-apply__submit');
    expect(p.sent('submitordernum')[0]).toMatchObject({ refund_content: '  ' });
    expect(p.sent('submitordernum')[0]).not.toHaveProperty('refund_picture');
  });

  it('keeps the first 800 characters of a longer description', async () => {
    const p = await open(REQUEST);
    await p.type('textarea', '好'.repeat(805));
    expect(typed(p)).toHaveLength(800);
    expect(p.text()).toContain('800/800');
  });

  // Columns are the order type, the points-only flag, the texts the price must hold and those it
  // must not. Every line carries 30 points and a price of 12.50, so only type and flag decide:
  // type 12 shows points, with money added when the flag is 0, and type 3 shows money even with
  // the flag at 1.
  it.each([
    ['a points-only line', 12, 1, ['30积分'], ['¥']],
    ['a points and money line', 12, 0, ['30积分', '+', '¥12.50'], []],
    ['an ordinary line', 3, 1, ['¥12.50'], ['积分']],
  ])('prices %s', async (_case, orderType, pure, shown, hidden) => {
    const order = {
      ...ORDER,
      order_type: orderType,
      order_goods_list: [line(52, 3, { is_pure_integral: pure, sales_integral: 30 })],
    };
    const p = await open(REQUEST, scripted({ getOrderDetail: ok(order) }));
    const price = p.find('.after-apply__price').text();
    for (const text of shown) expect(price).toContain(text);
    for (const text of hidden) expect(price).not.toContain(text);
  });

  it('goes back two pages when asked with back 2', async () => {
    const p = await open(REQUEST, scripted(), { back: '2' });
    await p.tap('.after-apply__submit');
    p.fake.clock.tick(LEAVE_DELAY);
    await p.settle();
    // ELSEWHERE lies directly under this page, and going back one page would end there. Going back
    // two has to remove it from the stack as well.
    expect(p.routes()).not.toContain(ELSEWHERE);
  });

  it('sends one request however often 提交 is tapped, also while it leaves', async () => {
    // Holding the answer back keeps the first request open while the second tap lands.
    const answer = deferred<ScriptedEnvelope>();
    const p = await open(REQUEST, scripted({ submitordernum: () => answer.promise }));
    await p.tap('.after-apply__submit');
    await p.tap('.after-apply__submit');
    expect(p.find('.after-apply__submit').attributes('disabled')).toBeDefined();
    answer.resolve(ok(null, '申请成功'));
    await p.settle();
    // The answer is in but the clock hasn't moved, so the page is still waiting to leave. A tap in
    // that gap must not send a second request.
    await p.tap('.after-apply__submit');
    expect(p.sent('submitordernum')).toHaveLength(1);
  });

  it('keeps what was typed, chosen and picked when the server refuses, and sends it again', async () => {
    const p = await open(APPLY, scripted({ postGoodsAfterSale: refuse('该商品已在售后处理中') }));
    await chooseReason(p, 2);
    await p.type('textarea', '有破损');
    await pick(p, ['blob:7']);
    await p.tap('.after-apply__submit');
    expect(p.notices()).toEqual(['该商品已在售后处理中']);
    expect([typed(p), pictures(p), p.find('[data-action="reason"]').text()]).toEqual([
      '有破损',
      1,
      expect.stringContaining('商品与描述不符'),
    ]);
    // From here the same page gets a success, so the repeated tap shows what survived the refusal:
    // the second body must equal the first, pictures and reason included.
    p.server.on('postGoodsAfterSale', ok(null, '申请成功'));
    await p.tap('.after-apply__submit');
    const [first, second] = p.sent('postGoodsAfterSale');
    expect(second).toEqual(first);
  });

  it('holds the refund while the quote is missing', async () => {
    const p = await open(APPLY, scripted({ getreturnprice: refuse('该商品已在售后处理中') }));
    expect(p.text()).toContain('该商品已在售后处理中');
    // Reason and description are filled in, so the missing quote is the only thing left that can
    // stop the submission.
    await chooseReason(p, 1);
    await p.type('textarea', '有破损');
    await p.tap('.after-apply__submit');
    expect(p.sent('postGoodsAfterSale')).toEqual([]);
    expect(p.notices()).toEqual([APPLY_TEXT.noQuote]);
  });
});

describe('the refund against the mock server', () => {
  /** A paid order waiting for shipment whose line was paid less than its amount. */
  const PAID = { order_sn: 'HV880000000002', order_type: '3' };

  // Goods and specification are read from the server's own order instead of being written out
  // here, so the page asks about a line that exists. The order must be in the mock data with at
  // least one line, or the setup fails at once.
  async function openPaid() {
    const server = createMockServer({ log: () => {} });
    const order = server.state.orders.find((o) => o.order_sn === PAID.order_sn)!;
    const l = order.lines[0]!;
    const p = await openPage(APPLY, {
      query: { ...PAID, goods_id: String(l.goods_id), sku_id: String(l.sku_id) },
      session: 'demo',
      from: ELSEWHERE,
      server,
    });
    return { p, server, l };
  }

  it('shows the quote, which is what the line was paid and no more, and opens the case once', async () => {
    const { p, server, l } = await openPaid();
    const amount = p.find('[data-test="amount"]').text().replace('¥', '');
    expect(Number(amount)).toBeGreaterThan(0);
    // The line's amount is only an upper bound, as this line was paid less than that; an exact
    // figure isn't checked.
    expect(Number(amount)).toBeLessThanOrEqual(Number(l.goods_money));
    await chooseReason(p, 1);
    await p.type('textarea', '有破损');
    await p.tap('.after-apply__submit');
    // The second tap must neither send another request nor open another case, so both the page's
    // requests and the server's cases are counted.
    await p.tap('.after-apply__submit');
    await p.settle();
    expect(p.sent('postGoodsAfterSale')).toHaveLength(1);
    expect(server.state.afterSales.filter((c) => c.order_sn === PAID.order_sn)).toHaveLength(1);
  });

  it('tells the refusal of a second case for the line and keeps the form', async () => {
    const { p, server } = await openPaid();
    await chooseReason(p, 1);
    await p.type('textarea', '第二次');
    // Another device opened a case on the line meanwhile.
    const order = server.state.orders.find((o) => o.order_sn === PAID.order_sn)!;
    // The case is added after the page has opened, so the quote has already been read and the
    // refusal comes only on submitting. It names the same order, goods and specification, which
    // makes it a case on the same line.
    server.state.afterSales.push({
      id: 99,
      user_id: order.user_id,
      order_sn: order.order_sn,
      goods_id: order.lines[0]!.goods_id,
      sku_id: order.lines[0]!.sku_id,
      refund_type: 1,
      status: 0,
      express_no: '',
      deleted: false,
    });
    await p.tap('.after-apply__submit');
    // The expected text is the server's own constant, which shows that the page passes the refusal
    // on word for word.
    expect(p.notices()).toEqual([AFTER_SALE_TEXT.open]);
    expect(typed(p)).toBe('第二次');
    // A refusal must not start the delayed leave; the page stays open with the description intact.
    expect(p.route()).toBe(APPLY);
  });
});
