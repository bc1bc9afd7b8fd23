/**
 * The two order lists: the buyer's delivered orders ("我的订单") and the orders picked up at the
 * store ("自提订单"), which a merchant also opens for the shop's own. They differ in their tabs,
 * the orders they ask for, the buttons of their cards, the detail they open and the case price.
 */
import Big from 'big.js';
import type { AfterSaleRecord } from '@/common/api-urls';
import { moneyOf } from '@/common/filters/money';
import type { OrderListVariant } from './use-order-list';
import { DELIVERED, DELIVERY_TABS, PICKED_UP, PICKUP_TABS } from './order-tabs';

export const deliveryOrders: OrderListVariant = {
  title: '我的订单',
  navList: DELIVERY_TABS,
  afterSaleTab: 5,
  sendType: DELIVERED,
  card: 'delivery',
  detailRoute: '/pages/order/orderdetail/order-detail/index',
};

/** The unit price of a case: its amount shared over its pieces; nothing to show without both. */
export function casePrice(record: AfterSaleRecord): string {
  const money = moneyOf(record.goods_money);
  const num = moneyOf(record.num);
  if (!money || !num || num.eq(0)) return '';
  return money.div(num).round(2, Big.roundHalfUp).toString();
}

export const pickupOrders: OrderListVariant = {
  title: '自提订单',
  navList: PICKUP_TABS,
  afterSaleTab: 4,
  sendType: PICKED_UP,
  card: 'pickup',
  detailRoute: '/pages/order/orderdetail/order-detail/indextow',
  casePrice,
  merchantLists: true,
};
