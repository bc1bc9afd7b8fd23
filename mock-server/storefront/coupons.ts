/** Coupons the shop hands out; the accounts hold some of them, `is_receive` is worked out per user. */

export interface CouponSeed {
  id: number;
  name: string;
  /** The discount. */
  money: string;
  /** Order amount from which it applies. */
  min_order_money: string;
  end_time: string;
  /** Goods it is offered on; empty means every goods. */
  goods_ids: number[];
  /** 1: no minimum. */
  type?: 1 | 2;
  /** A note the user's own coupon shows under its card. */
  content?: string;
}

export const coupons: CouponSeed[] = [
  {
    id: 1,
    name: '新人专享券',
    money: '5.00',
    min_order_money: '29.00',
    end_time: '2030-12-31',
    goods_ids: [],
    content: '新用户首单可用，不与其他优惠同享',
  },
  { id: 2, name: '满减券', money: '10.00', min_order_money: '99.00', end_time: '2030-12-31', goods_ids: [] },
  {
    id: 3,
    name: '水果专享券',
    money: '3.00',
    min_order_money: '20.00',
    end_time: '2030-06-30',
    goods_ids: [1, 2, 4, 7, 8],
  },
  {
    id: 4,
    name: '粮油立减券',
    money: '8.00',
    min_order_money: '60.00',
    end_time: '2030-06-30',
    goods_ids: [24, 26, 27],
  },
  {
    id: 5,
    name: '零食无门槛券',
    money: '2.00',
    min_order_money: '0.00',
    end_time: '2030-03-31',
    goods_ids: [28, 29, 30],
    type: 1,
  },
];
