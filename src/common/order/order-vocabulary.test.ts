/*
 * Pins the texts and tags that order pages derive from raw server values, one table of cases per
 * lookup. Rows mix numbers, numeric text and missing values, since the lookups must read 2 and '2'
 * alike and answer unknown input with an empty string or false instead of throwing. The functions
 * keep no state, so rows can be added or reordered freely.
 */
import { describe, expect, it } from 'vitest';
import { refundLineLabel } from './after-sale-texts';
import { isContentShow } from './is-content-show';
import { groupStateText, ORDER_DETAIL_STATUS_TEXT, PICKUP_DETAIL_STATUS_TEXT, statusText } from './order-status';
import { orderTag } from './order-tags';
import { PICKUP_DETAIL_PAY_TYPE_TEXT, payTypeText } from './pay-type-texts';

describe('order state texts of the two details', () => {
  // 7 and 8 are valid numbers without a table entry, while 'x' and undefined become NaN; both
  // routes end in "". Only states 1 and 2 differ between the two details.
  it.each<[unknown, string, string]>([
    [-3, '商家已取消', '商家已取消'],
    [-1, '用户已取消', '用户已取消'],
    [0, '订单待付款', '订单待付款'],
    [1, '订单待发货', '订单待自提'],
    ['2', '订单待收货', '订单待自提'],
    [3, '订单待评价', '订单待评价'],
    [4, '订单已完成', '订单已完成'],
    [5, '订单售后中', '订单售后中'],
    [6, '订单售后完成', '订单售后完成'],
    [7, '', ''],
    [8, '', ''],
    ['x', '', ''],
    [undefined, '', ''],
  ])('state %j: "%s" on the order detail, "%s" on the pickup detail', (status, detail, pickup) => {
    expect(statusText(status, ORDER_DETAIL_STATUS_TEXT)).toBe(detail);
    expect(statusText(status, PICKUP_DETAIL_STATUS_TEXT)).toBe(pickup);
  });
});

describe('group state in place of the order state', () => {
  // With is_full 1 the second value picks the text, so 1 and 3 read differently; with 0 or '2' it
  // is ignored.
  it.each<[unknown, unknown, string]>([
    [0, 1, '订单待成团'],
    ['2', 1, '拼团失败'],
    [1, 1, '订单待发货'],
    [1, 3, '订单待评价'],
    [undefined, 1, ''],
  ])('is_full %j with state %j shows "%s"', (isFull, status, text) => {
    expect(groupStateText(isFull, status)).toBe(text);
  });
});

describe('after-sales labels of goods lines', () => {
  // '' must give no label, although stateNumber would read it as 0, which has one here.
  it.each<[unknown, string]>([
    [-999, '申请售后'],
    [-2, '售后取消'],
    [-1, '申请驳回'],
    [0, '售后中'],
    ['0', '售后中'],
    [1, '同意申请'],
    [2, '商家确认收货'],
    [3, '退款成功'],
    [4, ''],
    [undefined, ''],
    ['', ''],
    [null, ''],
  ])('%j -> "%s"', (value, label) => {
    expect(refundLineLabel(value)).toBe(label);
  });
});

describe('pay-type texts', () => {
  // 'toString' guards the own-property check: a plain index would find the method inherited from
  // Object.prototype and return a function.
  it.each<[unknown, string, string]>([
    ['wxpay', '微信支付', '微信支付'],
    ['alipay', '支付宝支付', '支付宝支付'],
    ['appleiap', '苹果内购', '苹果内购'],
    ['balance', '余额支付', '余额支付'],
    ['minipay', '微信支付', '微信支付'],
    ['minipay_mix', '组合支付', '组合支付'],
    ['xx_pay', '后台下单', '后台下单'],
    ['zero', '免费拿', ''],
    ['mix', '', ''],
    ['toString', '', ''],
    [undefined, '', ''],
  ])('%j: "%s" on the order detail, "%s" on the pickup detail', (payType, detail, pickup) => {
    expect(payTypeText(payType)).toBe(detail);
    expect(payTypeText(payType, PICKUP_DETAIL_PAY_TYPE_TEXT)).toBe(pickup);
  });
});

describe('isContentShow', () => {
  // '' counts as 0, so it misses the first list but matches [0]; undefined becomes NaN and matches
  // nothing.
  it.each<[number[], unknown, boolean]>([
    [[-3, -1, 4, 7], 4, true],
    [[-3, -1, 4, 7], '4', true],
    [[-3, -1, 4, 7], '', false],
    [[0], '', true],
    [[0], undefined, false],
    [[0], 'abc', false],
    [[1, 2, 3], ' 2 ', true],
  ])('%j holds %j: %j', (states, state, expected) => {
    expect(isContentShow(states, state)).toBe(expected);
  });
});

describe('order card tags', () => {
  // Order kind is tested before activity, so 7 with activity 1 stays '预售'. Kind 17 gets its tag
  // from activity '1', not from the kind.
  it.each<[unknown, unknown, string]>([
    [7, 1, '预售'],
    ['5', 1, '拼团'],
    [3, 1, '秒杀'],
    [17, '1', '秒杀'],
    [3, 0, ''],
  ])('kind %j, activity %j: "%s"', (orderType, activityType, tag) => {
    expect(orderTag({ order_type: orderType, activity_type: activityType })).toBe(tag);
  });
});
