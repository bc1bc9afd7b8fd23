import type { CouponRecord } from '@/common/api-urls';

export type { CouponRecord };

/** What a holder calls on the coupon pop-up through its reference `coupon`. */
export interface FuCouponThreeApi {
  open(): void;
  close(): void;
}
