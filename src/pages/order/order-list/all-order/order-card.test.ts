/*
 * Fixes, table by table, what the card functions return for an order's kind and state: the
 * buttons, the labels under a goods line and the amount row. The functions are called directly on
 * plain records, with no page or server. `order` lays a case's fields over a paid order of type 3,
 * and `shown` reduces the buttons to their texts, so that each table row reads as the card would.
 */
import { describe, expect, it } from 'vitest';
import type { OrderGoodsLine, OrderRecord } from '@/common/api-urls/replies';
import { amountRow, cardButtons, lineLabels, type CardKind } from './order-card';

/**
 * With 30.00 payable and `invoice_status` 0, "申请发票" turns up in each case whose state allows an
 * invoice. A case that expects none has to change the state or set the amount to 0.00.
 */
const paid = { payable_money: '30.00', invoice_status: 0, is_remind: { info: 0 } };
const order = (fields: OrderRecord): OrderRecord => ({ order_type: 3, ...paid, ...fields });
/**
 * A disabled button is put in brackets, so the tables check the text and whether it can be tapped
 * at once.
 */
const shown = (o: OrderRecord, kind: CardKind) =>
  cardButtons(o, kind).map((b) => (b.disabled ? `(${b.text})` : b.text));

describe('order card buttons', () => {
  // Columns are the card kind, the case's name, the record and the expected texts. Take the
  // delivered presale with `is_pay` 0: state 1 and an amount give "申请发票", the unpaid balance gives
  // a disabled "支付尾款", and state 1 gives "申请售后". "提醒发货" is missing because a presale awaits
  // shipment only after its balance is paid. States and types sent as text must give the same
  // buttons as numbers.
  it.each<[CardKind, string, OrderRecord, string[]]>([
    ['delivery', 'unpaid', order({ status: 0 }), ['取消订单', '去付款']],
    ['delivery', 'unpaid, state as text', order({ status: '0' }), ['取消订单', '去付款']],
    ['delivery', 'to ship', order({ status: 1 }), ['申请发票', '申请售后', '提醒发货']],
    [
      'delivery',
      'to ship, reminded',
      order({ status: 1, is_remind: { info: 1 } }),
      ['申请发票', '申请售后', '(已提醒)'],
    ],
    ['delivery', 'shipped', order({ status: 2, invoice_status: 1 }), ['查看发票', '查看物流', '申请售后', '确认收货']],
    ['delivery', 'received', order({ status: 3, invoice_status: 2 }), ['查看发票', '申请售后', '评价']],
    ['delivery', 'received, nothing paid', order({ status: 3, payable_money: '0.00' }), ['申请售后', '评价']],
    ['delivery', 'done', order({ status: 4 }), ['申请发票', '删除订单']],
    ['delivery', 'cancelled by the buyer', order({ status: -1 }), ['删除订单']],
    ['delivery', 'cancelled by the merchant', order({ status: -3 }), ['删除订单']],
    ['delivery', 'closed', order({ status: 7 }), ['删除订单']],
    ['delivery', 'in after-sales', order({ status: 5 }), ['申请发票']],
    ['delivery', 'an unknown state', order({ status: 8, payable_money: '0.00' }), []],
    [
      'delivery',
      'presale, balance window open',
      order({ order_type: 7, status: 1, final_status: 0, activity_time: { is_pay: 1 } }),
      ['申请发票', '支付尾款', '申请售后'],
    ],
    [
      'delivery',
      'presale, balance window not open',
      order({ order_type: 7, status: 1, final_status: 0, activity_time: { is_pay: 0 } }),
      ['申请发票', '(支付尾款)', '申请售后'],
    ],
    [
      'delivery',
      'presale, balance paid',
      order({ order_type: '7', status: 1, final_status: '1', activity_time: { is_pay: 1 } }),
      ['申请发票', '申请售后', '提醒发货'],
    ],
    ['delivery', 'group, not formed', order({ order_type: 5, status: 1, group_info: { is_full: 0 } }), ['申请发票']],
    [
      'delivery',
      'group, formed',
      order({ order_type: 5, status: 1, group_info: { is_full: 1 } }),
      ['申请发票', '提醒发货'],
    ],
    [
      'delivery',
      'group, shipped',
      order({ order_type: 5, status: 2, group_info: { is_full: 1 } }),
      ['申请发票', '查看物流', '确认收货'],
    ],
    [
      'delivery',
      'group, unpaid',
      order({ order_type: 5, status: 0, group_info: { is_full: 0 } }),
      ['取消订单', '去付款'],
    ],
    ['pickup', 'unpaid', order({ status: 0 }), ['取消订单', '去付款']],
    ['pickup', 'paid, waiting to be picked up', order({ status: 1 }), ['申请发票', '核销码', '申请售后']],
    [
      'pickup',
      'paid with its invoice asked for',
      order({ status: 1, invoice_status: 1 }),
      ['查看发票', '核销码', '申请售后'],
    ],
    ['pickup', 'paid for nothing', order({ status: 1, payable_money: '0.00' }), ['核销码', '申请售后']],
    ['pickup', 'ready at the store', order({ status: 2 }), ['申请发票', '申请售后', '确认收货']],
    ['pickup', 'to evaluate', order({ status: 3, invoice_status: 2 }), ['查看发票', '申请售后', '评价']],
    ['pickup', 'finished', order({ status: 4 }), ['申请发票', '删除订单', '申请售后']],
    ['pickup', 'closed after sales', order({ status: 7 }), ['删除订单', '申请售后']],
    ['pickup', 'cancelled', order({ status: -1 }), ['删除订单']],
    ['pickup', 'a state sent as text', order({ status: '1' }), ['申请发票', '核销码', '申请售后']],
    ['pickup', 'a group order, paid', order({ status: 1, order_type: 5 }), ['申请发票', '核销码']],
    ['pickup', 'a group order, finished', order({ status: 4, order_type: 5 }), ['申请发票', '删除订单']],
    [
      'pickup',
      'a presale order with its balance unpaid',
      order({ status: 1, order_type: 7, final_status: 0, activity_time: { is_pay: 0 } }),
      ['申请发票', '(支付尾款)', '核销码', '申请售后'],
    ],
    [
      'pickup',
      'a presale order with its balance paid',
      order({ status: 1, order_type: 7, final_status: 1 }),
      ['申请发票', '核销码', '申请售后'],
    ],
  ])('%s, %s: %j', (kind, _case, record, buttons) => {
    // `toEqual` on arrays also compares positions, so moving an `add` call in `cardButtons` breaks
    // these cases.
    expect(shown(record, kind)).toEqual(buttons);
    // The goods of a pickup order are fetched, never tracked or shipped.
    if (kind === 'pickup') expect(buttons.filter((b) => ['查看物流', '提醒发货', '已提醒'].includes(b))).toEqual([]);
  });
});

describe('goods line labels', () => {
  // Has no `order_refund_status`, so it adds no refund label. A status of 0 is different: it
  // counts as a running case and gives "售后中".
  const line = { goods_id: 1 };
  // Labels from the order come before the one from the line, as the refunded presale shows with
  // "尾款未支付" ahead of "退款成功".
  it.each<[string, OrderRecord, OrderGoodsLine, string[]]>([
    ['a group not formed', order({ order_type: 5, status: 1, group_info: { is_full: 0 } }), line, ['未成团']],
    ['a formed group', order({ order_type: 5, status: 1, group_info: { is_full: 1 } }), line, []],
    ['a group order without its group', order({ order_type: 5, status: 1 }), line, []],
    ['a presale balance unpaid', order({ order_type: 7, status: 1, final_status: 0 }), line, ['尾款未支付']],
    ['a presale balance paid', order({ order_type: 7, status: 1, final_status: 1 }), line, []],
    ['a line in after-sales', order({ status: 3 }), { order_refund_status: 0 }, ['售后中']],
    [
      'a presale line refunded',
      order({ order_type: 7, status: 1, final_status: 0 }),
      { order_refund_status: 3 },
      ['尾款未支付', '退款成功'],
    ],
    ['a line without a case', order({ status: 3 }), line, []],
  ])('%s: %j', (_case, record, goodsLine, labels) => {
    expect(lineLabels(record, goodsLine)).toEqual(labels);
  });
});

describe('the amount row', () => {
  // The flash sale is unpaid yet expects "实付款", because "应付款" is kept for orders without a tag in
  // state 0 or -1. The group order has a `goods_total` of 3 but a count of 1.
  it.each<[string, OrderRecord, object]>([
    [
      'presale',
      order({ order_type: 7, payable_money: '20.00', final_order: { payable_money: '59.90' } }),
      { kind: 'presale', tag: '预售', deposit: '20.00', balance: '59.90' },
    ],
    [
      'group: one goods whatever its lines',
      order({ order_type: 5, status: 1, goods_total: 3 }),
      { tag: '拼团', count: 1, label: '实付款' },
    ],
    [
      'flash sale',
      order({ order_type: 17, activity_type: 1, status: 0, goods_total: 2 }),
      { tag: '秒杀', count: 2, label: '实付款' },
    ],
    ['unpaid', order({ status: 0, goods_total: 4 }), { tag: '', count: 4, label: '应付款' }],
    ['cancelled', order({ status: -1 }), { label: '应付款' }],
    ['paid', order({ status: 1 }), { label: '实付款' }],
  ])('%s', (_case, record, row) => {
    // `toMatchObject` compares just the fields a case names, so the cancelled and paid cases check
    // the label alone.
    expect(amountRow(record)).toMatchObject(row);
  });
});
