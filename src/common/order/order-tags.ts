/** The tag of an order card's amount row, by the order's kind. */
import { sameKind, OrderType } from './order-kinds';

export function orderTag(order: { order_type?: unknown; activity_type?: unknown }): '预售' | '拼团' | '秒杀' | '' {
  if (sameKind(order.order_type, OrderType.presale)) return '预售';
  if (sameKind(order.order_type, OrderType.groupBuy)) return '拼团';
  if (sameKind(order.activity_type, 1)) return '秒杀';
  return '';
}
