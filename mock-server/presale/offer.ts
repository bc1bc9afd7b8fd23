/** Presale as the shop's own endpoints see it: the goods detail's fields and a purchase's terms. */

import type { UserRecord } from '../account/state';
import type { Failure } from '../envelope';
import type { MockState } from '../state';
import type { ActivityBuy, ActivityOffer } from '../seckill/offers';
import {
  addBalanceOrder,
  depositRefusal,
  findPresaleEntry,
  presaleDetail,
  presaleWindow,
  windowText,
  PRESALE_ORDER_TYPE,
} from './presale';

/** What a presale purchase pays now and the window of the rest. */
export interface PresaleTerms {
  /** The deposit of one unit, in fen. */
  depositFen: number;
  presell_stime: string;
  presell_etime: string;
}

export function presaleDetailFields(state: MockState, goodsId: unknown, activityId: unknown) {
  const entry = findPresaleEntry(state, activityId);
  return entry && entry.goods.id === Number(goodsId) ? presaleDetail(state, entry) : undefined;
}

export function presaleOffer(
  state: MockState,
  user: UserRecord,
  buy: ActivityBuy,
): ActivityOffer | Failure | undefined {
  const entry = findPresaleEntry(state, buy.activityId);
  if (!entry) return undefined;
  const refused = depositRefusal(state, entry, buy.goodsId);
  if (refused) return refused;
  const window = presaleWindow(state);
  return {
    orderType: PRESALE_ORDER_TYPE,
    activityId: entry.activity_id,
    listFen: entry.priceFen,
    memberFen: entry.priceFen,
    presale: {
      depositFen: entry.depositFen,
      presell_stime: windowText(window.starts_at),
      presell_etime: windowText(window.ends_at),
    },
    taken: (orderSn) => addBalanceOrder(state, user, entry, orderSn),
  };
}
