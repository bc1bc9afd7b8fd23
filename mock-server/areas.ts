/** Every area's handlers in one table: API keys merged (a key in two areas fails), fixed paths in a list. */

import { accountHandlers } from './account/handlers';
import { addressHandlers } from './address/handlers';
import { articlesHandlers } from './articles/handlers';
import { assembleOrdersHandlers } from './assemble-orders/handlers';
import { authorisedLoginHandlers } from './authorised-login/handlers';
import { cancellationHandlers } from './cancellation/handlers';
import { cartHandlers } from './cart/handlers';
import { catalogueHandlers } from './catalogue/handlers';
import { commentsHandlers } from './comments/handlers';
import { communityHandlers } from './community/handlers';
import { distributionHandlers } from './distribution/handlers';
import { checkoutHandlers } from './checkout/handlers';
import { couponHandlers } from './coupon/handlers';
import { evaluationHandlers } from './evaluation/handlers';
import { favoritesHandlers } from './favorites/handlers';
import { feedbackHandlers } from './feedback/handlers';
import { frameHandlers } from './frame/handlers';
import { goodsListHandlers } from './goods-list/handlers';
import { goodsHandlers } from './goods/handlers';
import { homeHandlers } from './home/handlers';
import { logisticsHandlers } from './logistics/handlers';
import { identityHandlers } from './identity/handlers';
import { invoiceHandlers } from './invoice/handlers';
import { inviteHandlers } from './invite/handlers';
import { mergeHandlers, mergePathHandlers } from './handler-table';
import { mapHandlers } from './map/handlers';
import { membershipHandlers } from './membership/handlers';
import { merchantHandlers } from './merchant/handlers';
import { messagesHandlers } from './messages/handlers';
import { ordersHandlers } from './orders/handlers';
import { afterSalesHandlers } from './after-sales/handlers';
import { passwordsHandlers } from './passwords/handlers';
import { paymentHandlers } from './payment/handlers';
import { pointsHandlers } from './points/handlers';
import { pointsMallHandlers } from './points-mall/handlers';
import { profileHandlers } from './profile/handlers';
import { questionsHandlers } from './questions/handlers';
import { searchHandlers } from './search/handlers';
import { settingsHandlers } from './settings/handlers';
import { shareHandlers } from './share/handlers';
import { shopApplyHandlers } from './shop-apply/handlers';
import { shopPackageHandlers } from './shop-package/handlers';
import { shopHandlers } from './shop/handlers';
import { storefrontHandlers } from './storefront/handlers';
import { uploadHandlers } from './upload/handlers';
import { walletHandlers } from './wallet/handlers';
import { seckillHandlers } from './seckill/handlers';
import { assembleHandlers } from './assemble/handlers';
import { zoneHandlers } from './zone/handlers';
import { bargainHandlers } from './bargain/handlers';
import { wholesaleHandlers } from './wholesale/handlers';

/**
 * An area answers its API keys only once its table is listed here; importing it is not enough.
 * Because a repeated key fails the merge, the order of the list does not decide which handler
 * answers. afterSalesHandlers, for example, brings getreturnprice and postGoodsAfterSale, so no
 * other table here may define either. When two areas need to answer one key, a single handler has
 * to own it and call the other area's functions, the way the articles area asks the agreements,
 * points, bargain and distribution areas for their columns.
 */
export const apiHandlers = mergeHandlers(
  frameHandlers,
  storefrontHandlers,
  accountHandlers,
  addressHandlers,
  cartHandlers,
  profileHandlers,
  couponHandlers,
  shareHandlers,
  goodsHandlers,
  commentsHandlers,
  questionsHandlers,
  goodsListHandlers,
  homeHandlers,
  catalogueHandlers,
  searchHandlers,
  favoritesHandlers,
  shopHandlers,
  ordersHandlers,
  checkoutHandlers,
  paymentHandlers,
  passwordsHandlers,
  settingsHandlers,
  merchantHandlers,
  articlesHandlers,
  shopApplyHandlers,
  shopPackageHandlers,
  cancellationHandlers,
  feedbackHandlers,
  authorisedLoginHandlers,
  evaluationHandlers,
  logisticsHandlers,
  assembleOrdersHandlers,
  identityHandlers,
  walletHandlers,
  seckillHandlers,
  assembleHandlers,
  pointsHandlers,
  pointsMallHandlers,
  messagesHandlers,
  afterSalesHandlers,
  zoneHandlers,
  bargainHandlers,
  communityHandlers,
  wholesaleHandlers,
  invoiceHandlers,
  membershipHandlers,
  distributionHandlers,
  inviteHandlers,
);

/**
 * Uploads and maps are matched by their fixed path instead of an API key, so their tables cannot
 * join the merge above. An area that needs a fixed path of its own must be added to this call, and
 * one that answers both ways needs a table in each. The development switches under /__mock/, such
 * as the one that adds a group-buying order, are in neither table: they are functions that take
 * the path and the fields, and return undefined for a path they do not know.
 */
export const pathHandlers = mergePathHandlers(uploadHandlers, mapHandlers);
