/** The cart: the summary grouped by store, adding, and the changes the cart tab makes. */

import { fail, LOGIN_EXPIRED, ok } from '../envelope';
import { defineHandlers } from '../handler-table';
import { userHandler } from '../handler';
import { addToCart } from './add-to-cart';
import { cartGroupsOf } from './cart-groups';
import { checkGoodsNum } from './check-stock';
import { changeSku, cleanUp, deleteLines, moveToFavourites, setNumber } from './edit-lines';

export const cartHandlers = defineHandlers('cart', {
  // Asked for at every start and tab show, also logged out: a missing token is not an expired log-in.
  getCartList: {
    auth: 'optional',
    handle({ state, user, tokenSent }) {
      if (user) return ok(cartGroupsOf(state, user));
      return tokenSent ? LOGIN_EXPIRED : fail('请先登录', 0, []);
    },
  },
  postGoodsAddToCart: userHandler(({ state, user, params }) => addToCart(state, user, params)),
  postSetCartNumber: userHandler(({ state, user, params }) => setNumber(state, user, params)),
  changeSetGuiGe: userHandler(({ state, user, params }) => changeSku(state, user, params)),
  delCart: userHandler(({ state, user, params }) => deleteLines(state, user, params)),
  removeGoodCart: userHandler(({ state, user, params }) => moveToFavourites(state, user, params)),
  cleanUpGoodCart: userHandler(({ state, user, params }) => cleanUp(state, user, params)),
  check_goods_num: userHandler(({ state, user, params }) => checkGoodsNum(state, user, params)),
});
