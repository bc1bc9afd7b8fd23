/**
 * Where the cashier sends a user about the pay password. One who has none sets it; one who forgot
 * it cannot be asked for it, so the bound phone is proved first and the pay-password page then
 * sets a new one in its reset mode.
 */
import { routeUrl } from '@/platform';
import type { NavTarget } from '@/common/helpers/navigation';

export const SET_PAY_PASSWORD: NavTarget = routeUrl('/pages/index/setting/change-pay-password/index');

/** The phone proof for the pay password (`type` 4), which opens the pay-password page to reset it. */
export const FORGOT_PAY_PASSWORD: NavTarget = {
  url: routeUrl('/pages/index/setting/modify-password-verify-phone/index'),
  params: { type: 4 },
};
