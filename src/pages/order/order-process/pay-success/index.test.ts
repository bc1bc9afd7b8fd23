/*
 * Checks the payment result in two layers: the button rule as a plain function, and the whole page
 * opened on a scripted server. The order detail reply alone decides whether the title confirms the
 * payment, while the pay information reply supplies the pay way, the time and the list behind
 * "查看订单". Each page test therefore scripts both replies, and may vary one while the other stays
 * good.
 */
import { describe, expect, it } from 'vitest';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { httpStatus, ok, refuse, type ScriptedReply } from '@/test/scripted-server';
import { resultButtons } from './result-buttons';

const RESULT = 'pages/order/order-process/pay-success/index';
/**
 * The time is in seconds, as the server sends it; the page multiplies it by 1000 before
 * formatting.
 */
const PAID_INFO = ok({ pay_type: '余额支付', pay_time: 1_700_000_000, target_type: 1 });

function openResult(detail: ScriptedReply, info: ScriptedReply = PAID_INFO, order_type: string | number = 3) {
  return openPage(RESULT, {
    from: ELSEWHERE,
    query: { order_sn: 'HV1', order_type },
    server: { getOrderDetail: detail, getOrderInfo: info },
  });
}

const buttonTexts = (page: Awaited<ReturnType<typeof openResult>>) =>
  page.findAll('.pay-success__button').map((b) => b.text());

describe('the payment result buttons', () => {
  it.each([
    [1, 3, ['查看订单', '返回首页'], 'pages/order/order-list/all-order/index'],
    [2, 3, ['查看订单', '返回首页'], 'pages/order/order-list/all-order/indextow'],
    [3, 5, ['查看订单', '返回首页'], 'pages/order/order-list/assemble-order/index'],
    ['3', '16', ['查看订单', '返回首页', '查看会员'], 'pages/order/order-list/assemble-order/index'],
    [1, '16', ['返回首页', '查看会员'], undefined],
    [1, 16, ['返回首页', '查看会员'], undefined],
    [4, 3, ['返回首页'], undefined],
    ['', 3, ['返回首页'], undefined],
  ])('target_type %j and order_type %j offer %j', (target, kind, texts, list) => {
    const buttons = resultButtons(target, kind);
    expect(buttons.map((b) => b.text)).toEqual(texts);
    // The slice drops the leading slash of the route, and a case without "查看订单" has no redirect
    // button, so undefined is expected there.
    expect(buttons.find((b) => b.kind === 'redirect')?.url.slice(1)).toBe(list);
  });
});

describe('the payment result page', () => {
  it('says "支付成功" with the pay way and time once the server has the order paid; "查看订单" replaces it', async () => {
    const page = await openResult(ok({ order_sn: 'HV1', pay_status: 1, status: 1 }));
    // The tap below opens the order list, whose own requests need replies before it happens.
    page.server.on('getOrderList', ok({ list: [], total: 0 })).on('getReasonList', ok([]));
    expect(page.find('.pay-success__title').text()).toBe('支付成功');
    expect(page.text()).toContain('余额支付');
    // The moment is 22:13:20 UTC on 14 November 2023, so the pattern leaves day and hour open for
    // the time zone of the machine.
    expect(page.text()).toMatch(/2023-11-1\d \d\d:13:20/);
    expect(page.sent('getOrderInfo')).toEqual([expect.objectContaining({ order_sn: 'HV1' })]);
    await page.tap('.pay-success__button--main');
    // The result page is gone from the stack, so going back from the list cannot return to it.
    expect(page.routes()).toEqual([
      'pages/tab/home/shopindex/index',
      ELSEWHERE,
      'pages/order/order-list/all-order/index',
    ]);
  });

  it.each([
    ['unpaid by the server', ok({ order_sn: 'HV1', pay_status: 0, status: 0 })],
    ['refused', refuse('订单不存在')],
    ['failing', httpStatus(500)],
    ['malformed', ok('')],
  ])('never claims success when the order detail is %s, whatever the pay information says', async (_case, detail) => {
    const page = await openResult(detail);
    expect(page.text()).not.toContain('支付成功');
    expect(page.find('.pay-success__title').text()).toBe('暂未确认到支付结果，请稍后在订单中查看');
  });

  it('asks again on "重新查询" and then confirms', async () => {
    let paid = 0;
    // The reply is a function, so it reads the variable at each request: 0 on opening, 1 on the
    // second query.
    const page = await openResult(() => ok({ pay_status: paid }));
    paid = 1;
    await page.tap('.pay-success__again');
    expect(page.find('.pay-success__title').text()).toBe('支付成功');
  });

  it('without the pay information only "返回首页" (and "查看会员" for a membership) is offered', async () => {
    const page = await openResult(ok({ pay_status: 1 }), refuse(''), '16');
    expect(buttonTexts(page)).toEqual(['返回首页', '查看会员']);
    // A missing pay time must give an empty text, since formatting zero would show a date in 1970.
    expect(page.text()).not.toContain('1970');
  });
});
