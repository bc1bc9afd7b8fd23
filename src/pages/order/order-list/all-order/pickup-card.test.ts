/*
 * Checks `pickupButtons` as a plain function from an order's fields to an ordered row of buttons.
 * A table of cases merges a few fields over a common order and compares the button texts exactly,
 * so both the choice and the placing of buttons are held. One further case looks at the disabled
 * flag, which the texts don't show.
 */
import { describe, expect, it } from 'vitest';
import type { OrderRecord } from '@/common/api-urls/replies';
import { pickupButtons } from './pickup-card';

/**
 * The given fields are spread last, so a case names just what differs: `{ status: 1,
 * payable_money: '0.00' }` keeps type 3 and invoice status 0 but loses the invoice button.
 */
const order = (fields: OrderRecord): OrderRecord => ({
  order_type: 3,
  payable_money: '10.00',
  invoice_status: 0,
  ...fields,
});
const texts = (o: OrderRecord) => pickupButtons(o).map((b) => b.text);

describe('the buttons of a pickup order card', () => {
  it.each<[string, OrderRecord, string[]]>([
    ['unpaid', { status: 0 }, ['取消订单', '去付款']],
    ['paid, waiting to be picked up', { status: 1 }, ['申请发票', '核销码', '申请售后']],
    ['paid with its invoice asked for', { status: 1, invoice_status: 1 }, ['查看发票', '核销码', '申请售后']],
    ['paid for nothing', { status: 1, payable_money: '0.00' }, ['核销码', '申请售后']],
    ['shipped', { status: 2 }, ['申请发票', '申请售后', '确认收货']],
    ['to evaluate', { status: 3, invoice_status: 2 }, ['查看发票', '申请售后', '评价']],
    ['finished', { status: 4 }, ['申请发票', '删除订单', '申请售后']],
    ['closed after sales', { status: 7 }, ['删除订单', '申请售后']],
    ['cancelled', { status: -1 }, ['删除订单']],
    ['a state sent as text', { status: '1' }, ['申请发票', '核销码', '申请售后']],
    ['a group order, paid', { status: 1, order_type: 5 }, ['申请发票', '核销码']],
    ['a group order, finished', { status: 4, order_type: 5 }, ['申请发票', '删除订单']],
    [
      'a presale order with its balance unpaid',
      { status: 1, order_type: 7, final_status: 0 },
      ['申请发票', '支付尾款', '核销码', '申请售后'],
    ],
    [
      'a presale order with its balance paid',
      { status: 1, order_type: 7, final_status: 1 },
      ['申请发票', '核销码', '申请售后'],
    ],
  ])('%s', (_case, fields, expected) => {
    const buttons = texts(order(fields));
    // `toEqual` on arrays also compares order, so moving an `add` call in `pickupButtons` can fail
    // a case here.
    expect(buttons).toEqual(expected);
    expect(buttons).not.toContain('查看物流');
    expect(buttons).not.toContain('提醒发货');
  });

  it('disables "支付尾款" while the balance cannot be paid yet', () => {
    // `is_pay: 0` is what disables the button; the table's presale cases carry no `activity_time`.
    const o = order({ status: 1, order_type: 7, final_status: 0, activity_time: { is_pay: 0 } });
    expect(pickupButtons(o).find((b) => b.action === 'payFinal')?.disabled).toBe(true);
  });
});
