/*
 * Runs tables of server values through the pure functions behind the confirm page's price rows and
 * voucher pop-up, with no page mounted.
 */
import { describe, expect, it } from 'vitest';
import { couponText, freightText, showsMemberDiscount, showsVipPrice, voucherBoxText } from './price-rows';
import { readVoucherEntry, voucherYuan } from './voucher';

describe('the price rows', () => {
  // A coupon value other than zero wins over the count, so "5.00" with 3 usable reads 优惠5元. An
  // empty or zero value falls through to the count.
  it.each([
    ['5.00', 3, '优惠5元'],
    ['12.50', 0, '优惠12.5元'],
    ['', 0, '无可用优惠券'],
    ['0.00', undefined, '无可用优惠券'],
    [undefined, '2', '有2张可用优惠券'],
  ])('coupon %j with %j usable reads %s', (money, usable, text) => {
    expect(couponText(money, usable)).toBe(text);
  });

  it.each([
    [true, '5.00', '抱歉，该地址不在配送范围，请更改地址'],
    [false, '8.00', '￥8.00'],
    [false, '0.00', '免运费'],
    [false, '', '免运费'],
    [false, undefined, '免运费'],
  ])('freight out of range %j at %j reads %s', (outOfRange, price, text) => {
    expect(freightText(outOfRange, price)).toBe(text);
  });

  // The two rows part ways on empty text: it is no zero text for the member row, while the
  // membership row rules it out first.
  it.each([
    ['0.00', false, false],
    ['0', false, false],
    [0, false, false],
    ['', true, false],
    ['2.17', true, true],
  ])('%j shows the member row %j and the membership row %j', (value, member, vip) => {
    expect(showsMemberDiscount(value)).toBe(member);
    expect(showsVipPrice(value)).toBe(vip);
  });

  it('the voucher box shows the vouchers spent, else the most the order may use', () => {
    expect(voucherBoxText('25.00', '50.00')).toBe('25.00');
    expect(voucherBoxText('0.00', '50.00')).toBe('最多使用50.00');
  });
});

describe('vouchers to money', () => {
  // 10 vouchers at 3 a yuan are 3.333…, rounded to 3.33; a zero, unreadable or negative input
  // yields "0".
  it.each([
    ['100', 10, '10'],
    ['', 10, '0'],
    ['10', 3, '3.33'],
    ['0.3', 3, '0.1'],
    ['25', '10', '2.5'],
    ['100', 0, '0'],
    ['100', '', '0'],
    ['100', 'ten', '0'],
    ['-5', 10, '0'],
  ])('%j vouchers at %j a yuan take %s yuan off', (vouchers, rebate, yuan) => {
    expect(voucherYuan(vouchers, rebate)).toBe(yuan);
  });

  // The limit itself is allowed, so 50 passes and 50.5 does not. "1e3" fails on the digit pattern
  // before it is compared with the limit.
  it.each([
    ['', '50.00', { ok: true, vouchers: '0' }],
    [' 25 ', '50.00', { ok: true, vouchers: '25' }],
    ['50', '50.00', { ok: true, vouchers: '50' }],
    ['50.5', '50.00', { ok: false, msg: '当前订单最多使用50.00' }],
    ['-1', '50.00', { ok: false, msg: '请输入正确的代金券数量' }],
    ['1e3', '50.00', { ok: false, msg: '请输入正确的代金券数量' }],
    ['abc', '50.00', { ok: false, msg: '请输入正确的代金券数量' }],
  ])('typing %j with %j to spend is %j', (typed, max, entry) => {
    expect(readVoucherEntry(typed, max)).toEqual(entry);
  });
});
