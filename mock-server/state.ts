/**
 * The mock's memory, composed of the areas' slices in one place. Everything a journey changes
 * lives here and is rebuilt from the seeds by `createState` (and by a reset), so runs repeat.
 * A field belongs to one slice: two slices naming the same field fail the type check and the load.
 */

import { accountState } from './account/state';
import { addressState } from './address/state';
import { cancellationState } from './cancellation/state';
import { cartState } from './cart/state';
import { commentsState } from './comments/state';
import { communityState } from './community/state';
import { checkoutState } from './checkout/state';
import { clockState } from './clock/clock';
import { couponState } from './coupon/state';
import { joinDisjoint } from './disjoint';
import { evaluationState } from './evaluation/state';
import { favoritesState } from './favorites/state';
import { feedbackState } from './feedback/state';
import { frameState } from './frame/state';
import { membershipState } from './membership/state';
import { messagesState } from './messages/state';
import { goodsState } from './goods/state';
import { invoiceState } from './invoice/state';
import { ordersState } from './orders/state';
import { passwordsState } from './passwords/state';
import { paymentState } from './payment/state';
import { pointsState } from './points/state';
import { pointsMallState } from './points-mall/state';
import { profileState } from './profile/state';
import { questionsState } from './questions/state';
import { shopApplyState } from './shop-apply/state';
import { shopPackageState } from './shop-package/state';
import { storefrontState } from './storefront/state';
import { uploadState } from './upload/state';
import { walletState } from './wallet/state';

export function createState() {
  return joinDisjoint('state field', [
    clockState(),
    frameState(),
    storefrontState(),
    accountState(),
    addressState(),
    cartState(),
    profileState(),
    uploadState(),
    goodsState(),
    commentsState(),
    questionsState(),
    favoritesState(),
    ordersState(),
    couponState(),
    checkoutState(),
    paymentState(),
    passwordsState(),
    shopApplyState(),
    shopPackageState(),
    cancellationState(),
    feedbackState(),
    walletState(),
    evaluationState(),
    pointsState(),
    pointsMallState(),
    messagesState(),
    communityState(),
    invoiceState(),
    membershipState(),
  ]);
}

export type MockState = ReturnType<typeof createState>;
