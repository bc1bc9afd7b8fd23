/** What the bargain pages share: their routes, the rules column, the filled share of a bar, the link for a friend. */
import { routeUrl } from '@/platform';
import { numberOf } from '@/common/loose';
import { BASE_URL } from '@/common/config';

/** The column of the bargain rules. */
export const BARGAIN_RULE_COLUMN = '61';
/** `type` of the activity-goods path that answers the bargain goods. */
export const BARGAIN_GOODS_TYPE = 4;

export const BARGAIN_DETAIL = routeUrl('/pages/activity/bargain/bargain-detail/index');
export const BARGAIN_LOG = routeUrl('/pages/activity/bargain/bargain-log/index');
export const HELP_BARGAIN = routeUrl('/pages/activity/bargain/help-bargain/index');

/** How far a bar is filled, in per cent: what is cut, 100 less the share still missing (kept within 0 to 100). */
export function barFill(surplusPercentage: unknown): number {
  const missing = Math.min(100, Math.max(0, numberOf(surplusPercentage, 100)));
  return 100 - missing;
}

/** The address a friend opens to cut the bargain: the help page of this app on its server. */
export function helpLink(bargainId: unknown): string {
  return `${BASE_URL}/#${HELP_BARGAIN}?bargain_id=${encodeURIComponent(String(bargainId ?? ''))}`;
}
