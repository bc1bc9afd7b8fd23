/*
 * Sends the after-sales requests to a mock server as a client would, then checks both the reply
 * and what the request left in the server's state. A new server and a new login come before each
 * test, so a case opened in one test cannot hold the line in the next. The helpers take the goods
 * ids from the order in the state, send them with the token, and play the merchant's part through
 * the control path. The second group walks one case from application to refund, where each step
 * needs the one before it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoUser } from '../account/accounts';
import { createMockServer, type MockServer } from '../core';
import { findOrder } from '../orders/store';
import { ask, control, json, logIn } from '../test-support';
import { AFTER_SALE_TEXT } from './handlers';

let server: MockServer;
let token: string;
beforeEach(async () => {
  server = createMockServer();
  token = await logIn(server, demoUser.mobile, demoUser.password);
});

/** A paid order waiting for shipment, with a member discount: the line was paid less than its amount. */
const PAID = 'HV880000000002';

/**
 * Reads the order afresh on each call, so a test sees the refund that the latest request put on
 * the line. It throws on a missing order or line, which would otherwise surface later as undefined
 * ids in a request.
 */
function lineOf(sn: string) {
  const line = findOrder(server.state, demoUser.id, sn)?.lines[0];
  if (!line) throw new Error(`no line on ${sn}`);
  return line;
}

const quoteOf = (sn: string) => {
  const l = lineOf(sn);
  return ask(server, 'getreturnprice', { order_sn: sn, goods_id: l.goods_id, sku_id: l.sku_id }, { token });
};

/**
 * The given fields are spread last, so they replace the valid defaults. There is no default
 * goods_money: the tests pass the amount themselves, mostly the one just quoted.
 */
function apply(sn: string, fields: Record<string, unknown> = {}) {
  const l = lineOf(sn);
  return ask(
    server,
    'postGoodsAfterSale',
    {
      order_sn: sn,
      refund_type: 1,
      refund_reason: 11,
      refund_content: '坏了',
      goods_id: String(l.goods_id),
      sku_id: String(l.sku_id),
      num: l.num,
      ...fields,
    },
    { token },
  );
}

const detail = (id: unknown) => ask(server, 'getGoodsAfterSaleDetaile', { id }, { token });
/**
 * Returns the raw reply, so a test can read either its HTTP status or its body.
 */
const advance = async (id: unknown, to: string) => control(server, '/__mock/after-sales/advance', { id, to });

describe('the refund of a line', () => {
  it('quotes what the line was paid, less its share of the discount', async () => {
    const line = lineOf(PAID);
    const quote = (await quoteOf(PAID)).data;
    // The amounts travel as strings and are compared as numbers; "9.00" would sort above "10.00"
    // as text.
    expect(Number(quote.can_refund_money)).toBeLessThan(Number(line.goods_money));
    expect(quote.express_money).toBe('0.00');
  });

  // The amounts are functions because the quote is known only once the server is running. With
  // 20.00 paid, the first row sends 20.01, one fen too much.
  it.each([
    ['above what was paid', (paid: number) => (paid + 0.01).toFixed(2), AFTER_SALE_TEXT.overPaid],
    ['nothing', () => '0', AFTER_SALE_TEXT.badAmount],
    ['a word', () => 'all', AFTER_SALE_TEXT.badAmount],
  ])('refuses an amount of %s', async (_name, amount, text) => {
    const paid = Number((await quoteOf(PAID)).data.can_refund_money);
    const reply = await apply(PAID, { goods_money: amount(paid) });
    expect([reply.code, reply.msg]).toEqual([0, text]);
    // A refused application must leave no trace on the line, or the next valid one could be
    // blocked.
    expect(lineOf(PAID).refund).toBeUndefined();
  });

  it('opens one case at the quoted amount; a second one for the line is refused until the first is closed', async () => {
    const paid = (await quoteOf(PAID)).data.can_refund_money;
    const first = await apply(PAID, { goods_money: paid });
    expect(first.code).toBe(1);
    expect(lineOf(PAID).refund).toEqual({ id: expect.any(Number), status: 0 });
    const second = await apply(PAID, { goods_money: paid });
    expect([second.code, second.msg]).toEqual([0, AFTER_SALE_TEXT.open]);
    const id = lineOf(PAID).refund?.id;
    const cancelled = await ask(server, 'getGoodsAfterSaleCentel', { id, action: 'cancel' }, { token });
    expect([cancelled.code, cancelled.msg]).toEqual([1, '撤销申请成功']);
    expect((await detail(id)).data.status).toBe(-2);
    // The cancelled case stays readable with status -2 but no longer holds the line, so the same
    // application passes.
    expect((await apply(PAID, { goods_money: paid })).code).toBe(1);
  });

  // Each row spoils one field of a valid application, so the text shows which check answered. The
  // four pictures were not uploaded either, yet the count is checked first.
  it.each([
    [{ refund_reason: '' }, AFTER_SALE_TEXT.noReason],
    [{ refund_content: '   ' }, AFTER_SALE_TEXT.noContent],
    [{ refund_picture: '/upload/images/not-mine.png' }, AFTER_SALE_TEXT.badPicture],
    [{ refund_picture: 'a,b,c,d' }, AFTER_SALE_TEXT.tooManyPictures],
  ])('refuses %o', async (fields, text) => {
    const paid = (await quoteOf(PAID)).data.can_refund_money;
    const reply = await apply(PAID, { goods_money: paid, ...fields });
    expect([reply.code, reply.msg]).toEqual([0, text]);
  });

  it('refuses an unpaid order', async () => {
    const reply = await apply('HV880000000001', { goods_money: '0.01' });
    expect([reply.code, reply.msg]).toEqual([0, AFTER_SALE_TEXT.notPaid]);
  });
});

describe('a case moving through its states', () => {
  it('goes to "return goods", takes the shipment with a courier, then is refunded', async () => {
    const paid = (await quoteOf(PAID)).data.can_refund_money;
    await apply(PAID, { goods_money: paid });
    const id = lineOf(PAID).refund?.id;
    // The merchant's step also turns refund_type from 1 into 2; the shipment endpoint accepts a
    // case only with status 1 and type 2.
    expect(json(await advance(id, 'return'))).toMatchObject({ ok: true, status: 1, refund_type: 2 });
    const opened = (await detail(id)).data;
    expect(opened.afterExp?.address).toBeTruthy();
    const couriers = (await ask(server, 'getGoodsAfterlog', {}, { token })).data;
    const courier = couriers[1]!;
    const ship = (fields: Record<string, unknown>) =>
      ask(
        server,
        'getGoodsAfterSaleafterExpress',
        { id, express_id: courier.id, express_no: 'SF1234567890', mobile: '13800000000', remark: '', ...fields },
        { token },
      );
    // The refused shipments write nothing to the case, which is why the complete one after them
    // still succeeds.
    expect((await ship({ express_id: 99 })).msg).toBe(AFTER_SALE_TEXT.noCourier);
    expect((await ship({ express_no: '' })).msg).toBe(AFTER_SALE_TEXT.noExpressNo);
    expect((await ship({ mobile: '123' })).msg).toBe(AFTER_SALE_TEXT.badMobile);
    expect((await ship({})).code).toBe(1);
    // The status is still 1 here; the courier number saved by the first shipment is what refuses
    // the second.
    expect((await ship({})).msg).toBe(AFTER_SALE_TEXT.notShipping);
    const shipped = (await detail(id)).data;
    expect([shipped.express_no, shipped.express_name]).toEqual(['SF1234567890', courier.name]);
    expect((await ask(server, 'getGoodsAfterSaleCentel', { id, action: 'cancel' }, { token })).code).toBe(0);
    await advance(id, 'received');
    await advance(id, 'refunded');
    const done = (await detail(id)).data;
    expect([done.status, done.refund_money]).toEqual([3, paid]);
    expect(lineOf(PAID).refund?.status).toBe(3);
    expect(done.logs?.map((s) => s.title)).toEqual([
      '提交申请',
      '商家同意，请寄回商品',
      `商品已寄回（${courier.name}）`,
      '商家已收到商品',
      '商家已退款',
    ]);
    expect((await apply(PAID, { goods_money: paid })).msg).toBe(AFTER_SALE_TEXT.refunded);
  });

  it('refuses a step the case is not in a state for', async () => {
    const reply = await advance(3, 'return');
    expect(reply.status).toBe(409);
  });

  it('adds a paid order under a number holding "&" and "?"', async () => {
    // Both characters have a meaning in a URL, so the number comes back whole only if it is
    // encoded on the way.
    const sn = 'HV&odd?1';
    expect(json(await control(server, '/__mock/orders/add-paid', { order_sn: sn }))).toMatchObject({ ok: true });
    const read = await ask(server, 'getOrderDetail', { order_sn: sn }, { token, method: 'GET' });
    expect(read.data.order_sn).toBe(sn);
  });
});
