/*
 * Checks the display rules of the order detail as plain functions, with no page mounted and no
 * server. Each case lays a few fields over one paid order, passes it with the kind the page was
 * opened with, and compares the labels, amounts or slots that come back. Kinds and states appear
 * both as numbers and as text, because both forms have to give the same answer. Expected lists are
 * compared whole, so order and absence count as much as content.
 */
import { describe, expect, it } from 'vitest';
import type { OrderGoodsLine, OrderRecord } from '@/common/api-urls';
import { afterSaleEntry, detailFooter, groupSlots, hasStateBox, priceRows, totalRow } from './order-detail-view';

/**
 * Paid, with money due, no invoice and no reminder sent. It has no status, so a case that depends
 * on the state must give one.
 */
const base: OrderRecord = { payable_money: '30.00', invoice_status: 0, is_remind: { info: 0 }, pay_status: 1 };
/**
 * The merge is shallow: a case that passes is_remind or order_info replaces that whole object.
 */
const order = (fields: OrderRecord): OrderRecord => ({ ...base, ...fields });
/**
 * Puts the text of a disabled button in parentheses, so one list of strings checks order, wording
 * and availability.
 */
const footer = (o: OrderRecord, kind: unknown = 3) =>
  detailFooter(o, kind).map((b) => (b.disabled ? `(${b.text})` : b.text));

describe('the footer of an order that is not a group order', () => {
  // "done, nothing paid" loses its invoice button because 0.00 is not above zero. In the presale
  // rows is_pay only disables the balance button; final_status 1 is what swaps it for the
  // reminder.
  it.each<[string, OrderRecord, unknown, string[]]>([
    ['unpaid', order({ status: 0, pay_status: 0 }), 3, ['取消订单', '去付款']],
    ['to ship', order({ status: 1 }), 3, ['申请发票', '提醒发货']],
    ['to ship, reminded', order({ status: 1, is_remind: { info: 1 } }), 6, ['申请发票', '(已提醒)']],
    ['shipped', order({ status: 2, invoice_status: 1 }), 3, ['查看发票', '查看物流', '确认收货']],
    ['received', order({ status: 3, invoice_status: 5 }), 3, ['查看发票', '查看物流', '评价']],
    ['done, nothing paid', order({ status: 4, payable_money: '0.00' }), 3, ['删除订单']],
    ['cancelled', order({ status: -1 }), 3, ['删除订单']],
    ['merchant cancelled', order({ status: '-3' }), 17, ['删除订单']],
    ['closed', order({ status: 7 }), 3, ['删除订单']],
    [
      'presale, window open',
      order({ status: 1, final_status: 0, activity_time: { is_pay: 1 } }),
      7,
      ['申请发票', '支付尾款'],
    ],
    [
      'presale, window not open',
      order({ status: 1, final_status: 0, activity_time: { is_pay: 0 } }),
      '7',
      ['申请发票', '(支付尾款)'],
    ],
    ['presale, balance paid', order({ status: 1, final_status: 1 }), 7, ['申请发票', '提醒发货']],
  ])('%s: %j', (_case, record, kind, buttons) => {
    expect(footer(record, kind)).toEqual(buttons);
  });
});

describe('the footer of a group order', () => {
  // State 1 returns an empty footer at once and state 2 matches no branch. While unpaid, is_full
  // decides: 0 can still be paid, 2 can only be deleted.
  it.each<[string, OrderRecord, string[]]>([
    ['unpaid, waiting for members', order({ status: 0, group_info: { is_full: 0 } }), ['取消订单', '去付款']],
    ['unpaid, failed', order({ status: 0, group_info: { is_full: 2 } }), ['删除订单']],
    ['paid', order({ status: 1, group_info: { is_full: 1 } }), []],
    ['shipped', order({ status: 2, group_info: { is_full: 1 } }), []],
  ])('%s: %j', (_case, record, buttons) => {
    expect(footer(record, 5)).toEqual(buttons);
  });
});

describe('the total row', () => {
  it.each<[string, OrderRecord, unknown, Array<[string, unknown]>]>([
    ['unpaid', order({ status: 0 }), 3, [['应付款', '30.00']]],
    ['cancelled', order({ status: -1 }), 3, [['应付款', '30.00']]],
    ['paid', order({ status: 2 }), 17, [['实付款', '30.00']]],
    ['presale, deposit unpaid', order({ status: 0, final_status: 0 }), 7, [['需付定金', '30.00']]],
    [
      'presale, deposit paid',
      order({ status: 1, final_status: 0, final_order: { payable_money: '59.90' } }),
      7,
      [
        ['定金', '30.00'],
        ['应付尾款', '59.90'],
      ],
    ],
    ['presale, balance paid', order({ status: 1, final_status: '1' }), 7, []],
  ])('%s', (_case, record, kind, parts) => {
    expect(totalRow(record, kind).map((p) => [p.label, p.amount])).toEqual(parts);
  });
});

describe('price rows', () => {
  // Mixes four amounts that count with two spellings of zero, '0.00' and '0', which must both drop
  // their row.
  const full = order({
    member_discount_money: '2.00',
    balance_discount_money: '0.00',
    level_card_money: '99.00',
    coupon_money: '3.00',
    reduce_virtual_money: '0',
    order_info: { express_price: '5.00' },
  });

  it('shows the amounts that are not zero, and the membership when one was bought', () => {
    expect(priceRows(full).map((r) => `${r.label} ${r.sign}${String(r.amount)}`)).toEqual([
      '会员折扣金额 -¥2.00',
      '开通会员金额 ¥99.00',
      '优惠券 -¥3.00',
      '运费 ¥5.00',
    ]);
  });

  // The membership amount is compared with these four values directly instead of being parsed as
  // money like the other rows.
  it.each<[unknown]>([[undefined], [''], [0], [null]])('a membership amount of %j is no membership', (card) => {
    expect(priceRows(order({ level_card_money: card as never })).map((r) => r.label)).toEqual([]);
  });

  // The same record gives four rows above, so the empty list comes from the pay type alone.
  it('shows none of them for a free-take order', () => {
    expect(priceRows({ ...full, pay_type: 'zero' })).toEqual([]);
  });
});

describe('the after-sales entry of a goods line', () => {
  // An existing case wins before payment is looked at, hence the entry on an unpaid order. An
  // application needs both pay_status 1 and a state of at least 1, which -1 fails.
  it.each<[string, OrderGoodsLine, OrderRecord, string]>([
    ['a case', { is_aftersale: 1 }, order({ status: 0, pay_status: 0 }), '查看售后详情'],
    ['paid and shipped', { is_aftersale: 0 }, order({ status: 2 }), '申请售后'],
    ['paid, to ship', { is_aftersale: '0' }, order({ status: 1 }), '申请售后'],
    ['unpaid', { is_aftersale: 0 }, order({ status: 0, pay_status: 0 }), ''],
    ['cancelled after payment', { is_aftersale: 0 }, order({ status: -1 }), ''],
  ])('%s: "%s"', (_case, line, record, entry) => {
    expect(afterSaleEntry(line, record)).toBe(entry);
  });
});

describe('group slots', () => {
  // Of three places, k = 0 takes the member's picture, while 1 and 2 lie past the member list and
  // become undefined.
  it('shows the members who joined and an empty place for each one missing', () => {
    const slots = groupSlots({ join_number: 3, active_order_user: [{ user_head: 'a.png' }] });
    expect(slots).toEqual(['a.png', undefined, undefined]);
  });

  // Zero is refused as a size; undefined and 'x' turn into NaN and are refused as not finite.
  it.each<[unknown]>([[0], [undefined], ['x']])('has none for a group size of %j', (size) => {
    expect(groupSlots({ join_number: size as never })).toEqual([]);
  });
});

describe('the state box', () => {
  it.each<[unknown, boolean]>([
    [3, true],
    ['6', true],
    [5, false],
    [7, false],
    [17, false],
    ['', false],
  ])('kind %j: %j', (kind, shown) => {
    expect(hasStateBox(kind)).toBe(shown);
  });
});
