/**
 * Collecting a coupon: for a logged-in user only, once per coupon at a time; one already held is
 * refused with its notice and sends nothing.
 */
import { call, tellFailure } from '@/common/request';
import { actionAuth } from '@/common/helpers/action-auth';
import { info } from '@/common/helpers/message';
import { useAppStore } from '@/common/store/app-store';
import { t } from '@/common/i18n';
import type { CouponRecord } from '@/common/api-urls';

export const isHeldCoupon = (coupon: CouponRecord) => Number(coupon.is_receive) === 1;

/** Coupons whose collect request is on its way: a second tap sends nothing more. */
const receiving = new Set<unknown>();

async function collect(coupon: CouponRecord, collected: () => void): Promise<void> {
  if (receiving.has(coupon.id)) return;
  receiving.add(coupon.id);
  const r = await call('postReceiveCoupon', { user_id: useAppStore().userInfo.id ?? '', cid: coupon.id ?? '' });
  receiving.delete(coupon.id);
  if (!r.ok) {
    tellFailure(r);
    return;
  }
  collected();
}

/** A tap on a coupon: `collected` runs once the server holds it for the user. */
export function receiveCoupon(coupon: CouponRecord, collected: () => void): void {
  if (isHeldCoupon(coupon)) {
    info(t('已领取过该优惠券~'));
    return;
  }
  actionAuth(() => void collect(coupon, collected));
}
