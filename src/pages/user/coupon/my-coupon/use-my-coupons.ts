/** The user's own coupons, one tab per state: not yet used, used, expired. */
import { computed, ref } from 'vue';
import { routeUrl } from '@/platform';
import { switchTab } from '@/common/helpers/navigation';
import { usePagedList } from '@/common/paged-list';
import type { CouponRecord } from '@/common/api-urls';
import { COUPON_EXPIRED, COUPON_UNUSED, COUPON_USED, couponRows, couponState } from '@/common/coupon/coupon-rows';

const HOME = routeUrl('/pages/tab/home/shopindex/index');

export const navs = [
  { name: '未使用', status: COUPON_UNUSED },
  { name: '已使用', status: COUPON_USED },
  { name: '已过期', status: COUPON_EXPIRED },
];

export function useMyCoupons() {
  const current = ref(0);
  const status = computed(() => navs[current.value]?.status ?? COUPON_UNUSED);
  const list = usePagedList('getCouponList', { fields: () => ({ status: status.value }), rows: couponRows });

  function tabSelect(index: number): void {
    // Changing the state's field starts the list anew, dropping replies of the tab left.
    if (navs[index]) current.value = index;
  }

  /** A coupon still to use leads to the shop, where an order can spend it. */
  function handleClick(coupon: CouponRecord): void {
    if (couponState(coupon) === COUPON_UNUSED) void switchTab(HOME);
  }

  return { current, list, tabSelect, handleClick };
}
