/**
 * The two order lists: the buyer's delivered orders ("我的订单") and the orders picked up at the
 * store ("自提订单"), which a merchant also opens for the shop's own. They differ in their tabs,
 * the orders they ask for, the buttons of their cards, the detail they open and the case price.
 */
import Big from 'big.js';
import type { AfterSaleRecord } from '@/common/api-urls/replies';
import { moneyOf } from '@/common/filters/money';
import type { OrderListVariant } from './use-order-list';

/** `send_type` of an order delivered to the buyer, and of one picked up at the store. */
const DELIVERED = 0;
const PICKED_UP = 1;

export const deliveryOrders: OrderListVariant = {
  title: '我的订单',
  navList: [
    { text: '全部', state: 'all', type: 'all' },
    { text: '待付款', state: 'unpay', type: 'unpay' },
    { text: '待发货', state: 'unship', type: 'unship' },
    { text: '待收货', state: 'unreceive', type: 'unreceive' },
    { text: '待评价', state: 'finish', type: 'finish' },
    { text: '退款/售后', state: 'refund', type: 'refund' },
  ],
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
  navList: [
    { text: '全部', state: 'all', type: 'all' },
    { text: '待付款', state: 'unpay', type: 'unpay' },
    // Paid orders wait at the store until picked up, whether or not the store has them ready yet.
    { text: '待自提', state: 'unpick', type: 'unpick' },
    { text: '待评价', state: 'finish', type: 'finish' },
    { text: '售后', state: 'refund', type: 'refund' },
  ],
  afterSaleTab: 4,
  sendType: PICKED_UP,
  card: 'pickup',
  detailRoute: '/pages/order/orderdetail/order-detail/indextow',
  casePrice,
  merchantLists: true,
};
