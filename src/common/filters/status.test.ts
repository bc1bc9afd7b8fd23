/*
 * Checks the texts for order and after-sales states together with the small display forms. States
 * are given both as numbers and as digits in text, since both must find the same entry.
 */
import { describe, expect, it } from 'vitest';
import { filterRefundStatus, filterRefundType, filterStatus } from './status';
import { filterMobile, filterUrl } from './display';

describe('order and after-sales texts', () => {
  it.each<[unknown, string]>([
    [0, '待付款'],
    ['1', '待发货'],
    [-3, '商家已取消'],
    [7, ''],
    [undefined, ''],
  ])('filterStatus(%s) -> "%s"', (status, text) => {
    expect(filterStatus(status)).toBe(text);
  });

  it('names the two after-sales kinds', () => {
    expect(filterRefundType(1)).toBe('退款(无需退货)');
    expect(filterRefundType('2')).toBe('退货退款');
  });

  // Kind and tracking number matter only for state 1 with kind 2: an empty number waits for the
  // goods, "SF123" waits for the merchant. The other rows come from the state table alone.
  it.each<[unknown, unknown, unknown, string]>([
    [1, 2, '', '待寄回商品'],
    [1, 2, 'SF123', '待商家收货'],
    [1, 1, '', '商家已同意'],
    [3, 1, '', '售后已完成'],
    [-2, 2, '', '售后关闭'],
  ])('filterRefundStatus(%s, %s, %s) -> %s', (status, type, expressNo, text) => {
    expect(filterRefundStatus(status, type, expressNo)).toBe(text);
  });
});

describe('display forms', () => {
  it('hides the middle of an 11-digit mobile and keeps anything else', () => {
    expect(filterMobile('13812345678')).toBe('138****5678');
    expect(filterMobile(13812345678)).toBe('138****5678');
    expect(filterMobile('010-1234')).toBe('010-1234');
  });

  it('gives an icon address per message category and none for others', () => {
    // Five distinct results prove that no two categories share an icon and that at most one could
    // be empty.
    expect(new Set([1, 2, 3, 4, 5].map(filterUrl)).size).toBe(5);
    expect(filterUrl('2')).toBe(filterUrl(2));
    expect(filterUrl(6)).toBe('');
  });
});
