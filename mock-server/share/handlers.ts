/**
 * The goods' share codes for the share poster: the app's is the shared goods' web address, the
 * mini-program's its page route. Both carry the sharer's invite code once someone is logged in,
 * so a purchase through the poster can be credited to the sharer.
 */

import type { UserRecord } from '../account/state';
import { fail, ok } from '../envelope';
import { defineHandlers } from '../handler-table';
import { findGoods } from '../storefront/goods';

const GONE = '商品不存在或已下架';

function query(goodsId: number, user: UserRecord | undefined): string {
  return `goods_id=${goodsId}${user ? `&invite_code=${encodeURIComponent(user.invite_code)}` : ''}`;
}

export const shareHandlers = defineHandlers('share', {
  // The mock does not know the address it is reached at, so the web address is a path on the server.
  postAppShareCode: {
    auth: 'optional',
    handle({ params, user }) {
      const goods = findGoods(params.goods_id);
      return goods ? ok({ share_code: `/h5/goods?${query(goods.id, user)}` }) : fail(GONE);
    },
  },
  postShareCode: {
    auth: 'optional',
    handle({ params, user }) {
      const goods = findGoods(params.goods_id);
      return goods
        ? ok({ share_code: `pages/goods/goodsdetail/goods-detail/index?${query(goods.id, user)}` })
        : fail(GONE);
    },
  },
});
