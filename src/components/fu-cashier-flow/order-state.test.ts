/*
 * Gives `settledOrder` loosely typed records at a fixed time and checks the title, or undefined
 * while the order can still be paid.
 */
import { describe, expect, it } from 'vitest';
import { settledOrder } from './order-state';

const NOW = 1_700_000_000;

describe('whether a cashier may still offer to pay an order', () => {
  // A `cancel_time` of 0 means no deadline, while one equal to NOW has already passed. Text such
  // as '0' or '2' counts as its number.
  it.each([
    [{ status: 0, pay_status: 0, cancel_time: NOW + 60 }, undefined],
    [{ status: '0', cancel_time: 0 }, undefined],
    [{}, undefined],
    [{ status: 0, pay_status: '1' }, '订单已支付'],
    [{ status: '2' }, '订单已支付'],
    [{ status: -3 }, '订单已关闭'],
    [{ status: 7 }, '订单已关闭'],
    [{ status: 'x' }, '订单已关闭'],
    [{ status: 0, cancel_time: NOW }, '订单已超过支付时间'],
  ])('%j: %s', (order, title) => {
    expect(settledOrder(order, NOW)?.title).toBe(title);
  });

  it('tells the order state beside it, where the order has one', () => {
    expect(settledOrder({ status: 1 }, NOW)).toEqual({ kind: 'paid', title: '订单已支付', status: '订单待发货' });
    expect(settledOrder({ status: -1 }, NOW)?.status).toBe('用户已取消');
  });
});
