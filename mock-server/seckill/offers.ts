/**
 * What the shop's own endpoints ask of the activities: the activity fields of a goods detail
 * opened for an activity entry, and the price, order kind and stock of a purchase within one.
 * Entries that are not the activities' (a free take) answer undefined and stay with their owner.
 */
import type { UserRecord } from '../account/state';
import { fenOf } from '../checkout/money';
import { fail, type Failure } from '../envelope';
import type { MockState } from '../state';
import { checkJoin, findGroupEntry, groupDetail, GROUP_BUY_ORDER_TYPE, takeTeamPlace } from '../assemble/teams';
import { settleDeadlines } from '../orders/store';
import { checkFlashBuy, findEntry, flashDetail, takeFlash } from './sessions';
import { zoneOffer } from '../zone/tiers';
import { bargainDetailFields } from '../bargain/handlers';

export const FLASH_SALE_ORDER_TYPE = 17;

export interface ActivityOffer {
  orderType: number;
  activityId: number;
  /** Unit price for everybody, and for members, in fen. */
  listFen: number;
  memberFen: number;
  /** 1: an order of the consumption zone (confirm order offers no pickup). */
  xfztype?: number;
  /** The created order takes its units or its team place. */
  taken(orderSn: string): void;
}

export interface ActivityBuy {
  goodsId: unknown;
  activityId?: unknown;
  teamId?: unknown;
  skuId?: unknown;
  num: number;
}

/** Activity fields for a goods detail asked with an activity entry of this goods; else none. */
export function activityDetailFields(state: MockState, goodsId: unknown, activityId: unknown) {
  // Team places held by orders whose payment time ran out are free before anyone sees the teams.
  settleDeadlines(state);
  const flash = findEntry(activityId);
  if (flash && flash.goods.id === Number(goodsId)) return flashDetail(state, flash);
  const group = findGroupEntry(activityId);
  if (group && group.goods.id === Number(goodsId)) return groupDetail(state, group);
  return bargainDetailFields(state, goodsId, activityId);
}

export function activityOffer(
  state: MockState,
  user: UserRecord,
  buy: ActivityBuy,
): ActivityOffer | Failure | undefined {
  const zone = zoneOffer(state, user, buy);
  if (zone) return zone;
  const flash = findEntry(buy.activityId);
  if (flash) {
    if (flash.goods.id !== Number(buy.goodsId)) return fail('活动商品有误');
    const refused = checkFlashBuy(state, flash, buy.num);
    if (refused) return refused;
    const fen = fenOf(flash.price);
    return {
      orderType: FLASH_SALE_ORDER_TYPE,
      activityId: flash.activity_id,
      listFen: fen,
      memberFen: fen,
      taken: () => takeFlash(state, flash, buy.num, user),
    };
  }
  const group = findGroupEntry(buy.activityId);
  if (group) {
    settleDeadlines(state);
    if (group.goods.id !== Number(buy.goodsId)) return fail('活动商品有误');
    if (buy.num !== 1) return fail('拼单每人限购1件');
    const refused = checkJoin(state, group, buy.teamId, user);
    if (refused) return refused;
    const fen = fenOf(group.price);
    return {
      orderType: GROUP_BUY_ORDER_TYPE,
      activityId: group.activity_id,
      listFen: fen,
      memberFen: fen,
      taken: (orderSn) => takeTeamPlace(state, group, buy.teamId, user, orderSn),
    };
  }
  return undefined;
}
