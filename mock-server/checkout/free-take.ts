/** Free takes as their goods limit them: so many units for each user in a calendar month, on the mock's clock. */

import type { UserRecord } from '../account/state';
import { nowSeconds } from '../clock/clock';
import { fail, type Failure } from '../envelope';
import type { MockState } from '../state';
import type { GoodsSeed } from '../storefront/goods';

const monthOf = (seconds: number) => {
  const d = new Date(seconds * 1000);
  return d.getFullYear() * 12 + d.getMonth();
};

/** Units of the goods the user claimed this month: every order but a cancelled one counts. */
function claimedThisMonth(state: MockState, user: UserRecord, goodsId: number): number {
  const month = monthOf(nowSeconds(state));
  return state.orders
    .filter((o) => o.user_id === user.id && o.status !== -1 && monthOf(o.created_at) === month)
    .flatMap((o) => o.lines)
    .filter((l) => l.goods_id === goodsId)
    .reduce((sum, l) => sum + l.num, 0);
}

/** Refuses an order that would take more of a free take than its goods allow this month. */
export function claimRefusal(
  state: MockState,
  user: UserRecord,
  lines: readonly { goods: GoodsSeed; num: number }[],
): Failure | undefined {
  const asked = new Map<GoodsSeed, number>();
  for (const line of lines) {
    if (line.goods.claim_limit) asked.set(line.goods, (asked.get(line.goods) ?? 0) + line.num);
  }
  for (const [goods, num] of asked) {
    const { units } = goods.claim_limit!;
    const claimed = claimedThisMonth(state, user, goods.id);
    if (claimed + num > units) {
      return fail(`${goods.name}每月限领${units}份${claimed > 0 ? '，本月已领取' : ''}`);
    }
  }
  return undefined;
}
