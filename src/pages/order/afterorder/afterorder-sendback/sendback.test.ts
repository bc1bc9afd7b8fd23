/*
 * Drives the return shipment form as a shopper would: pick a courier on the chooser page, fill the
 * fields, submit. Most of the tests run against a fresh mock server holding an accepted return,
 * which lets them check what the server stored or refused. The test of repeated taps scripts the
 * replies instead, because it has to hold the answer back while it taps again.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '@/test/deferred';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { ok, type ScriptedEnvelope } from '@/test/scripted-server';
import { createMockServer } from '../../../../../mock-server/core';
import { AFTER_SALE_TEXT } from '../../../../../mock-server/after-sales/handlers';
import { SENDBACK_TEXT } from './use-sendback';

const SENDBACK = 'pages/order/afterorder/afterorder-sendback/index';
const CHOOSER = 'pages/order/afterorder/afterorder-logistics/index';

/** The demo user's return accepted by the merchant, goods not yet sent. */
async function openReturn() {
  const server = createMockServer({ log: () => {} });
  // The server is returned along with the page so that a test can look into its state after the
  // submission.
  const p = await openPage(SENDBACK, { query: { id: '2' }, session: 'demo', from: ELSEWHERE, server });
  return { p, server };
}
type Page = Awaited<ReturnType<typeof openReturn>>['p'];

/**
 * Goes through the real chooser: opens it, checks the route, taps the row containing the name and
 * lets the page settle, after which the form is expected to show again. A name that matches no row
 * throws, so a changed courier list fails with a clear message and not on a later step.
 */
async function chooseCourier(p: Page, name: string) {
  await p.tap('[data-action="company"]');
  expect(p.route()).toBe(CHOOSER);
  const row = p.findAll('.logistics__row').find((r) => r.text().includes(name));
  if (!row) throw new Error(`no courier ${name}`);
  await row.trigger('click');
  await p.settle();
}

/**
 * Reads what the inputs hold in the page, in the order tracking number, phone, remark.
 */
const values = (p: Page) =>
  ['express_no', 'mobile', 'remark'].map((n) => (p.find(`input[name="${n}"]`).element as HTMLInputElement).value);

describe('the return shipment', () => {
  it('takes the courier chosen on the chooser, which ticks it when opened again', async () => {
    const { p } = await openReturn();
    expect(p.text()).toContain('为了给您更优的退换货时效和体验，我公司建议优先选择协作快递韵达。');
    expect(p.find('[data-action="company"]').text()).toContain('请选择');
    await chooseCourier(p, '顺丰速运');
    expect(p.route()).toBe(SENDBACK);
    expect(p.find('[data-action="company"]').text()).toContain('顺丰速运');
    // Opening the chooser a second time proves that the chosen id travels back to it; picking
    // another row then replaces the first choice.
    await p.tap('[data-action="company"]');
    expect(p.find('.logistics__row[aria-checked="true"]').text()).toContain('顺丰速运');
    const other = p.findAll('.logistics__row').find((r) => r.text().includes('中通快递'))!;
    await other.trigger('click');
    await p.settle();
    expect(p.find('[data-action="company"]').text()).toContain('中通快递');
  });

  // Each row breaks one condition and leaves the others valid, so the notice can come only from
  // that condition. The tracking number of one blank checks that blanks alone count as empty.
  it.each([
    ['no courier', false, ['SF1234567', '13800000000'], SENDBACK_TEXT.noCompany],
    ['no tracking number', true, [' ', '13800000000'], SENDBACK_TEXT.noExpressNo],
    ['no phone', true, ['SF1234567', ''], SENDBACK_TEXT.noMobile],
    ['a wrong phone', true, ['SF1234567', '12345'], SENDBACK_TEXT.badMobile],
  ])('refuses %s before asking', async (_case, courier, [no, phone], told) => {
    const { p } = await openReturn();
    if (courier) await chooseCourier(p, '韵达快递');
    await p.type('input[name="express_no"]', no!);
    await p.type('input[name="mobile"]', phone!);
    await p.tap('.sendback__submit');
    // The refusal must come from the form itself: no request may have gone out, and exactly one
    // notice is shown.
    expect(p.sent('getGoodsAfterSaleafterExpress')).toEqual([]);
    expect(p.notices()).toEqual([told]);
  });

  it('sends the shipment and goes back; the case then holds it', async () => {
    const { p, server } = await openReturn();
    await chooseCourier(p, '顺丰速运');
    await p.type('input[name="express_no"]', 'SF1234567890');
    await p.type('input[name="mobile"]', '13800000000');
    await p.tap('.sendback__submit');
    await p.settle();
    expect(p.route()).toBe(ELSEWHERE);
    // The stored case is checked, not just the navigation: going back alone would not prove that
    // the number and the courier's id arrived.
    const c = server.state.afterSales.find((x) => x.id === 2);
    expect([c?.express_no, c?.shipment?.express_id]).toEqual(['SF1234567890', 2]);
  });

  it('keeps the form when the server refuses, and sends it again', async () => {
    const { p } = await openReturn();
    await chooseCourier(p, '顺丰速运');
    // This number passes the form, which only asks that it is not blank, and is then refused by
    // the server. That is how the test reaches the path after a failed reply.
    await p.type('input[name="express_no"]', 'SF-12');
    await p.type('input[name="mobile"]', '13800000000');
    await p.type('input[name="remark"]', '已包好');
    await p.tap('.sendback__submit');
    expect(p.notices()).toEqual([AFTER_SALE_TEXT.noExpressNo]);
    expect(values(p)).toEqual(['SF-12', '13800000000', '已包好']);
    expect(p.find('[data-action="company"]').text()).toContain('顺丰速运');
    // An enabled button shows that the submission flag was released; otherwise the shopper could
    // not correct the number and send again.
    expect(p.find('.sendback__submit').attributes('disabled')).toBeUndefined();
  });

  it('sends once however often 提交 is tapped while the shipment is on its way', async () => {
    // The reply stays pending until the test resolves it, which keeps the first submission open
    // during the second tap.
    const answer = deferred<ScriptedEnvelope>();
    const p = await openPage(SENDBACK, {
      query: { id: '2' },
      session: { token: 'T', userInfo: { id: 7 } },
      from: ELSEWHERE,
      server: {
        getGoodsAfterSaleDetaile: ok({ id: 2, goods: { name: '青苹果', goods_money: '30.00', num: 3 } }),
        getGoodsAfterlog: ok([{ id: 1, name: '韵达快递' }]),
        getGoodsAfterSaleafterExpress: () => answer.promise,
      },
    });
    // The line's total shows here, not its unit price.
    expect(p.find('.case-goods__price').text()).toBe('¥30.00');
    await chooseCourier(p, '韵达快递');
    await p.type('input[name="express_no"]', 'YD1234567');
    await p.type('input[name="mobile"]', '13800000000');
    await p.tap('.sendback__submit');
    await p.tap('.sendback__submit');
    expect(p.find('.sendback__submit').attributes('disabled')).toBeDefined();
    // Counted before the answer is given, so the single request is due to the guard and not to the
    // page having left.
    expect(p.sent('getGoodsAfterSaleafterExpress')).toHaveLength(1);
    answer.resolve(ok(null, '提交成功'));
    await p.settle();
    expect(p.route()).toBe(ELSEWHERE);
  });
});
