/*
 * Drives wholesale previews, goods details and orders against a mock server started anew before
 * each test. Expected amounts are written out as literals, so a change to the ladder, the freight
 * or the rounding shows up here. Requests go through `ask`; the stored order and its invoice are
 * then read from `server.state` by the order number just answered. The ranking and the questions
 * rest on seeded data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoUser } from '../account/accounts';
import { createMockServer, type MockServer } from '../core';
import { ask, logIn } from '../test-support';
import { wholesaleSlice } from './wholesale';

const STORE = 101;
/** 高筋面粉 at 21.90: 95 % from 1 unit, 90 % from 20, 82 % from 100. */
const FLOUR = { goods_id: 25, activity_id: 4002 };
/** 红富士苹果, sold by weight, with five questions. */
const APPLE = { goods_id: 1, activity_id: 4001 };

let server: MockServer;
let token: string;
// Sales counts and invoices hang on the server's state, so a new server brings back the seeded
// ranking and an empty invoice map.
beforeEach(async () => {
  server = createMockServer({ log: () => {} });
  token = await logIn(server, demoUser.mobile, demoUser.password);
});

/**
 * `sku_id` 0 works because the flour has no options; goods with options need a matching variant.
 * `fields` comes last, so it can override any default.
 */
const buy = (num: number, fields: Record<string, unknown> = {}) => ({
  ...FLOUR,
  sku_id: 0,
  num,
  partner_id: STORE,
  ...fields,
});

/**
 * The tax number has 18 letters and digits, within the 15 to 20 a company invoice (type 2) needs.
 */
const COMPANY = {
  is_invoice: 1,
  invoice_type: 2,
  invoice_title: '杭州禾田食品有限公司',
  invoice_company_duty_paragraph: '91330106MA2H7K3X5Q',
  invoice_company_bank: '',
};

describe('the wholesale price by quantity', () => {
  // The unit price is rounded before it is multiplied: 95 % of 2190 fen is 2080.5, which becomes
  // 2081, so 9 units cost 187.29. That is under 199.00 and adds 12.50 freight. A step applies to
  // all units bought, which is why 20 units cost less than 19.
  it.each([
    [1, '20.81', '20.81', '12.50', '33.31'],
    [19, '20.81', '395.39', '0.00', '395.39'],
    [20, '19.71', '394.20', '0.00', '394.20'],
    [9, '20.81', '187.29', '12.50', '199.79'],
    [99, '19.71', '1951.29', '0.00', '1951.29'],
    [100, '17.96', '1796.00', '0.00', '1796.00'],
  ])('%i units cost %s each, %s in all, freight %s, to pay %s', async (num, unit, goods, freight, payable) => {
    const info = (await ask(server, 'postWholesaleOrderInfo', buy(num), { token })).data;
    expect(info.goods?.[0]).toMatchObject({ price: unit, shop_price: '21.90', number: num, freight_name: '批发运费' });
    expect([info.goods_price, info.express_price, info.payable_money]).toEqual([goods, freight, payable]);
  });

  it('the detail shows the lowest and highest unit price, monthly sales, the ranking and the questions', async () => {
    const flour = (await ask(server, 'getGoodsDetail', FLOUR)).data;
    expect(flour).toMatchObject({ min_price: '17.96', max_price: '20.81', sale_top_name: '批发热销榜第2名' });
    const apple = (await ask(server, 'getGoodsDetail', APPLE)).data;
    expect(apple).toMatchObject({ question_total: 5, sale_top_name: '批发热销榜第3名' });
    // Two approved questions are listed, newest first, while `question_total` counts all the
    // approved ones.
    expect(apple.question_list).toEqual([
      { question_content: '可以送到写字楼吗？', answer_number: 0 },
      { question_content: '<b>甜不甜</b><img src=x onerror="alert(1)">', answer_number: 0 },
    ]);
    const list = (await ask(server, 'getWholesaleList', { page: 1, list_rows: 10 })).data.list ?? [];
    expect(list.map((row) => row.sale_top_name)).toEqual([
      '批发热销榜第1名',
      '批发热销榜第2名',
      '批发热销榜第3名',
      '',
      '',
    ]);
  });
});

describe('a wholesale order', () => {
  it('is made at the range price with the freight in what it asks, and keeps the company invoice', async () => {
    const made = await ask(
      server,
      'postCreateOrder',
      { ...buy(9), order_type: 3, remark: '请工作日送达', ...COMPANY },
      { token },
    );
    expect(made.code).toBe(1);
    const order = server.state.orders.find((o) => o.order_sn === made.data.order_sn);
    expect(order).toMatchObject({
      payable_money: '199.79',
      goods_money: '187.29',
      express_price: '12.50',
      invoice_status: 1,
      remark: '请工作日送达',
    });
    // The order itself only gets `invoice_status`; the invoice's fields live in the wholesale
    // slice, keyed by order number.
    expect(wholesaleSlice(server.state).invoices.get(String(made.data.order_sn))).toMatchObject({
      invoice_type: 2,
      invoice_title: COMPANY.invoice_title,
      invoice_company_duty_paragraph: COMPANY.invoice_company_duty_paragraph,
    });
  });

  // The first three rows fail a check that runs before the order is made. The last has no message
  // and takes the other branch below: the order goes through with the vouchers and points set to
  // 0.
  it.each([
    [
      'a company without a valid tax number',
      { ...COMPANY, invoice_company_duty_paragraph: '123' },
      '请填写正确的企业单位税号',
    ],
    ['an invoice without a title', { ...COMPANY, invoice_title: ' ' }, '发票抬头不能为空，且不超过30个字'],
    ['a remark over 60 characters', { remark: '字'.repeat(61) }, '留言最多60个字'],
    ['vouchers or points', { reduce_virtual: 10, use_integral: 1, order_type: 3 }, ''],
  ])('with %s is refused, or takes none', async (_case, fields, msg) => {
    const made = await ask(server, 'postCreateOrder', { ...buy(1), order_type: 3, ...fields }, { token });
    if (msg === '') {
      // Still the full 20.81 plus 12.50 freight, so neither the vouchers nor the points lowered
      // it.
      const order = (await ask(server, 'getOrderDetail', { order_sn: made.data.order_sn, order_type: 3 }, { token }))
        .data;
      expect(order).toMatchObject({ payable_money: '33.31', reduce_virtual_money: '0.00' });
    } else expect(made).toMatchObject({ code: 0, msg });
  });
});
