/**
 * The paid membership: the levels on sale as the user sees them (held ones unlocked, the held one
 * renewable), membership orders on the one order endpoint priced here from the level, and the level
 * granted once the cashier has the order paid. Member prices follow from `user_level` everywhere.
 */

import type { MemberLevel } from '../../src/common/api-urls';
import type { UserRecord } from '../account/state';
import { fail, ok } from '../envelope';
import { defineHandlers } from '../handler-table';
import { addOrder, type MockOrder } from '../orders/store';
import type { MockState } from '../state';
import { cardPicture, LEVELS, PLAIN_CARD, type LevelSeed } from './seed';

/** The order kind of a membership purchase. */
export const MEMBERSHIP_ORDER_TYPE = 16;

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');

function levelOf(seed: LevelSeed, user: UserRecord | undefined): MemberLevel {
  const held = user?.user_level ?? 0;
  return {
    id: seed.id,
    level: seed.level,
    level_name: seed.level_name,
    tip: seed.tip,
    price: seed.price,
    cost: seed.cost,
    bg_image: cardPicture(seed.from, seed.to, `V${seed.level}`),
    color: seed.color,
    content: seed.content,
    is_unlock: user && seed.level <= held ? 1 : 0,
    is_renew: user && seed.level === held ? 1 : 0,
  };
}

function cardOf(user: UserRecord) {
  const seed = LEVELS.find((l) => l.level === user.user_level);
  const card = seed ?? PLAIN_CARD;
  return {
    level_info: {
      bg_image: cardPicture(card.from, card.to, seed ? `V${seed.level}` : 'VIP'),
      color: card.color,
      level_name: card.level_name,
      tip: card.tip,
    },
  };
}

/** A membership order (`order_type` 16) for `level_id`: a level below the one held is not sold. */
export function createMembershipOrder(state: MockState, user: UserRecord, params: Record<string, unknown>) {
  const seed = LEVELS.find((l) => String(l.id) === text(params.level_id));
  if (!seed) return fail('会员等级不存在');
  if (seed.level < user.user_level) return fail('已拥有更高等级的会员');
  const order = addOrder(state, {
    user_id: user.id,
    order_type: MEMBERSHIP_ORDER_TYPE,
    send_type: 0,
    partner_id: 0,
    lines: [],
    goods_money: seed.price,
    payable_money: seed.price,
    coupon_money: '0.00',
    reduce_virtual_money: '0.00',
    member_discount_money: '0.00',
    express_price: '0.00',
    remark: `购买${seed.level_name}`,
    unlisted: true,
  });
  state.membershipOrders.set(order.order_sn, {
    order_sn: order.order_sn,
    user_id: user.id,
    level: seed.level,
    granted: false,
  });
  return ok({ order_sn: order.order_sn });
}

/** A membership order was paid: its level is held from now on (a renewal keeps it), once. */
export function grantMembership(state: MockState, order: MockOrder): void {
  const bought = state.membershipOrders.get(order.order_sn);
  if (!bought || bought.granted || order.pay_status !== 1) return;
  const user = state.users.find((u) => u.id === bought.user_id);
  if (!user) return;
  user.user_level = Math.max(user.user_level, bought.level);
  bought.granted = true;
}

export const membershipHandlers = defineHandlers('membership', {
  getviprights: {
    auth: 'optional',
    handle: ({ user }) => {
      const list = LEVELS.map((seed) => levelOf(seed, user));
      return ok(user ? { list, user: cardOf(user) } : { list });
    },
  },
});
