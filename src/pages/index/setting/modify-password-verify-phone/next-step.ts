/** What the verification page is opened for (its `type`), its title and the page that makes the change. */
import { routeUrl } from '@/platform';
import type { NavTarget } from '@/common/helpers/navigation';

export interface VerifyPurpose {
  title: string;
  next: NavTarget;
}

const LOGIN_PASSWORD: VerifyPurpose = {
  title: '修改密码',
  next: routeUrl('/pages/index/setting/modify-change-password/index'),
};

const PURPOSES: Partial<Record<string, VerifyPurpose>> = {
  '2': LOGIN_PASSWORD,
  '3': { title: '修改绑定手机号', next: routeUrl('/pages/index/setting/change-newphone/index') },
  // The pay password changed without the old one: the pay-password page in phone mode.
  '4': {
    title: '修改支付密码',
    next: { url: routeUrl('/pages/index/setting/change-pay-password/index'), params: { modle: 1 } },
  },
};

/** The purpose of a `type`; an unknown one is the log-in password change. */
export function verifyPurpose(type: unknown): VerifyPurpose {
  const key = String(type ?? '');
  return PURPOSES[key] ?? LOGIN_PASSWORD;
}
