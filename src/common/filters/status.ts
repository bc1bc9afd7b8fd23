/** Order and after-sales states as the order lists show them. */

const ORDER_STATUS: Record<string, string> = {
  '-3': '商家已取消',
  '-1': '已取消',
  '0': '待付款',
  '1': '待发货',
  '2': '待收货',
  '3': '待评价',
  '4': '已完成',
  '5': '售后中',
  '6': '售后完成',
};

function key(value: unknown): string {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value.trim() : '';
}

/** The short text of an order `status`; "" for a state without one (7, unknown). */
export function filterStatus(status: unknown): string {
  return ORDER_STATUS[key(status)] ?? '';
}

const REFUND_TYPE: Record<string, string> = {
  '1': '退款(无需退货)',
  '2': '退货退款',
};

/** The after-sales kind of `refund_type`. */
export function filterRefundType(refundType: unknown): string {
  return REFUND_TYPE[key(refundType)] ?? '';
}

/**
 * The after-sales state. An accepted return (type 2) waits for the goods until
 * the shopper reports a tracking number, then for the merchant to receive them.
 */
export function filterRefundStatus(status: unknown, refundType?: unknown, expressNo?: unknown): string {
  switch (key(status)) {
    case '-2':
      return '售后关闭';
    case '-1':
      return '商家驳回';
    case '0':
      return '待商家处理';
    case '1':
      if (key(refundType) !== '2') return '商家已同意';
      return key(expressNo) === '' ? '待寄回商品' : '待商家收货';
    case '2':
      return '待商家退款';
    case '3':
      return '售后已完成';
    default:
      return '';
  }
}
