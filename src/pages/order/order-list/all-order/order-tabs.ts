/**
 * The tabs of the two order lists and the orders each list holds: light enough for the start-up
 * code, which asks a list opened from a link for its first tab before the page's code is there.
 */
export type OrderTab = {
  text: string;
  state: string;
  type: string;
};

/** `send_type` of an order delivered to the buyer, and of one picked up at the store. */
export const DELIVERED = 0;
export const PICKED_UP = 1;

export const DELIVERY_TABS: readonly OrderTab[] = [
  { text: '全部', state: 'all', type: 'all' },
  { text: '待付款', state: 'unpay', type: 'unpay' },
  { text: '待发货', state: 'unship', type: 'unship' },
  { text: '待收货', state: 'unreceive', type: 'unreceive' },
  { text: '待评价', state: 'finish', type: 'finish' },
  { text: '退款/售后', state: 'refund', type: 'refund' },
];

export const PICKUP_TABS: readonly OrderTab[] = [
  { text: '全部', state: 'all', type: 'all' },
  { text: '待付款', state: 'unpay', type: 'unpay' },
  // Paid orders wait at the store until picked up, whether or not the store has them ready yet.
  { text: '待自提', state: 'unpick', type: 'unpick' },
  { text: '待评价', state: 'finish', type: 'finish' },
  { text: '售后', state: 'refund', type: 'refund' },
];

/** The tab a list opens on: the one its `type` names, the first without one. */
export function tabIndexOf(navList: readonly OrderTab[], type: unknown): number {
  const found = navList.findIndex((tab) => tab.type === type);
  return found >= 0 ? found : 0;
}
