/**
 * The orders each demo account starts with: one or more in every state and kind the order pages
 * show, more than a page of them in "全部". Times are set from the moment the state is built, so
 * the count-downs always have time left.
 */

import { demoUser, secondUser } from '../account/accounts';
import { goods } from '../storefront/goods';
import type { MockAfterSale, MockOrder, MockOrderAddress, MockOrderLine } from './store';

const HOUR = 3600;
const DAY = 24 * HOUR;
/** A shipped order counts as received this long after shipping. */
export const RECEIVE_WINDOW = 7 * DAY;

function yuan(fen: number): string {
  return (fen / 100).toFixed(2);
}

function fenOf(text: string): number {
  return Math.round(Number(text) * 100);
}

/** `num` of the goods (its first option when it has options), at the shop price. */
function line(goodsId: number, num: number): MockOrderLine {
  const g = goods.find((candidate) => candidate.id === goodsId);
  if (!g) throw new Error(`no demo goods ${goodsId}`);
  const sku = Object.values(g.sku_list)[0];
  const price = sku?.shop_price ?? g.shop_price;
  return {
    goods_id: g.id,
    sku_id: sku?.sku_id ?? 0,
    goods_name: g.name,
    goods_thumb: g.thumb,
    sku_name: sku?.key_name ?? '',
    calculate_price: price,
    num,
    goods_money: yuan(fenOf(price) * num),
  };
}

const home: MockOrderAddress = {
  receiver_name: '张禾',
  receiver_sex: 1,
  receiver_mobile: '13800000000',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  receiver_address: '文三路90号东部软件园3幢',
  label_name: '家',
};

/** A drawn face for a group member: a circle in the member's colour with a letter. */
function head(letter: string, color: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><circle cx="40" cy="40" r="40" fill="${color}"/><text x="40" y="52" font-size="34" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

interface Draft {
  order_type?: number;
  status: number;
  lines: MockOrderLine[];
  pay_type?: string;
  send_type?: number;
  express_fen?: number;
  coupon_fen?: number;
  member_discount_fen?: number;
  /** Hours before the seed moment the order was made. */
  age: number;
  remark?: string;
  reminded?: boolean;
  invoice_status?: number;
  activity_type?: number;
  partner_id?: number;
  /** The amount due, when it is not the goods plus freight less the discounts (presale deposits, free-take). */
  payable_fen?: number;
  extra?: Partial<MockOrder>;
}

function orderOf(userId: number, sn: string, now: number, d: Draft): MockOrder {
  const goodsFen = d.lines.reduce((sum, l) => sum + fenOf(l.goods_money), 0);
  const express = d.express_fen ?? 0;
  const coupon = d.coupon_fen ?? 0;
  const member = d.member_discount_fen ?? 0;
  const payable = d.payable_fen ?? goodsFen + express - coupon - member;
  const created = now - Math.round(d.age * HOUR);
  const paid = d.status >= 1 || (d.status < 0 && d.pay_type !== undefined);
  const sendType = d.send_type ?? 0;
  return {
    user_id: userId,
    order_sn: sn,
    order_type: d.order_type ?? 3,
    send_type: sendType,
    partner_id: d.partner_id ?? 101,
    lines: d.lines,
    goods_money: yuan(goodsFen),
    payable_money: yuan(payable),
    coupon_money: yuan(coupon),
    reduce_virtual_money: '0.00',
    member_discount_money: yuan(member),
    express_price: yuan(express),
    remark: d.remark ?? '',
    ...(sendType === 0 ? { address: home } : {}),
    activity_type: d.activity_type ?? 0,
    status: d.status,
    pay_status: paid ? 1 : 0,
    pay_type: paid ? (d.pay_type ?? 'balance') : '',
    created_at: created,
    paid_at: paid ? created + 120 : 0,
    cancel_at: d.status === 0 ? now + 25 * 60 : 0,
    deleted: false,
    reminded: d.reminded ?? false,
    invoice_status: d.invoice_status ?? 0,
    ...d.extra,
  };
}

const sn = (n: number) => `HV88${String(n).padStart(10, '0')}`;

/** The demo user's orders, newest first, and the after-sales cases on their lines. */
function demoUserOrders(now: number): { orders: MockOrder[]; afterSales: MockAfterSale[] } {
  const u = demoUser.id;
  const presaleFinal = sn(90);
  const closedFinal = sn(91);
  const withCase = line(20, 2);
  withCase.refund = { id: 1, status: 0 };
  const returning = line(16, 1);
  returning.refund = { id: 2, status: 1 };
  const refunded = line(9, 1);
  refunded.refund = { id: 3, status: 3 };
  const orders: MockOrder[] = [
    orderOf(u, sn(1), now, {
      status: 0,
      age: 0.1,
      lines: [line(1, 2), line(10, 1)],
      express_fen: 500,
      coupon_fen: 300,
      remark: '请放门口',
    }),
    orderOf(u, sn(2), now, {
      status: 1,
      age: 2,
      lines: [line(7, 1)],
      pay_type: 'wxpay',
      member_discount_fen: 200,
    }),
    orderOf(u, sn(3), now, { status: 2, age: 20, lines: [line(4, 3)], pay_type: 'alipay', express_fen: 800 }),
    orderOf(u, sn(4), now, {
      order_type: 5,
      status: 1,
      age: 3,
      lines: [line(8, 1)],
      extra: {
        group: {
          join_number: 3,
          member_heads: [head('禾', '#4DC777')],
          is_full: 0,
          ends_at: now + 5 * HOUR + 20 * 60,
          created_at: now - 3 * HOUR,
        },
      },
    }),
    orderOf(u, sn(5), now, {
      order_type: 7,
      status: 1,
      age: 30,
      lines: [line(28, 1)],
      payable_fen: 2000,
      extra: { presale: { starts_at: now - DAY, ends_at: now + 2 * DAY, final_order_sn: presaleFinal } },
    }),
    orderOf(u, sn(6), now, {
      status: 1,
      age: 26,
      send_type: 1,
      lines: [line(13, 2), line(14, 1)],
      partner_id: 102,
    }),
    orderOf(u, sn(7), now, {
      status: 2,
      age: 50,
      lines: [returning, line(18, 1)],
      express_fen: 600,
      invoice_status: 1,
      extra: { shipped_at: now - 2 * DAY - 5 * HOUR },
    }),
    orderOf(u, sn(8), now, { status: 3, age: 80, lines: [withCase, line(21, 1)], pay_type: 'wxpay' }),
    orderOf(u, sn(9), now, { status: -1, age: 90, lines: [line(24, 1)], extra: { cancel_reason_id: 1 } }),
    orderOf(u, sn(10), now, { status: 1, age: 100, lines: [line(11, 2)], reminded: true }),
    orderOf(u, sn(11), now, {
      order_type: 5,
      status: 1,
      age: 110,
      lines: [line(19, 1)],
      extra: {
        group: {
          join_number: 2,
          member_heads: [head('禾', '#4DC777'), head('青', '#F59A23')],
          is_full: 1,
          ends_at: now - 100 * HOUR,
          created_at: now - 110 * HOUR,
        },
      },
    }),
    orderOf(u, sn(12), now, {
      order_type: 7,
      status: 1,
      age: 120,
      lines: [line(26, 1)],
      payable_fen: 1500,
      extra: { presale: { starts_at: now + 3 * DAY, ends_at: now + 6 * DAY, final_order_sn: closedFinal } },
    }),
    orderOf(u, sn(13), now, {
      order_type: 17,
      activity_type: 1,
      status: 4,
      age: 150,
      lines: [line(17, 1)],
      invoice_status: 2,
    }),
    orderOf(u, sn(14), now, { status: 4, age: 200, lines: [refunded, line(30, 2)], invoice_status: 2 }),
    orderOf(u, sn(15), now, { status: -3, age: 220, lines: [line(25, 1)], pay_type: 'wxpay' }),
    orderOf(u, sn(16), now, {
      status: 4,
      age: 240,
      lines: [line(3, 1)],
      pay_type: 'zero',
      payable_fen: 0,
    }),
    orderOf(u, sn(17), now, { status: 3, age: 260, lines: [line(22, 2)], pay_type: 'balance' }),
    orderOf(u, sn(18), now, { status: 0, age: 0.05, lines: [line(29, 1)], express_fen: 500 }),
  ];
  // Balance orders of the two presale orders: paid from the deposit order, never listed alone.
  const balanceOf = (deposit: MockOrder, finalSn: string) =>
    orderOf(u, finalSn, now, {
      order_type: 7,
      status: 0,
      age: (now - deposit.created_at) / HOUR,
      lines: deposit.lines.map((l) => ({ ...l })),
      payable_fen: fenOf(deposit.goods_money) - fenOf(deposit.payable_money),
      // The balance waits for payment until its window closes.
      extra: { cancel_at: deposit.presale?.ends_at ?? now },
    });
  const balances = [balanceOf(orders[4]!, presaleFinal), balanceOf(orders[11]!, closedFinal)];
  balances[0]!.deposit_order_sn = sn(5);
  balances[1]!.deposit_order_sn = sn(12);
  // The newest unpaid order keeps its own deadline a day and more away, so it shows hours past 24.
  orders[17]!.cancel_at = now + 26 * HOUR + 5 * 60;
  const afterSales: MockAfterSale[] = [
    caseOf(1, u, sn(8), withCase, 1, 0, ''),
    caseOf(2, u, sn(7), returning, 2, 1, ''),
    caseOf(3, u, sn(14), refunded, 1, 3, ''),
  ];
  return { orders: [...orders, ...balances], afterSales };
}

function caseOf(
  id: number,
  userId: number,
  orderSn: string,
  l: MockOrderLine,
  refundType: number,
  status: number,
  expressNo: string,
): MockAfterSale {
  return {
    id,
    user_id: userId,
    order_sn: orderSn,
    goods_id: l.goods_id,
    sku_id: l.sku_id,
    refund_type: refundType,
    status,
    express_no: expressNo,
    deleted: false,
  };
}

/**
 * The second account holds a few orders of its own, so one user never sees another's; among them
 * pickups at the first demo store (unpaid, waiting, picked up with a case open), which its
 * merchant's pickup list shows.
 */
function secondUserOrders(now: number): { orders: MockOrder[]; afterSales: MockAfterSale[] } {
  const u = secondUser.id;
  const withCase = line(22, 1);
  withCase.refund = { id: 4, status: 0 };
  const pickup = { send_type: 1, partner_id: 101 };
  return {
    orders: [
      orderOf(u, sn(501), now, { status: 0, age: 0.2, lines: [line(5, 1)], express_fen: 500 }),
      orderOf(u, sn(502), now, { status: 2, age: 30, lines: [line(12, 2)] }),
      orderOf(u, sn(503), now, { status: 0, age: 0.1, lines: [line(11, 2)], ...pickup }),
      orderOf(u, sn(504), now, { status: 1, age: 4, lines: [line(15, 1)], ...pickup }),
      orderOf(u, sn(505), now, { status: 3, age: 60, lines: [withCase], ...pickup }),
    ],
    afterSales: [caseOf(4, u, sn(505), withCase, 1, 0, '')],
  };
}

export function seedOrders(now = Math.floor(Date.now() / 1000)): { orders: MockOrder[]; afterSales: MockAfterSale[] } {
  const demo = demoUserOrders(now);
  const second = secondUserOrders(now);
  return { orders: [...demo.orders, ...second.orders], afterSales: [...demo.afterSales, ...second.afterSales] };
}
