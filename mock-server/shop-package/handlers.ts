/**
 * Shop packages: the offers, the order a chosen package is paid by, the platform's bank account
 * and the transfer proof. The package order is an ordinary unpaid order, so the cashier's own
 * endpoints pay it (the balance against the pay password's hash); a proof sent by transfer keeps
 * the order open for the platform to check, with no payment deadline.
 */

import type { PlatformBankAccount, ShopPackageOrder } from '../../src/common/api-urls';
import { fail, ok, type Failure } from '../envelope';
import { userHandler } from '../handler';
import { defineHandlers } from '../handler-table';
import { nowSeconds } from '../clock/clock';
import { closeUnpaid } from '../orders/give-back';
import { addOrder, findOrder, type MockOrder } from '../orders/store';
import { keepPrivate, NOT_YOUR_PICTURE } from '../upload/private';
import type { MockState } from '../state';
import type { UserRecord } from '../account/state';
import { PLATFORM_ACCOUNT, SHOP_PACKAGE_ORDER_TYPE, SHOP_PACKAGES, TRANSFER_REMARK_LIMIT, packageRow } from './seed';
import { fieldText } from '../fields';

export const APPLICATION_UNDER_REVIEW = '开店申请审核中，请等待审核结果，不能再次选择套餐';
export const TRANSFER_UNDER_REVIEW = '打款凭证审核中，请等待平台确认，不能再次选择套餐';

function orderReply(order: MockOrder): ShopPackageOrder {
  return { order_sn: order.order_sn, order_type: order.order_type, money: order.payable_money };
}

/** The user's package order by number while it waits for payment, or the refusal. */
function openPackageOrder(state: MockState, user: UserRecord, orderSn: unknown): MockOrder | Failure {
  const order = findOrder(state, user.id, orderSn);
  if (!order || order.order_type !== SHOP_PACKAGE_ORDER_TYPE) return fail('订单不存在');
  if (order.status !== 0 || order.pay_status === 1) return fail('订单已支付或已关闭');
  return order;
}

function isFailure(value: MockOrder | Failure): value is Failure {
  return !('order_sn' in value);
}

export const shopPackageHandlers = defineHandlers('shop-package', {
  store_level: { handle: () => ok(SHOP_PACKAGES.map(packageRow)) },
  // Choosing again keeps the open order of the same package and cancels one of another, unless
  // the application or a transfer for the earlier order is being checked: then nothing changes.
  submitLevel: userHandler(({ params, state, user }) => {
    const chosen = SHOP_PACKAGES.find((p) => String(p.id) === fieldText(params.level_id ?? params.id));
    if (!chosen) return fail('请选择开店套餐');
    if (state.shopApplications.get(user.id)?.status === 1) return fail(APPLICATION_UNDER_REVIEW);
    const earlier = state.packageOrders.get(user.id);
    const open = earlier && findOrder(state, user.id, earlier.order_sn);
    if (open && open.pay_status === 1) return fail('开店套餐已支付');
    if (open && open.status === 0 && state.packageTransfers.some((t) => t.order_sn === open.order_sn)) {
      return fail(TRANSFER_UNDER_REVIEW);
    }
    if (open && open.status === 0) {
      if (earlier.level_id === chosen.id) return ok(orderReply(open));
      closeUnpaid(state, open);
    }
    const order = addOrder(state, {
      user_id: user.id,
      order_type: SHOP_PACKAGE_ORDER_TYPE,
      send_type: 0,
      partner_id: 0,
      lines: [],
      goods_money: chosen.money,
      payable_money: chosen.money,
      coupon_money: '0.00',
      reduce_virtual_money: '0.00',
      member_discount_money: '0.00',
      express_price: '0.00',
      remark: chosen.name,
      unlisted: true,
    });
    state.packageOrders.set(user.id, { level_id: chosen.id, order_sn: order.order_sn });
    return ok(orderReply(order));
  }),
  getShopPayAccount: userHandler(({ params, state, user }) => {
    const order = openPackageOrder(state, user, params.order_sn);
    if (isFailure(order)) return order;
    return ok<PlatformBankAccount>({ ...PLATFORM_ACCOUNT, money: order.payable_money });
  }),
  // A later proof of the same order takes the place of the earlier one.
  postShopPayProof: userHandler(({ params, state, user }) => {
    const order = openPackageOrder(state, user, params.order_sn);
    if (isFailure(order)) return order;
    const sent = fieldText(params.pay_img);
    const pay_remarks = fieldText(params.pay_remarks);
    if (sent === '') return fail('请上传打款截图');
    if ([...pay_remarks].length > TRANSFER_REMARK_LIMIT) return fail(`打款备注不能超过${TRANSFER_REMARK_LIMIT}个字`);
    // The transfer proof is the payer's own upload and from now on theirs alone to see.
    const pay_img = keepPrivate(state, user, sent);
    if (pay_img === undefined) return fail(NOT_YOUR_PICTURE);
    state.packageTransfers = state.packageTransfers.filter((t) => t.order_sn !== order.order_sn);
    state.packageTransfers.push({
      order_sn: order.order_sn,
      user_id: user.id,
      pay_img,
      pay_remarks,
      submitted_at: nowSeconds(state),
    });
    delete order.cancel_at;
    return ok(orderReply(order), '提交成功，请等待平台审核');
  }),
});
