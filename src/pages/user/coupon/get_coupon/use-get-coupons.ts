/** The coupons there are to collect, each collected with one tap and shown as held at once. */
import { usePagedList } from '@/common/paged-list';
import type { CouponRecord } from '@/common/api-urls';
import { couponRows } from '@/common/coupon/coupon-rows';
import { receiveCoupon } from '@/common/coupon/receive-coupon';

export function useGetCoupons() {
  const list = usePagedList('getCouponList', { rows: couponRows });

  function receive(coupon: CouponRecord, index: number): void {
    receiveCoupon(coupon, () => {
      list.rows.value = list.rows.value.map((c, i) => (i === index ? { ...c, is_receive: 1 } : c));
    });
  }

  return { list, receive };
}
