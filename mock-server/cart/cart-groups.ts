/** The cart summary: a user's lines grouped by the store each was put in at, in the order they came. */

import type { CartGroup, CartLine } from '../../src/common/api-urls';
import type { UserRecord } from '../account/state';
import type { MockState } from '../state';
import { activityCovers } from '../storefront/goods';
import { lineGoods } from './line-goods';

export function cartGroupsOf(state: MockState, user: UserRecord): CartGroup[] {
  const groups = new Map<number, CartGroup & { cart_list: CartLine[] }>();
  for (const line of state.cartLines) {
    if (line.user_id !== user.id) continue;
    const found = lineGoods(state, line);
    if (!found) continue;
    const { goods: g, sku, stock } = found;
    let group = groups.get(line.partner_id);
    if (!group) {
      const store = state.stores.find((s) => s.member_id === line.partner_id);
      group = {
        shop_info: {
          id: line.partner_id,
          u_id: line.partner_id,
          store_name: store?.store_name ?? '',
          store_logo: store?.store_logo ?? '',
        },
        cart_list: [],
      };
      groups.set(line.partner_id, group);
    }
    group.cart_list.push({
      id: line.id,
      goods_id: g.id,
      sku_id: sku?.sku_id ?? 0,
      goods_name: g.name,
      goods_thumb: sku?.thumb || g.thumb,
      sku_name: sku?.key_name ?? '',
      shop_price: sku?.shop_price ?? g.shop_price,
      market_price: sku?.market_price ?? g.market_price,
      member_price: sku?.member_price ?? g.member_price,
      // A variant the activity does not cover sells at its own price.
      ...(activityCovers(g, sku)
        ? {
            activity_type: g.activity_type,
            activity_price: g.activity_price,
            member_activity_price: g.member_activity_price,
          }
        : { activity_type: 0, activity_price: '', member_activity_price: '' }),
      num: line.num,
      stock,
      is_sale: 1,
      is_check: 1,
      // 1: the chosen options of this line cannot be changed.
      is_valid: g.is_spec ? 0 : 1,
    });
  }
  return [...groups.values()];
}
